/*
 * Keeps comment lists in state.comments under keys such as "poi:1001" or "route:501", so an animal
 * and a route with the same number stay apart. Reading and adding first check that the animal or
 * route exists, then use the list, with a missing entry counting as empty.
 */
import { isoSeconds } from '../data';
import {
  animalOr404,
  fieldErrors,
  missing,
  noContent,
  notFound,
  objectBody,
  ok,
  requireUser,
  routeOr404,
  type Context,
  type Reply,
} from '../http';
import { M, type On } from '../router';
import type { DevState } from '../state';

/** Comments on animals and routes, newest first. */
export function commentRoutes(on: On, state: DevState): void {
  // Shared by both POST routes, which check the target before calling it. The user is required
  // before the body is looked at.
  function addComment(key: string, ctx: Context): Reply {
    const user = requireUser(ctx);
    const body = objectBody(ctx);
    const errors = missing(body, ['text']);
    if (errors.text) return fieldErrors(errors);
    const comment = {
      id: state.newId(),
      text: String(body.text),
      created: isoSeconds(state.now),
      author: { id: user.id, first_name: user.first_name, last_name: user.last_name },
    };
    // Puts the new comment in front, which is what keeps the list newest first.
    state.comments.set(key, [comment, ...(state.comments.get(key) ?? [])]);
    return ok(comment, 201);
  }

  on('GET', `${M}pois/(\\d+)/comments/`, (ctx) => {
    animalOr404(state, ctx.params[1]);
    return ok(state.comments.get(`poi:${ctx.params[1]}`) ?? []);
  });
  on('POST', `${M}pois/(\\d+)/comments/`, (ctx) => {
    animalOr404(state, ctx.params[1]);
    return addComment(`poi:${ctx.params[1]}`, ctx);
  });
  on('DELETE', `${M}pois/(\\d+)/comments/(\\d+)/`, (ctx) => {
    requireUser(ctx);
    const key = `poi:${ctx.params[1]}`;
    const list = state.comments.get(key) ?? [];
    // Checked before filtering, so an unknown comment gets a not-found answer instead of a silent
    // success.
    if (!list.some((c) => c.id === Number(ctx.params[2]))) return notFound();
    state.comments.set(
      key,
      list.filter((c) => c.id !== Number(ctx.params[2])),
    );
    return noContent();
  });
  on('GET', `${M}routes/(\\d+)/comments/`, (ctx) => {
    routeOr404(ctx.params[1]);
    return ok(state.comments.get(`route:${ctx.params[1]}`) ?? []);
  });
  on('POST', `${M}routes/(\\d+)/comments/`, (ctx) => {
    routeOr404(ctx.params[1]);
    return addComment(`route:${ctx.params[1]}`, ctx);
  });
}
