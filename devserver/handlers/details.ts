/*
 * Finds the animal by the id in the path and builds its detail record anew on each request.
 */
import { detailOf } from '../data';
import { animalOr404, ok } from '../http';
import { M, type On } from '../router';
import type { DevState } from '../state';

/** One animal's full record. */
export function detailRoutes(on: On, state: DevState): void {
  on('GET', `${M}public-pois/(\\d+)/`, (ctx) =>
    ok(detailOf(animalOr404(state, ctx.params[1]), state.media)),
  );
}
