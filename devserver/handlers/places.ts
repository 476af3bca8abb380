/*
 * Filters the animal list by attributes and takes in new places in three steps: the place itself,
 * its attributes and its photos. A filter from the raw query is compared with the values
 * `animalValue` reads from an animal. New places don't join the list: what was sent is recorded in
 * `state.received`, and photos go through the shared `upload`.
 */
import type { Animal } from '../data';
import { fieldErrors, missing, objectBody, ok, requireUser } from '../http';
import { M, type On } from '../router';
import type { DevState } from '../state';
import { upload } from './photos';

/** Attribute filters of the animal list: attr{id}=k1,k2 with each key percent-encoded. */
function parseAttributeFilters(rawQuery: string): { id: number; keys: string[] }[] {
  const filters: { id: number; keys: string[] }[] = [];
  for (const pair of rawQuery.split('&')) {
    const match = /^attr(\d+)=(.*)$/.exec(pair);
    if (!match) continue;
    // Splitting comes before decoding, so an encoded comma stays inside its key:
    // `attr40002=a,b%2Cc` gives the keys `a` and `b,c`. Empty pieces are dropped, so `attr40002=`
    // leaves a filter without keys, which no animal passes.
    const keys = match[2]
      .split(',')
      .filter(Boolean)
      .map((k) => decodeURIComponent(k.replace(/\+/g, ' ')));
    filters.push({ id: Number(match[1]), keys });
  }
  return filters;
}

/**
 * Returns a list even for single values, so the filter treats one sex and several projects alike.
 * Null marks an attribute this list doesn't know, and a filter on it matches no animal.
 */
function animalValue(animal: Animal, attributeId: number): string[] | null {
  switch (attributeId) {
    case 39495:
      return [animal.region.key];
    case 40001:
      return [animal.sex];
    case 40002:
      return [animal.lifeStage];
    case 40003:
      return animal.projects;
    default:
      return null;
  }
}

/** The animal list with its attribute filters, and new places with their attributes and photos. */
export function placeRoutes(on: On, state: DevState): void {
  on('GET', `${M}pois\\.geojson/`, (ctx) => {
    // Reads the raw query because `ctx.query` is already decoded, and there a comma inside a key
    // would look like a separator.
    const filters = parseAttributeFilters(ctx.rawQuery);
    const features = state.animals
      .filter((a) =>
        filters.every((f) => {
          // Keys of one filter are alternatives, while separate filters must all hold. Without
          // filters `every` is true and the whole list is returned.
          const values = animalValue(a, f.id);
          return values !== null && f.keys.some((k) => values.includes(k));
        }),
      )
      .map((a) => a.feature);
    return ok({ type: 'FeatureCollection', features });
  });
  on('POST', `${M}add-pois/`, (ctx) => {
    requireUser(ctx);
    const body = objectBody(ctx);
    const errors = missing(body, ['point', 'name', 'category']);
    const point = body.point as { type?: string; coordinates?: unknown[] } | undefined;
    // The shape is tested only when the point is present, so the message about a missing field
    // isn't overwritten. A point needs exactly two finite numbers; a third coordinate or a numeric
    // string is refused.
    if (
      !errors.point &&
      (point?.type !== 'Point' ||
        !Array.isArray(point.coordinates) ||
        point.coordinates.length !== 2 ||
        !point.coordinates.every((c) => typeof c === 'number' && Number.isFinite(c)))
    ) {
      errors.point = ['Invalid point.'];
    }
    if (Object.keys(errors).length) return fieldErrors(errors);
    state.received.push({ kind: 'new-place', body });
    return ok({ id: state.newId(), ...body }, 201);
  });
  on('POST', `${M}add-pois/(\\d+)/attributes-values/`, (ctx) => {
    requireUser(ctx);
    state.received.push({ kind: 'new-place-attributes', body: ctx.body });
    return ok({ id: Number(ctx.params[1]), attributes_values: ctx.body }, 201);
  });
  // `upload` checks the user itself, so this route needs no check of its own.
  on('POST', `${M}add-pois/(\\d+)/images/`, (ctx) =>
    upload(state, `new-poi:${ctx.params[1]}`, ctx),
  );
}
