import { makeAutoObservable, observableShallow, runInAction } from 'mobx';

import type { LoadState, Route } from '../api/types';
import type { RootStore } from './RootStore';

export const ROUTES_CACHE_KEY = '@AppStore:routes';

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
    this.state = 'pending';
    let answer: unknown;
    try {
      answer = await this.rootStore.api.getRoutes();
    } catch {
      return this.restoreStoredRoutes();
    }
    const features = (answer as { features?: unknown } | null | undefined)?.features;
    const routes = this.getRoutesWithCoordinates(Array.isArray(features) ? features : []);
    runInAction(() => {
      this.state = 'done';
      this.routes = routes;
    });
    this.storeRoutes(routes);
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

  private storeRoutes(routes: Route[]): void {
    let text: string;
    try {
      text = JSON.stringify(routes);
    } catch {
      return;
    }
    // Not awaited: a failed write only means there is no fresher copy.
    Promise.resolve()
      .then(() => this.rootStore.storage.setItem(ROUTES_CACHE_KEY, text))
      .catch(() => undefined);
  }

  private async restoreStoredRoutes(): Promise<Route[]> {
    let stored: unknown;
    try {
      const text = await this.rootStore.storage.getItem(ROUTES_CACHE_KEY);
      stored = typeof text === 'string' && text !== '' ? JSON.parse(text) : undefined;
    } catch {
      stored = undefined;
    }
    if (!Array.isArray(stored)) {
      runInAction(() => {
        this.state = 'error';
      });
      return Promise.reject();
    }
    const routes = stored as Route[];
    runInAction(() => {
      this.state = 'done';
      this.routes = routes;
    });
    return this.routes;
  }
}
