/*
 * Finds animals whose name contains the search text, ranks them by map view and distance, and cuts
 * the list to ten. The query gives latitude before longitude while the stored coordinates have
 * longitude first, so the order is swapped on the way. The list of routes in the answer is always
 * empty.
 */
import { CATEGORIES, haversineMetres } from '../data';
import { animalOr404, fieldErrors, ok, REQUIRED, type Context, type Reply } from '../http';
import { M, type On } from '../router';
import type { DevState } from '../state';

/**
 * Search by name: the first ten hits, those inside `bounds` first, then by distance from
 * `center`; and the short record of one hit.
 */
export function searchRoutes(on: On, state: DevState): void {
  function searchResults(ctx: Context): Reply {
    const q = ctx.query.get('q');
    // An absent `q` is an error, but a blank one is a valid search without hits.
    if (q === null) return fieldErrors({ q: [REQUIRED] });
    const needle = q.trim().toLocaleLowerCase();
    // The format is `lat|lng`. Without the parameter `cLng` is undefined, which later sets the
    // distance to 0.
    const [cLat, cLng] = (ctx.query.get('center') ?? '').split('|').map(Number);
    // The format is `neLat,neLng|swLat,swLng`: `40,-20|30,-35` gives `ne` as [40, -20] and `sw` as
    // [30, -35].
    const [ne, sw] = (ctx.query.get('bounds') ?? '')
      .split('|')
      .map((c) => c.split(',').map(Number));
    // Missing or unreadable bounds put no animal inside, so the order then rests on distance
    // alone. Points on the edge count as inside.
    const inBounds = (lng: number, lat: number) =>
      ne && sw && [ne[0], ne[1], sw[0], sw[1]].every(Number.isFinite)
        ? lat <= ne[0] && lat >= sw[0] && lng <= ne[1] && lng >= sw[1]
        : false;
    const hits = needle
      ? state.animals.filter((a) => a.feature.properties.name.toLocaleLowerCase().includes(needle))
      : [];
    const scored = hits.map((a) => {
      const [lng, lat] = a.feature.geometry.coordinates;
      const distance =
        Number.isFinite(cLat) && Number.isFinite(cLng)
          ? haversineMetres([cLng, cLat], [lng, lat])
          : 0;
      return { a, inside: inBounds(lng, lat), distance };
    });
    // An inside hit counts as 1 and goes first; equal ones fall through to distance. Without a
    // centre the distances are all 0, and the stable sort keeps the order of `state.animals`.
    scored.sort((x, y) => Number(y.inside) - Number(x.inside) || x.distance - y.distance);
    // The cut must follow the sort, or the nearest hits could be lost.
    const pois = scored.slice(0, 10).map(({ a }) => ({
      id: a.feature.id,
      name: a.feature.properties.name,
      point: a.feature.geometry,
      category: CATEGORIES.find((c) => c.id === a.feature.properties.category),
    }));
    return ok({ results: { pois, routes: [] } });
  }

  on('GET', `${M}pois-search/`, searchResults);
  on('GET', `${M}search/place-detail/(\\d+)/`, (ctx) => {
    const animal = animalOr404(state, ctx.params[1]);
    return ok({
      id: animal.feature.id,
      name: animal.feature.properties.name,
      point: animal.feature.geometry,
      category: CATEGORIES.find((c) => c.id === animal.feature.properties.category),
      last_move_datetime: animal.feature.properties.last_move_datetime,
    });
  });
}
