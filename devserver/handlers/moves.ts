/*
 * Serves an animal's track and the travel log worked out from it; both routes go through
 * `trackOf`, so the `longTrack` option applies to the two alike.
 */
import { movesOf, travelLogOf, type Animal } from '../data';
import { animalOr404, ok } from '../http';
import { M, type On } from '../router';
import type { DevState } from '../state';

/** An animal's track and its travel log; the `longTrack` option lengthens one animal's. */
export function moveRoutes(on: On, state: DevState): void {
  const { longTrack } = state;
  const trackOf = (animal: Animal) => {
    // Without an id in the option the first animal gets the long track; with no animals at all
    // there is nothing to match.
    const long = longTrack && animal.feature.id === (longTrack.id ?? state.animals[0]?.feature.id);
    return movesOf(animal, state.seed, long ? longTrack.moves : undefined);
  };
  on('GET', `${M}pois/(\\d+)/motion/`, (ctx) => ok(trackOf(animalOr404(state, ctx.params[1]))));
  on('GET', `${M}pois/(\\d+)/motion/travel-log/`, (ctx) =>
    ok(travelLogOf(trackOf(animalOr404(state, ctx.params[1])))),
  );
}
