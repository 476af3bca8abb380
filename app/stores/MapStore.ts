import { makeAutoObservable, observableRef } from 'mobx';

import { mapInfoSchema } from '../api/schemas';
import type { LoadState, MapInfo } from '../api/types';
import { config, type MapRegion } from '../config/config';
import { MAP_CACHE_KEY, writeCachedRecord } from './cachedRecord';
import { recordCheck } from './checkedAnswers';
import { applyIfLatest, LoadSequence, loadWithCachedCopy } from './loadSequence';
import {
  getLongitudeDeltaFromZoom,
  getRegionFromViewport,
  type MapBounds,
  type MaybeMapBounds,
  type SearchMarker,
  type Viewport,
} from './mapGeometry';
import type { RootStore } from './RootStore';

export type { MapBounds, MapRegion, MaybeMapBounds, SearchMarker, Viewport } from './mapGeometry';

export type MapType = 'hybrid' | 'standard';

/** What this store asks of the map view that the main map mounts. */
export interface MapViewHandle {
  animateToRegion(region: MapRegion, duration?: number): void;
  getMapBoundaries(): Promise<MapBounds>;
  fitToCoordinates(
    coordinates: { latitude: number; longitude: number }[],
    options?: {
      edgePadding?: { top: number; right: number; bottom: number; left: number };
      animated?: boolean;
    },
  ): void;
}

/** What this store asks of the drawn search marker. */
export interface MarkerHandle {
  showCallout(): void;
}

/** The record is kept and stored as the server sent it; anything but such a record is refused. */
const checkMapInfo = recordCheck(mapInfoSchema);

// A near-zero latitude span leaves the longitude span to decide how much of the map shows.
const MIN_LATITUDE_DELTA = 0.00001;
const FIT_EDGE_PADDING = { top: 10, right: 10, bottom: 10, left: 10 };

function initialRegion(): MapRegion {
  return { ...config.initialRegion };
}

/** The map record with its storage copy, the region, the map type and the map view handle. */
export class MapStore {
  map: MapInfo | undefined = undefined;
  region: MapRegion = initialRegion();
  mapType: MapType = 'hybrid';
  state: LoadState = 'pending';
  mapComponent: MapViewHandle | null = null;
  searchMarker: SearchMarker | null = null;
  searchMarkerComponent: MarkerHandle | null = null;

  private readonly loads = new LoadSequence();
  private readonly storage: RootStore['storage'];
  private readonly api: RootStore['api'];

  constructor(rootStore: RootStore) {
    this.storage = rootStore.storage;
    this.api = rootStore.api;
    makeAutoObservable<this, 'loads' | 'storage' | 'api'>(
      this,
      {
        loads: false,
        storage: false,
        api: false,
        mapComponent: false,
        searchMarkerComponent: false,
        map: observableRef,
        region: observableRef,
        searchMarker: observableRef,
      },
      { autoBind: true },
    );
  }

  reset(): void {
    this.map = undefined;
    this.region = initialRegion();
    this.mapType = 'standard';
    this.state = 'pending';
    this.mapComponent = null;
    this.searchMarker = null;
    this.searchMarkerComponent = null;
  }

  /**
   * The map record from the server or, when the request fails or its answer can't be used, from
   * its copy.
   */
  async fetchMap(): Promise<MapInfo> {
    this.state = 'pending';
    const loading = loadWithCachedCopy(this.storage, MAP_CACHE_KEY, checkMapInfo, () =>
      this.api.getMap(),
    );
    // An older answer arriving late must not replace the record of a newer load, nor its copy.
    const { value } = await applyIfLatest(this.loads.next(), loading, {
      done: ({ value: map, fromCopy }) => {
        this.map = map;
        this.state = 'done';
        // The region is not moved for a cached record.
        if (fromCopy) return;
        if (config.isLumarraApp) this.moveToMapCenter(map);
        writeCachedRecord(this.storage, MAP_CACHE_KEY, map);
      },
      failed: () => {
        this.state = 'error';
      },
    });
    return value;
  }

  private moveToMapCenter(map: MapInfo): void {
    const coordinates = map?.center?.coordinates;
    if (!Array.isArray(coordinates) || typeof map.zoom !== 'number') return;
    const [longitude, latitude] = coordinates;
    if (typeof latitude !== 'number' || typeof longitude !== 'number') return;
    this.setRegion({
      latitude,
      longitude,
      latitudeDelta: MIN_LATITUDE_DELTA,
      longitudeDelta: this.getLongitudeDeltaFromZoom(map.zoom),
    });
  }

  setLatLngZoom(latitude: number, longitude: number, zoom: number): void {
    this.region = {
      latitude,
      longitude,
      latitudeDelta: MIN_LATITUDE_DELTA,
      longitudeDelta: this.getLongitudeDeltaFromZoom(zoom),
    };
    this.mapComponent?.animateToRegion(this.region, 1);
  }

  /** Keeps the region the main map reports; the view itself is not moved. */
  setRegion(region: MapRegion): void {
    this.region = region;
  }

  getLongitudeDeltaFromZoom(zoom: number): number {
    return getLongitudeDeltaFromZoom(zoom);
  }

  setViewport(viewport: Viewport): void {
    this.region = this.getRegionFromViewport(viewport);
    this.mapComponent?.animateToRegion(this.region, 1);
  }

  setSearchMarker(searchMarker: SearchMarker | null | undefined): void {
    this.searchMarker = searchMarker ?? null;
  }

  setSearchMarkerComponent(component: MarkerHandle | null | undefined): void {
    this.searchMarkerComponent = component ?? null;
  }

  showSearchMakerCallout(): void {
    this.searchMarkerComponent?.showCallout();
  }

  getRegionFromViewport(viewport: Viewport): MapRegion {
    return getRegionFromViewport(viewport);
  }

  /** The visible corners; empty corners while no map view is mounted. */
  getMapBoundaries(): Promise<MaybeMapBounds> {
    if (this.mapComponent) return this.mapComponent.getMapBoundaries();
    return Promise.resolve({ northEast: {}, southWest: {} });
  }

  fitToCoordinates(coordinates: { latitude: number; longitude: number }[]): void {
    this.mapComponent?.fitToCoordinates(coordinates, {
      edgePadding: FIT_EDGE_PADDING,
      animated: false,
    });
  }

  setMapType(mapType: MapType): void {
    this.mapType = mapType;
  }
}
