/*
 * Accepts three kinds of report and records them in `state.received` under a kind that tells them
 * apart. Reports on an animal or route first check that the item exists, then share `report` for
 * the field checks. None of them needs a signed-in user.
 */
import {
  animalOr404,
  EMAIL,
  fieldErrors,
  missing,
  objectBody,
  ok,
  routeOr404,
  type Context,
  type Reply,
} from '../http';
import { M, type On } from '../router';
import type { DevState } from '../state';

/** Reports about an animal or a route (name, e-mail, text), and reports about content. */
export function reportRoutes(on: On, state: DevState): void {
  function report(kind: string, ctx: Context): Reply {
    const body = objectBody(ctx);
    const errors = missing(body, ['name', 'email', 'text']);
    // The format is tested only on an address that was filled in, so a blank one keeps its own
    // message.
    if (!errors.email && !EMAIL.test(String(body.email))) {
      errors.email = ['Enter a valid email address.'];
    }
    if (Object.keys(errors).length) return fieldErrors(errors);
    state.received.push({ kind, body });
    return ok({ id: state.newId(), ...body }, 201);
  }

  on('POST', `${M}pois/(\\d+)/report/`, (ctx) => {
    animalOr404(state, ctx.params[1]);
    return report('place-report', ctx);
  });
  on('POST', `${M}routes/(\\d+)/report/`, (ctx) => {
    routeOr404(ctx.params[1]);
    return report('route-report', ctx);
  });
  on('POST', `${M}content-report/`, (ctx) => {
    // The body is recorded as it came, without field checks, and the reply carries just the new
    // id.
    state.received.push({ kind: 'content-report', body: ctx.body });
    return ok({ id: state.newId() }, 201);
  });
}
