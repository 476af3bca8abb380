import { action, makeObservable, observable, observableRef, reaction } from 'mobx';

import type { Category, LoadState, Place } from '../api/types';
import { config } from '../config/config';
import {
  getAnimalsInCategoryGroups,
  getAnimalsWithLatestPings,
  getAnimalsWithOldPings,
  isAnimalWithFreshPing,
} from './clustering/animalGroups';
import { CategoryIndex, type MapItem } from './clustering/CategoryIndex';
import {
  buildCategoryIndexes,
  ClusterQueryPlan,
  queryCategory,
  categoryColor,
  resolveClusterOptions,
} from './clustering/clusterIndexes';
import { trailingDebounce, type Debounced } from './clustering/debounce';
import { EMPTY_MAP_VIEW, isUsableZoom, queryBoxes } from './clustering/mapView';
import type { MapView } from './clustering/types';
import type { RootStore } from './RootStore';

export type { MapItem } from './clustering/CategoryIndex';
export type { MapView, PlaceCluster } from './clustering/types';
export { mapViewFromRegion } from './clustering/mapView';

/** What the main map reports after a move; a view without a usable zoom is not taken. */
export type MapViewInput = Omit<MapView, 'zoom'> & { zoom?: number | null };

/**
 * The main map's clusters: one clustering index per species category for the animals without a
 * fresh ping, and the clusters and single animals of each category inside the visible box. The
 * fresh animals stay out of the indexes; the map draws them one by one.
 */
export class ClustersStore {
  readonly MAP_VIEW_DEBOUNCE_TIME = 100;
  readonly MAX_ZOOM = 5;

  clusteredPlaces: ReadonlyMap<number, MapItem[]> = new Map();
  animalsWithLatestPings: Place[] = [];
  state: LoadState = 'pending';
  mapView: MapView = EMPTY_MAP_VIEW;
  clustererIndexes: Map<number, CategoryIndex> = new Map();
  clusterLoaded = false;
  mapViewInited = false;
  readonly setClusteredPlaces: Debounced<[Place[], MapView]>;
  readonly rootStore: RootStore;
  private queryPlan: ClusterQueryPlan | undefined;
  // The categories store's lookup, kept in a plain field: the computation reads it on every map
  // move, and a plain field costs no observable read. A reaction refreshes it when the
  // categories change.
  private categoriesById: ReadonlyMap<number, Category> = new Map();

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    this.setClusteredPlaces = trailingDebounce(
      action((places: Place[], mapView: MapView) => this.applyClusters(places, mapView)),
      this.MAP_VIEW_DEBOUNCE_TIME,
    );
    makeObservable(this, {
      clusteredPlaces: observableRef,
      animalsWithLatestPings: observableRef,
      state: observable,
      mapView: observableRef,
      setAnimalsWithLatestPings: action,
      reset: action,
      setMapView: action,
      initClusterer: action,
    });
    reaction(
      () => this.rootStore.categoriesStore.categoriesById,
      (byId) => {
        this.categoriesById = byId;
      },
      { fireImmediately: true },
    );
    // A new list or a new view record (even one equal to the last) schedules a computation;
    // the indexes themselves are rebuilt only by `initClusterer`.
    reaction(
      () => [this.rootStore.placesStore.places, this.mapView] as const,
      ([places, mapView]) => this.setClusteredPlaces(places, mapView),
      { fireImmediately: true },
    );
  }

  setAnimalsWithLatestPings(places: Place[] = []): void {
    this.animalsWithLatestPings = places;
  }

  reset(): void {
    this.state = 'pending';
    this.mapView = EMPTY_MAP_VIEW;
    this.clustererIndexes = new Map();
    this.queryPlan = undefined;
    this.clusterLoaded = false;
    this.mapViewInited = false;
    this.clusteredPlaces = new Map();
    this.animalsWithLatestPings = [];
  }

  /**
   * Takes the view the map reports. A zoom of 0 is the fully zoomed-out view and is taken; a
   * missing zoom, or one that is not a finite number, changes nothing.
   */
  setMapView({ westLng, southLat, eastLng, northLat, zoom }: MapViewInput): void {
    if (!isUsableZoom(zoom)) return;
    this.mapView = { westLng, southLat, eastLng, northLat, zoom };
    this.mapViewInited = true;
  }

  /** Rebuilds the indexes from a new animal list and replaces the fresh animals. */
  initClusterer(places: Place[] = []): void {
    this.setAnimalsWithLatestPings(this.getAnimalsWithLatestPings(places));
    this.clusterLoaded = false;
    this.clustererIndexes = buildCategoryIndexes(places, (group) => this.getClusterIndex(group));
    // Laid out for the computation at its first use, so the old indexes go now.
    this.queryPlan = undefined;
    this.clusterLoaded = true;
  }

  /**
   * The debounced computation. It runs from a timer, where an error would end the app, so a
   * computation that fails leaves the clusters on the map as they are and is reported.
   */
  private applyClusters(places: Place[], mapView: MapView): void {
    try {
      this.clusteredPlaces = this.getPlacesAndClusters(places, mapView);
    } catch (error) {
      this.rootStore.crashReporter.captureException(error);
    }
  }

  /**
   * The map items of every category for a view; the items come from the indexes, not the list,
   * and the colours from the categories as they are now.
   */
  getPlacesAndClusters(
    _places: Place[] | undefined,
    mapView: MapView,
  ): ReadonlyMap<number, MapItem[]> {
    // Each field is read once: mobx leaves this object in the engine's slow property mode.
    const indexes = this.clustererIndexes;
    if (indexes.size === 0 || !this.clusterLoaded || !this.mapViewInited) return new Map();
    let plan = this.queryPlan;
    if (plan === undefined || plan.indexes !== indexes) {
      plan = new ClusterQueryPlan(indexes);
      this.queryPlan = plan;
    }
    return plan.compute(mapView, this.categoriesById);
  }

  /**
   * The zoom at which a cluster splits; undefined without an index for the category or for a
   * cluster id that the current index does not know.
   */
  getClusterExpansionZoom(clusterId: number, categoryId: number | string): number | undefined {
    return this.clustererIndexes.get(Number(categoryId))?.getExpansionZoom(clusterId);
  }

  getPlacesAndClustersFromIndex(categoryId: number, mapView: MapView, zoom: number): MapItem[] {
    return queryCategory(
      this.clustererIndexes.get(categoryId),
      categoryId,
      queryBoxes(mapView, zoom),
      zoom,
      categoryColor(this.categoriesById, categoryId),
    );
  }

  hasClusterIndexes(): boolean {
    return this.clustererIndexes.size > 0;
  }

  getClusterIndex(features: Place[]): CategoryIndex {
    return new CategoryIndex(
      features,
      resolveClusterOptions(config.clusterRadius, config.clusterExtent, this.MAX_ZOOM),
    );
  }

  getAnimalsWithOldPings(places: Place[] = []): Place[] {
    return getAnimalsWithOldPings(places);
  }

  getAnimalsWithLatestPings(places: Place[] = []): Place[] {
    return getAnimalsWithLatestPings(places);
  }

  getAnimalsInCategoryGroups(places: Place[] = []): Map<number, Place[]> {
    return getAnimalsInCategoryGroups(places);
  }

  isAnimalWithFreshPing(feature: Place): boolean {
    return isAnimalWithFreshPing(feature);
  }
}
