/*
 * Answers the page list from the data module and appends accepted reviews to state.received.
 */
import { aboutPages } from '../data';
import { fieldErrors, missing, objectBody, ok } from '../http';
import { M, type On } from '../router';
import type { DevState } from '../state';

/** The about pages and the review the app sends from them. */
export function aboutRoutes(on: On, state: DevState): void {
  on('GET', `${M}mobile-app-pages/`, () => ok(aboutPages(state.media)));
  on('POST', `${M}send-app-review/`, (ctx) => {
    const body = objectBody(ctx);
    const errors = missing(body, ['subject', 'body', 'sender']);
    // Returns before the push, so a review lacking a subject, body or sender is not recorded.
    if (Object.keys(errors).length) return fieldErrors(errors);
    state.received.push({ kind: 'app-review', body });
    return ok({ sent: true }, 201);
  });
}
