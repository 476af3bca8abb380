/*
 * Keeps a list of animal ids per user in state.favourites and turns ids into records when
 * answering. seedFavourites fills the list for the test account, whose user and the animals must
 * already be in the state.
 */
import { fieldErrors, noContent, notFound, objectBody, ok, REQUIRED, requireUser } from '../http';
import type { On } from '../router';
import { TEST_ACCOUNT, type DevState } from '../state';

/** The test account starts with the second and third animal as favourites. */
export function seedFavourites(state: DevState): void {
  const testUser = state.users.get(TEST_ACCOUNT.email)!;
  state.favourites.set(
    testUser.id,
    state.animals.slice(1, 3).map((a) => a.feature.id),
  );
}

/** The signed-in user's favourite animals. */
export function favoriteRoutes(on: On, state: DevState): void {
  const favouriteRecord = (animalId: number) => {
    const animal = state.byId.get(animalId);
    // An id without an animal still gives a record, with null for name and category.
    return {
      id: animalId,
      name: animal?.feature.properties.name ?? null,
      category: animal?.feature.properties.category ?? null,
      geomap: state.mapId,
    };
  };

  on('GET', 'my/favorites/', (ctx) => {
    const user = requireUser(ctx);
    // A request that names another map, or none, gets an empty list, not an error.
    if (ctx.query.get('geo__geomap') !== String(state.mapId)) return ok([]);
    return ok((state.favourites.get(user.id) ?? []).map(favouriteRecord));
  });
  on('POST', 'my/favorites/', (ctx) => {
    const user = requireUser(ctx);
    const body = objectBody(ctx);
    const animal = state.byId.get(Number(body.geo));
    if (body.geo === undefined) return fieldErrors({ geo: [REQUIRED] });
    if (!animal)
      return fieldErrors({ geo: [`Invalid pk "${String(body.geo)}" - object does not exist.`] });
    const list = state.favourites.get(user.id) ?? [];
    // Adding an animal twice leaves the list as it is and still answers 201.
    if (!list.includes(animal.feature.id)) {
      state.favourites.set(user.id, [...list, animal.feature.id]);
    }
    return ok(favouriteRecord(animal.feature.id), 201);
  });
  on('DELETE', 'my/favorites/(\\d+)/', (ctx) => {
    const user = requireUser(ctx);
    const list = state.favourites.get(user.id) ?? [];
    const id = Number(ctx.params[0]);
    if (!list.includes(id)) return notFound();
    state.favourites.set(
      user.id,
      list.filter((x) => x !== id),
    );
    return noContent();
  });
}
