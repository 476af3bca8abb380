/*
 * Stores ratings in `state.ratings` as one list per item, under keys such as `poi:12` or
 * `route:3`. Animals and routes share three helpers that differ only in the key they are given;
 * `rate` both creates and changes a rating. The route record computes its average from the same
 * lists, so the key format must stay the same there.
 */
import {
  animalOr404,
  fieldErrors,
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

/** Star ratings of animals and routes: one per user and item, which a new one replaces. */
export function ratingRoutes(on: On, state: DevState): void {
  // Without `ratingId` this creates a rating and answers 201; with one it changes that rating and
  // answers 200.
  function rate(key: string, ctx: Context, ratingId?: string): Reply {
    const user = requireUser(ctx);
    const body = objectBody(ctx);
    // Numeric text such as "4" passes. A missing value becomes NaN and null becomes 0, so both are
    // refused, as is 3.5.
    const value = Number(body.value);
    if (!Number.isInteger(value) || value < 1 || value > 5) {
      return fieldErrors({ value: ['Ensure this value is between 1 and 5.'] });
    }
    const list = state.ratings.get(key) ?? [];
    if (ratingId !== undefined) {
      // The user must match as well as the id, so another user's rating answers 404 just like an
      // unknown one.
      const existing = list.find((r) => r.id === Number(ratingId) && r.user === user.id);
      if (!existing) return notFound();
      // Changes the stored object itself, so the id and the place in the list stay as they were.
      existing.value = value;
      return ok({ id: existing.id, value });
    }
    const rating = { id: state.newId(), value, user: user.id };
    // Dropping the user's earlier rating first keeps one per user: if user 1 had rating 5 and
    // rates again, rating 5 goes and the new one comes last under a new id.
    state.ratings.set(key, [...list.filter((r) => r.user !== user.id), rating]);
    return ok({ id: rating.id, value }, 201);
  }

  function myRating(key: string, ctx: Context): Reply {
    const user = requireUser(ctx);
    const rating = (state.ratings.get(key) ?? []).find((r) => r.user === user.id);
    return rating ? ok({ id: rating.id, value: rating.value }) : notFound();
  }

  function deleteRating(key: string, ctx: Context, ratingId: string): Reply {
    const user = requireUser(ctx);
    const list = state.ratings.get(key) ?? [];
    // Ownership has to be checked here, since the filter below goes by the rating's id alone.
    if (!list.some((r) => r.id === Number(ratingId) && r.user === user.id)) return notFound();
    state.ratings.set(
      key,
      list.filter((r) => r.id !== Number(ratingId)),
    );
    return noContent();
  }

  on('POST', `${M}pois/(\\d+)/ratings/`, (ctx) => {
    animalOr404(state, ctx.params[1]);
    return rate(`poi:${ctx.params[1]}`, ctx);
  });
  // No lookup of the animal is needed: without a stored list the search finds nothing and answers
  // 404.
  on('GET', `${M}pois/(\\d+)/my-rating/`, (ctx) => myRating(`poi:${ctx.params[1]}`, ctx));
  on('DELETE', `${M}pois/(\\d+)/ratings/(\\d+)/`, (ctx) =>
    deleteRating(`poi:${ctx.params[1]}`, ctx, ctx.params[2]),
  );
  on('PATCH', `${M}pois/(\\d+)/ratings/(\\d+)/`, (ctx) =>
    rate(`poi:${ctx.params[1]}`, ctx, ctx.params[2]),
  );
  // The route is checked before the user, so an unknown route answers 404 even without a user,
  // where the animal's version answers 401.
  on('GET', `${M}routes/(\\d+)/my-rating/`, (ctx) => {
    routeOr404(ctx.params[1]);
    return myRating(`route:${ctx.params[1]}`, ctx);
  });
  on('POST', `${M}routes/(\\d+)/ratings/`, (ctx) => {
    routeOr404(ctx.params[1]);
    return rate(`route:${ctx.params[1]}`, ctx);
  });
  on('DELETE', `${M}routes/(\\d+)/ratings/(\\d+)/`, (ctx) =>
    deleteRating(`route:${ctx.params[1]}`, ctx, ctx.params[2]),
  );
  on('PATCH', `${M}routes/(\\d+)/ratings/(\\d+)/`, (ctx) =>
    rate(`route:${ctx.params[1]}`, ctx, ctx.params[2]),
  );
}
