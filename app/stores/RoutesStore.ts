import { makeAutoObservable, observableShallow, runInAction } from 'mobx';

import { conforms, routeCollectionSchema, routeSchema, storedRouteSchema } from '../api/schemas';
import type { LoadState, Route } from '../api/types';
import { writeCachedRecord } from './cachedRecord';
import { listCheck } from './checkedAnswers';
import { loadWithCachedCopy, type CachedLoad } from './loadSequence';
import type { RootStore } from './RootStore';
import type { CrashReporter } from './storeDeps';

export const ROUTES_CACHE_KEY = '@AppStore:routes';

/**
 * The answer is a feature collection, and one without `features` is a map without routes; the
 * copy is the list of routes with the map points added to them. A route without a numeric id
 * or without a line of positions is dropped.
 */
function checkRoutes(reporter: CrashReporter) {
  const routes = listCheck(routeSchema, 'route', reporter);
  return {
    answer: (answer: unknown) =>
      conforms(routeCollectionSchema, answer) ? routes(answer.features ?? []) : undefined,
    copy: listCheck(storedRouteSchema, 'stored route', reporter),
  };
}

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** The map's routes, with their lines as map points; the last list is kept for offline use. */
export class RoutesStore {
  routes: Route[] = [];
  state: LoadState | undefined = undefined;

  constructor(readonly rootStore: RootStore) {
    makeAutoObservable(this, {
      rootStore: false,
      routes: observableShallow,
      getCoordinatesArray: false,
    });
  }

  /** Resolves with the routes, from the server or else from the stored copy; rejects without either. */
  async fetchRoutes(): Promise<Route[]> {
    const { api, storage, crashReporter } = this.rootStore;
    this.state = 'pending';
    let loaded: CachedLoad<Route[]>;
    try {
      loaded = await loadWithCachedCopy(storage, ROUTES_CACHE_KEY, checkRoutes(crashReporter), () =>
        api.getRoutes(),
      );
    } catch {
      runInAction(() => {
        this.state = 'error';
      });
      return Promise.reject();
    }
    // A stored list already holds its map points.
    const routes = loaded.fromCopy ? loaded.value : this.getRoutesWithCoordinates(loaded.value);
    runInAction(() => {
      this.state = 'done';
      this.routes = routes;
    });
    // Not awaited: a failed write only means there is no fresher copy.
    if (!loaded.fromCopy) writeCachedRecord(storage, ROUTES_CACHE_KEY, routes);
    return this.routes;
  }

  /** Adds `coordinates` to each route of the list, in place, and returns the same list. */
  getRoutesWithCoordinates(routes: Route[]): Route[] {
    for (const route of routes) {
      route.coordinates = this.getCoordinatesArray(route);
    }
    return routes;
  }

  getCoordinatesArray(route: Route): MapPoint[] {
    const positions = route?.geometry?.coordinates;
    if (!Array.isArray(positions)) return [];
    return positions
      .filter((position): position is [number, number] => Array.isArray(position))
      .map(([longitude, latitude]) => ({ latitude, longitude }));
  }

  reset(): void {
    this.routes = [];
  }
}
