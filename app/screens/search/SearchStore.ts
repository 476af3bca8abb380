import {
  makeAutoObservable,
  observableRef,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';

import type { Category, LatLng, LoadState, MapBounds, PointGeometry } from '../../api/types';
import { config, type MapRegion } from '../../config/config';
import { firebaseAnalyticsService } from '../../services/firebaseAnalyticsService';
import { LoadSequence } from '../../stores/loadSequence';
import { hasMapBounds } from '../../stores/mapGeometry';
import type { RootStore } from '../../stores/RootStore';

/** A search runs this long after the text first changes, with the text as it then stands. */
export const SEARCH_WAIT_MS = 600;
export const MAX_SEARCH_RESULTS = 5;

/** A found animal as the screen draws it; its category may be missing. */
export interface FoundPlace {
  id: number;
  name: string;
  point: PointGeometry;
  category?: Category | null;
  type: 'place';
  [key: string]: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The box a region spans, latitudes kept within the poles. */
export function boundsOfRegion(region: MapRegion): MapBounds {
  const clampLatitude = (latitude: number) => Math.max(-90, Math.min(90, latitude));
  return {
    northEast: {
      latitude: clampLatitude(region.latitude + region.latitudeDelta / 2),
      longitude: region.longitude + region.longitudeDelta / 2,
    },
    southWest: {
      latitude: clampLatitude(region.latitude - region.latitudeDelta / 2),
      longitude: region.longitude - region.longitudeDelta / 2,
    },
  };
}

const centreOf = (region: MapRegion): LatLng => ({ lat: region.latitude, lng: region.longitude });

/**
 * The search screen's own store: it watches the typed text and searches the animals near what
 * the map shows, at most once per wait. Only the latest search's answer is shown.
 */
export class SearchStore {
  query = '';
  results: FoundPlace[] = [];
  state: LoadState = 'pending';

  private lastSeenQuery = '';
  private waiting: ReturnType<typeof setTimeout> | undefined = undefined;
  private readonly runs = new LoadSequence();
  private readonly stopWatching: IReactionDisposer;

  constructor(readonly rootStore: RootStore) {
    makeAutoObservable<this, 'lastSeenQuery' | 'waiting' | 'runs' | 'stopWatching'>(
      this,
      {
        rootStore: false,
        lastSeenQuery: false,
        waiting: false,
        runs: false,
        stopWatching: false,
        results: observableRef,
      },
      { autoBind: true },
    );
    // The first change starts the wait; later changes during it neither restart nor prolong it.
    this.stopWatching = reaction(
      () => this.query,
      () => {
        if (this.waiting === undefined) {
          this.waiting = setTimeout(this.endWait, SEARCH_WAIT_MS);
        }
      },
    );
  }

  setQuery(text: string): void {
    this.query = text;
  }

  private endWait(): void {
    this.waiting = undefined;
    const text = this.query;
    if (text !== this.lastSeenQuery) void this.fetchResults(text);
    this.lastSeenQuery = text;
  }

  /** Stops watching and drops a pending wait; an answer still on its way is not shown. */
  dispose(): void {
    this.stopWatching();
    if (this.waiting !== undefined) clearTimeout(this.waiting);
    this.waiting = undefined;
    this.runs.invalidate();
  }

  async fetchResults(text: string): Promise<void> {
    const ticket = this.runs.next();
    this.state = 'pending';
    if (text === '') {
      this.results = [];
      return;
    }
    const { mapStore, api } = this.rootStore;
    let centre = centreOf(mapStore.region);
    let bounds: MapBounds;
    try {
      const visible = await mapStore.getMapBoundaries();
      if (hasMapBounds(visible)) {
        bounds = visible;
      } else {
        // No map view is mounted: search the area the map starts on.
        centre = centreOf(config.initialRegion);
        bounds = boundsOfRegion(config.initialRegion);
      }
    } catch {
      return;
    }
    let found: FoundPlace[];
    try {
      const answer: unknown = await api.getSearchResults(text, centre, bounds);
      const pois = isRecord(answer) && isRecord(answer.results) ? answer.results.pois : undefined;
      if (!Array.isArray(pois)) throw new Error('search answer without a list');
      found = pois
        .slice(0, MAX_SEARCH_RESULTS)
        .filter(isRecord)
        .map((poi) => ({ ...poi, type: 'place' }) as FoundPlace);
    } catch {
      if (ticket.isLatest()) {
        runInAction(() => {
          this.state = 'error';
        });
      }
      return;
    }
    firebaseAnalyticsService.logEvent('search_query', { query: text });
    // An answer to an older text must not replace what a later run shows.
    if (!ticket.isLatest()) return;
    runInAction(() => {
      this.results = found;
    });
  }
}
