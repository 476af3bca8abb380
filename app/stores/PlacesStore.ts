import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { placeFeatureSchema, storedPlaceSchema } from '../api/schemas';
import type { AttributeFilterValue, Category, LoadState, Place, PlaceFilters } from '../api/types';
import { PLACES_CACHE_KEY, writeCachedRecord } from './cachedRecord';
import { listCheck } from './checkedAnswers';
import { sameNumericId } from './idMatching';
import {
  loadChecked,
  LoadSequence,
  loadWithCachedCopy,
  type CachedLoad,
  type LoadTicket,
} from './loadSequence';
import { isAnimalLastMoveFresh, markFreshness } from './placesFreshness';
import type { RootStore } from './RootStore';
import type { CrashReporter } from './storeDeps';
import {
  isWithinTrackingPeriod,
  TRACKING_FILTERS_OPTIONS,
  type TrackingFilterOption,
} from './trackingFilters';

export { TRACKING_FILTERS_OPTIONS, type TrackingFilterOption } from './trackingFilters';

/** The filters of the last successful load; both lists are null before the first one. */
export interface ActivatedFilters {
  categories: number[] | null;
  attributes: AttributeFilterValue[] | null;
}

export interface AttributeStepResult {
  placesFiltredByAttributes: Place[];
  hasAttributesChanged: boolean;
}

export interface CategoryStepResult {
  placesFiltredByCategories: Place[];
  hasCategoriesChanged: boolean;
}

/**
 * An animal without a finite position, or without properties with a numeric id, is dropped; the
 * others are kept. An animal whose category isn't loaded is not broken: it stays. The copy holds
 * the features with their freshness marks.
 */
const checkPlaces = (reporter: CrashReporter) => ({
  answer: listCheck(placeFeatureSchema, 'animal', reporter),
  copy: listCheck(storedPlaceSchema, 'stored animal', reporter),
});

/** The features as the server sent them, without the members this app adds on the device. */
function withoutClientMembers(features: Place[]): unknown[] {
  return features.map((feature) => {
    const { category: _category, isFavorite: _isFavorite, distance: _distance, ...rest } = feature;
    if (rest.properties && typeof rest.properties === 'object') {
      const {
        zoom: _zoom,
        categoryId: _categoryId,
        categoryColor: _categoryColor,
        ...properties
      } = rest.properties;
      return { ...rest, properties };
    }
    return rest;
  });
}

function copyFilters(filters: PlaceFilters): PlaceFilters {
  return {
    categories: [...(filters.categories ?? [])],
    attributes: (filters.attributes ?? []).map((filter) => ({
      ...filter,
      value: Array.isArray(filter.value) ? [...filter.value] : filter.value,
    })),
  };
}

/**
 * The animal list: narrowed by attribute choices on the server, by category on the device and
 * by tracking period as a computed view. The feature objects are shared with every list that
 * holds them, so the members added here are seen everywhere.
 */
export class PlacesStore {
  basePlaces: Place[] = [];
  placesNotFilteredByCategory: Place[] = [];
  state: LoadState = 'pending';
  activatedFilters: ActivatedFilters = { categories: null, attributes: null };
  trackingActivity: TrackingFilterOption = TRACKING_FILTERS_OPTIONS[0];

  // A load that is no longer the latest one when its answer arrives leaves the store alone and
  // settles like the latest load instead.
  private readonly loads = new LoadSequence<Place[]>();

  constructor(readonly rootStore: RootStore) {
    makeAutoObservable<this, 'loads'>(
      this,
      {
        rootStore: false,
        placesNotFilteredByCategory: false,
        loads: false,
        basePlaces: observableRef,
        activatedFilters: observableRef,
        trackingActivity: observableRef,
      },
      { autoBind: true },
    );
  }

  reset(): void {
    this.basePlaces = [];
    this.placesNotFilteredByCategory = [];
    this.state = 'pending';
    this.activatedFilters = { categories: null, attributes: null };
  }

  setTrackingActivity(option: TrackingFilterOption): void {
    this.trackingActivity = option;
    this.rebuildClusters();
  }

  /**
   * Loads and filters the list. Resolves with the list of the category step; rejects with no
   * value when the animals could not be had from the server or, unfiltered, from the copy.
   */
  fetchPlaces(filters: PlaceFilters, force = false): Promise<Place[]> {
    return this.loads.run((ticket) => this.runFetchPlaces(filters, force, ticket));
  }

  private async runFetchPlaces(
    filters: PlaceFilters,
    force: boolean,
    ticket: LoadTicket,
  ): Promise<Place[]> {
    this.state = 'pending';
    let byAttributes: AttributeStepResult;
    try {
      byAttributes = await this.getFilteredPlacesByAttriubtes(filters.attributes, force);
    } catch {
      if (!ticket.isLatest()) return this.loads.latest();
      runInAction(() => {
        this.state = 'error';
      });
      return Promise.reject();
    }
    if (!ticket.isLatest()) return this.loads.latest();

    const { placesFiltredByAttributes, hasAttributesChanged } = byAttributes;
    const { placesFiltredByCategories, hasCategoriesChanged } = this.filterByCategories(
      placesFiltredByAttributes,
      filters.categories,
      hasAttributesChanged,
    );
    runInAction(() => {
      this.placesNotFilteredByCategory = placesFiltredByAttributes;
      if (hasAttributesChanged || hasCategoriesChanged) this.setPlaces(placesFiltredByCategories);
      this.activatedFilters = copyFilters(filters);
      this.state = 'done';
    });
    return placesFiltredByCategories;
  }

