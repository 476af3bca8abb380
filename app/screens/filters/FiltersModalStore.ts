import {
  makeAutoObservable,
  observableRef,
  reaction,
  runInAction,
  when,
  type IReactionDisposer,
} from 'mobx';

import type { LoadState, PlaceFilters } from '../../api/types';
import { firebaseAnalyticsService } from '../../services/firebaseAnalyticsService';
import { remoteConfigService } from '../../services/remoteConfigService';
import { toastService } from '../../services/toastService';
import { translate } from '../../services/translate';
import type { MapService } from '../../stores/mapService';
import { TRACKING_FILTERS_OPTIONS, type TrackingFilterOption } from '../../stores/PlacesStore';
import type { RootStore } from '../../stores/RootStore';
import { filterAttributesForm, type FilterAttributesForm } from './filterAttributesForm';
import {
  FILTER_ATTRIBUTES_IDS_KEY,
  getFilteredAttributesBySelectedCategories,
  keepConfiguredAttributes,
  toggleCategory,
} from './filterSelection';

function logEvent(name: string, params?: () => Record<string, unknown>): void {
  try {
    firebaseAnalyticsService.logEvent(name, params ? params() : {});
  } catch {
    // The event is a side note: failing to build or log it never stops the filters.
  }
}

/**
 * The filters modal's own state: the chosen period and categories (the attribute choices live in
 * the app-wide attribute form), and the loads of Apply and Reset All. Nothing takes effect until
 * one of them succeeds.
 */
export class FiltersModalStore {
  loadingState: LoadState = 'done';
  selectedCategoriesIds: number[] = [];
  selectedTrackingActivity: TrackingFilterOption = TRACKING_FILTERS_OPTIONS[0];

  private filteredAttributesAutorunDisposer: IReactionDisposer | undefined = undefined;

  constructor(
    readonly rootStore: RootStore,
    private readonly mapService: MapService,
    readonly form: FilterAttributesForm = filterAttributesForm,
  ) {
    makeAutoObservable<this, 'filteredAttributesAutorunDisposer' | 'mapService'>(
      this,
      {
        rootStore: false,
        mapService: false,
        form: false,
        filteredAttributesAutorunDisposer: false,
        selectedTrackingActivity: observableRef,
      },
      { autoBind: true },
    );
  }

  /** Starts from the filters in force and keeps the offered attributes up to date. */
  open(): void {
    const { placesStore, attributeFiltersStore } = this.rootStore;
    const { categories } = placesStore.activatedFilters;
    this.selectedCategoriesIds = Array.isArray(categories) ? [...categories] : [];
    attributeFiltersStore.fetchAttributesFilters().catch(() => undefined);
    this.selectedTrackingActivity = placesStore.trackingActivity;
    this.bindFilteredAttributesAutorun();
  }

  close(): void {
    this.filteredAttributesAutorunDisposer?.();
    this.filteredAttributesAutorunDisposer = undefined;
  }

  /**
   * Offers the attributes of the selected categories that the remote list names, and shows the
   * attribute filters in force in their fields. A change of the selected categories therefore
   * discards the attribute choices made since.
   */
  bindFilteredAttributesAutorun(): void {
    const { attributeFiltersStore, categoriesStore, placesStore } = this.rootStore;
    this.filteredAttributesAutorunDisposer?.();
    this.filteredAttributesAutorunDisposer = reaction(
      () => ({
        attributes: attributeFiltersStore.attributeFilters.slice(),
        categories: categoriesStore.categories.slice(),
        selected: this.selectedCategoriesIds.slice(),
        inForce: placesStore.activatedFilters.attributes,
      }),
      ({ attributes, categories, selected, inForce }) => {
        const offered = getFilteredAttributesBySelectedCategories(attributes, categories, selected);
        const kept = keepConfiguredAttributes(
          offered,
          remoteConfigService.getValue(FILTER_ATTRIBUTES_IDS_KEY),
        );
        this.form.addAttributeFields(kept);
        this.form.clearValues();
        this.form.setAttributeValues(inForce ?? []);
      },
      { fireImmediately: true },
    );
  }

  toggleCategory(categoryId: number): void {
    this.selectedCategoriesIds = toggleCategory(
      this.selectedCategoriesIds,
      categoryId,
      this.rootStore.categoriesStore.categories,
    );
  }

  setSelectedTrackingActivity(option: TrackingFilterOption): void {
    this.selectedTrackingActivity = option;
  }

  /**
   * Loads the animals with the chosen filters. Resolves with true once they are in force, the
   * period included; after a failure the choices stay as they are for another try.
   */
  applyFilters(): Promise<boolean> {
    logEvent('filters_apply', () => ({
      categories: JSON.stringify(this.selectedCategoriesIds),
      attributes: JSON.stringify(this.form.attributesVal()),
    }));
    if (this.loadingState === 'pending') return Promise.resolve(false);
    this.loadingState = 'pending';
    // The overlay is drawn before the filtering starts.
    return new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() =>
      this.load(
        { categories: [...this.selectedCategoriesIds], attributes: this.form.attributesVal() },
        this.selectedTrackingActivity,
      ),
    );
  }

  /**
   * Clears the choices and loads the animals without filters, once a load of the animals that
   * is already running has ended. Resolves with true once the defaults are in force.
   */
  async resetAllFilters(): Promise<boolean> {
    logEvent('filters_reset');
    if (this.loadingState === 'pending') return false;
    this.form.clearValues();
    this.selectedCategoriesIds = [];
    this.loadingState = 'pending';
    const { placesStore } = this.rootStore;
    // Before the first map-data load has reached the animals the places store is pending too,
    // without a load of its own: then the loader's state tells whether one is still coming.
    await when(() => placesStore.state !== 'pending' || this.mapService.state !== 'pending');
    return this.load({ categories: [], attributes: [] }, TRACKING_FILTERS_OPTIONS[0]);
  }

  private async load(filters: PlaceFilters, period: TrackingFilterOption): Promise<boolean> {
    const { placesStore } = this.rootStore;
    try {
      await placesStore.fetchPlaces(filters);
    } catch {
      runInAction(() => {
        this.loadingState = 'error';
      });
      toastService.show(translate.get('cant-filter-places'), 'error');
      return false;
    }
    runInAction(() => {
      placesStore.setTrackingActivity(period);
      this.loadingState = 'done';
    });
    return true;
  }
}
