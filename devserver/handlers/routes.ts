/*
 * Turns the fixed `ROUTES` list into map features and into a detailed record for one route. Only
 * the average rating comes from changing state: it is computed on request from the list the rating
 * handlers keep under `route:<id>`.
 */
import { ROUTES } from '../data';
import { ok, routeOr404 } from '../http';
import { M, type On } from '../router';
import type { DevState } from '../state';
import { photoRecord } from './photos';

/** The map's routes as lines, and one route's record with its average rating. */
export function routeRoutes(on: On, state: DevState): void {
  on('GET', `${M}routes\\.geojson/`, () =>
    ok({
      type: 'FeatureCollection',
      features: ROUTES.map((r) => ({
        type: 'Feature',
        id: r.id,
        properties: { id: r.id, name: r.name, route_category: r.route_category },
        geometry: { type: 'LineString', coordinates: r.line },
      })),
    }),
  );
  on('GET', `${M}routes/(\\d+)/`, (ctx) => {
    const route = routeOr404(ctx.params[1]);
    const list = state.ratings.get(`route:${route.id}`) ?? [];
    // Ratings of 4 and 5 give 4.5. An empty list gives null, because dividing by its length would
    // give NaN.
    const average = list.length ? list.reduce((s, r) => s + r.value, 0) / list.length : null;
    // The slug turns a run of other characters into one hyphen, so "Azores Loop 2" becomes
    // `azores-loop-2`. The picture's id is ten times the route's.
    return ok({
      id: route.id,
      slug: route.name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
      description: `<p>${route.name}.</p>`,
      perms: { can_edit: false },
      rating: { average },
      attributes_values: [],
      line_string: { type: 'LineString', coordinates: route.line },
      image: photoRecord(state, route.id * 10, `routes/${route.id}.png`),
    });
  });
}