  /** The attribute step: the server's list for the filters, or the held one when unchanged. */
  async getFilteredPlacesByAttriubtes(
    attributes: AttributeFilterValue[] | null | undefined,
    force = false,
  ): Promise<AttributeStepResult> {
    if (!force && this.areAttributesSame(attributes, this.activatedFilters.attributes)) {
      return {
        placesFiltredByAttributes: this.placesNotFilteredByCategory,
        hasAttributesChanged: false,
      };
    }
    const { api, storage, clock, crashReporter } = this.rootStore;
    const checks = checkPlaces(crashReporter);
    const isUnfiltered = Array.isArray(attributes) && attributes.length === 0;
    const ticket = this.loads.current();
    // An answer without a features list counts as a failed request.
    const request = async () => {
      const answer: unknown = await api.getPlaces(attributes ?? []);
      return (answer as { features?: unknown } | null | undefined)?.features;
    };

    // Only the unfiltered list has a copy; a filtered request has nothing to fall back on.
    const { value: features, fromCopy }: CachedLoad<Place[]> = isUnfiltered
      ? await loadWithCachedCopy(storage, PLACES_CACHE_KEY, checks, request)
      : { value: await loadChecked(checks.answer, request), fromCopy: false };

    // A copy's marks were made when it was saved; after days offline they would be stale.
    markFreshness(features, clock.now());
    // The copy follows the latest load: an overtaken answer is older than the one shown.
    if (isUnfiltered && !fromCopy && ticket.isLatest()) {
      writeCachedRecord(storage, PLACES_CACHE_KEY, withoutClientMembers(features), (error) =>
        console.warn('storage write places failed', error),
      );
    }
    return { placesFiltredByAttributes: features, hasAttributesChanged: true };
  }

  isAnimalLastMoveFresh(lastMoveDatetime: unknown, referenceTime: number): boolean {
    return isAnimalLastMoveFresh(lastMoveDatetime, referenceTime);
  }

  /** The category step, on the device: no request is needed to change categories. */
  getFilteredPlacesByCategories(
    places: Place[],
    categoryIds: number[] | null | undefined,
    hasAttributesChanged: boolean,
  ): Promise<CategoryStepResult> {
    return Promise.resolve(this.filterByCategories(places, categoryIds, hasAttributesChanged));
  }

  private filterByCategories(
    places: Place[],
    categoryIds: number[] | null | undefined,
    hasAttributesChanged: boolean,
  ): CategoryStepResult {
    if (
      !hasAttributesChanged &&
      this.areCategoriesSame(categoryIds, this.activatedFilters.categories)
    ) {
      return { placesFiltredByCategories: places, hasCategoriesChanged: false };
    }
    if (!categoryIds || categoryIds.length === 0) {
      return { placesFiltredByCategories: places, hasCategoriesChanged: true };
    }
    return {
      placesFiltredByCategories: places.filter((place) =>
        categoryIds.some((id) => sameNumericId(place.properties?.category, id)),
      ),
      hasCategoriesChanged: true,
    };
  }

  /** Attaches each animal's category, publishes the list and rebuilds the clusters. */
  setPlaces(places: Place[]): void {
    const { categories } = this.rootStore.categoriesStore;
    for (const place of places) {
      place.category = this.getCategory(categories, place.properties?.category);
    }
    this.basePlaces = places;
    this.rebuildClusters();
  }

  updatePlacesIsFavorite(placeIds: number[], isFavorite: boolean): void {
    const copy = [...this.basePlaces];
    for (const id of placeIds) {
      const place = copy.find((p) => p.properties?.id === id);
      if (place) place.isFavorite = isFavorite;
    }
    this.basePlaces = copy;
  }

  getCategory(categories: Category[], categoryId: unknown): Category | null {
    return categories.find((category) => category.id === categoryId) ?? null;
  }

  areAttributesSame(
    a: AttributeFilterValue[] | null | undefined,
    b: AttributeFilterValue[] | null | undefined,
  ): boolean {
    if (!a || !b || a.length !== b.length) return false;
    const sortedA = [...a].sort(this.sortNumberMethod);
    const sortedB = [...b].sort(this.sortNumberMethod);
    return JSON.stringify(sortedA) === JSON.stringify(sortedB);
  }

  areCategoriesSame(a: number[] | null | undefined, b: number[] | null | undefined): boolean {
    if (!a || !b) return false;
    return JSON.stringify(a) === JSON.stringify(b);
  }

  updateRating(placeId: number, rating: number, ratingCount: number): void {
    const place = this.basePlaces.find((p) => p.properties?.id === placeId);
    if (!place) return;
    place.properties.rating = rating;
    place.properties.ratingCount = ratingCount;
    this.basePlaces = [...this.basePlaces];
  }

  sortNumberMethod(a: AttributeFilterValue, b: AttributeFilterValue): number {
    return Number(a.id) - Number(b.id);
  }

  /** The animals of `basePlaces` whose latest ping lies within the tracking period. */
  get places(): Place[] {
    const option = this.trackingActivity;
    if (option.days === null) return this.basePlaces;
    const now = this.rootStore.clock.now();
    return this.basePlaces.filter((place) =>
      isWithinTrackingPeriod(place.properties?.last_move_datetime, option, now),
    );
  }

  get areFiltersDeactivated(): boolean {
    const { categories, attributes } = this.activatedFilters;
    return (!categories || categories.length === 0) && (!attributes || attributes.length === 0);
  }

  private rebuildClusters(): void {
    this.rootStore.clustersStore.initClusterer(this.places);
  }
}
