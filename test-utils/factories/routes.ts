/*
 * Builds routes, photos, ratings, comments and a route's detail. The counter is shared between
 * these kinds, while the detail keeps the fixed id 7. Overrides are shallow: a given `properties`
 * or `rating` object replaces the default one entirely.
 */
import type { Comment, Photo, Rating, Route, RouteDetail } from '../../app/api/types';

let nextId = 1;

/** A route feature as the routes list sends it (without the client's `coordinates`). */
export function makeRoute(overrides: Partial<Route> = {}): Route {
  // Drawn even when `properties` is overridden, so the counter still advances.
  const id = nextId++;
  return {
    type: 'Feature',
    properties: { id, name: `Route ${id}`, route_category: 'migration' },
    geometry: {
      type: 'LineString',
      coordinates: [
        [10, 20],
        [11, 21],
      ],
    },
    ...overrides,
  };
}

export function makePhoto(overrides: Partial<Photo> = {}): Photo {
  const id = nextId++;
  return { id, image: { large: `https://img.example.test/route-${id}.jpg` }, ...overrides };
}

/**
 * Two details made with defaults differ only in their photo, which takes a new id from the counter
 * on each call, even when `image` is overridden.
 */
export function makeRouteDetail(overrides: Partial<RouteDetail> = {}): RouteDetail {
  return {
    id: 7,
    slug: 'north-passage',
    description: 'Along the shelf edge.',
    perms: { can_edit: true },
    rating: { average: 4.5 },
    attributes_values: [],
    line_string: {
      type: 'LineString',
      coordinates: [
        [-70, 40],
        [-71, 41],
      ],
    },
    image: makePhoto(),
    ...overrides,
  };
}

export function makeRating(overrides: Partial<Rating> = {}): Rating {
  return { id: nextId++, value: 3, ...overrides };
}

export function makeComment(overrides: Partial<Comment> = {}): Comment {
  const id = nextId++;
  return { id, text: `Comment ${id}`, ...overrides };
}
