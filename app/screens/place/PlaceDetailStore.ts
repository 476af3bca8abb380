import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import {
  attributeValueSchema,
  conforms,
  placeDetailSchema,
  travelLogSchema,
  usableRecords,
} from '../../api/schemas';
import type { AttributeValue, LoadState, PlaceDetail, TravelLog } from '../../api/types';
import { config } from '../../config/config';
import { firebaseAnalyticsService } from '../../services/firebaseAnalyticsService';
import type { RootStore } from '../../stores/RootStore';
import { distanceText } from './distanceText';

/** The attribute whose values are the animal's videos; the detail shows it in a block of its own. */
export const VIDEO_ATTR_ID = 39246;

/** The attribute whose value names the animal's tag track. */
const TRACK_ID_ATTRIBUTE_NAME = 'Track ID';

/** What an opened animal is known by before its detail arrives. */
export interface PlaceFeatureLike {
  properties: { id: number; name?: string | null };
}

/** The detail record, or the opened feature's id and name until the record has loaded. */
export interface PlaceDetailRecord {
  id: number;
  name?: string | null;
  slug?: PlaceDetail['slug'];
  image?: PlaceDetail['image'];
  attributes_values?: PlaceDetail['attributes_values'];
}

/** One animal's detail and travel log, for the detail screen and the screens it opens. */
export class PlaceDetailStore {
  placeDetail: PlaceDetailRecord | undefined = undefined;
  state: LoadState = 'pending';
  travelLog: TravelLog | undefined = undefined;
  /** True while an add or a removal of this animal's favourite is under way. */
  favoriteRequestPending = false;

  constructor(readonly rootStore: RootStore) {
    makeAutoObservable(this, {
      rootStore: false,
      placeDetail: observableRef,
      travelLog: observableRef,
    });
  }

  /** Shows the opened animal at once, then loads its detail and travel log. */
  fetchData(feature: PlaceFeatureLike): void {
    this.setPlaceIncomplete(feature);
    void this.getPlace(feature.properties.id);
  }

  setPlaceIncomplete(feature: PlaceFeatureLike): void {
    const { id, name } = feature.properties;
    this.placeDetail = { id, name };
    firebaseAnalyticsService.logEvent('place_view_detail', { placeId: id, placeName: name });
  }

  /**
   * Loads the detail and, alongside, the travel log. Resolves with the detail, or with nothing
   * when its request fails; never rejects. Only the detail decides `state`.
   */
  async getPlace(placeId: number): Promise<PlaceDetail | undefined> {
    this.state = 'pending';
    void this.loadTravelLog(placeId);
    let answer: unknown;
    try {
      answer = await this.rootStore.api.getPlace(placeId);
    } catch {
      answer = undefined;
    }
    // An answer of another shape counts as a failed request.
    const detail = conforms(placeDetailSchema, answer) ? (answer as PlaceDetail) : undefined;
    runInAction(() => {
      if (detail) this.placeDetail = detail;
      this.state = detail ? 'done' : 'error';
    });
    return detail;
  }

  private async loadTravelLog(placeId: number): Promise<void> {
    try {
      const log: unknown = await this.rootStore.api.getPlaceTravelLog(placeId);
      // An answer of another shape counts as no travel log.
      if (conforms(travelLogSchema, log)) runInAction(() => (this.travelLog = log as TravelLog));
    } catch {
      // The distance stays unknown.
    }
  }

  /** The detail's attribute values that can be drawn, in the server's order. */
  get attributeValues(): AttributeValue[] {
    const values: unknown = this.placeDetail?.attributes_values;
    return Array.isArray(values) ? usableRecords(attributeValueSchema, values).records : [];
  }

  /** "12 miles" or "19 km" in the chosen units; "? miles" or "? km" while no total is known. */
  get distanceTraveled(): string {
    return distanceText(
      this.travelLog?.log?.total,
      this.rootStore.measuringUnitsStore.selectedUnit,
    );
  }

  /** The value of the animal's "Track ID" attribute, when it has one. */
  get trackId(): string | number | undefined {
    const entry = this.attributeValues.find(
      (value) => value.attribute.name?.en === TRACK_ID_ATTRIBUTE_NAME,
    );
    const value = entry?.value;
    return typeof value === 'string' || typeof value === 'number' ? value : undefined;
  }

  /** The animal's page on the web map; "" until both the detail and the map record are in. */
  get placeUrl(): string {
    const detail = this.placeDetail;
    const mapSlug = this.rootStore.mapStore.map?.slug;
    if (!detail || typeof detail.slug !== 'string' || detail.slug === '') return '';
    if (typeof mapSlug !== 'string' || mapSlug === '') return '';
    return `${config.domain}/${mapSlug}/${detail.id}-${detail.slug}`;
  }

  /**
   * Adds the animal to the favourites, or removes it when it is one. Presses while a request
   * for it runs are ignored, so a double tap sends one request. A failure changes nothing.
   */
  async toggleFavorite(): Promise<void> {
    const id = this.placeDetail?.id;
    if (id === undefined || this.favoriteRequestPending) return;
    const favorites = this.rootStore.favoritePlacesStore;
    this.favoriteRequestPending = true;
    try {
      if (favorites.getIsPlaceInFavorites(id)) await favorites.removePlace(id);
      else await favorites.addPlace(id);
    } catch {
      // The favourites are unchanged, so the button keeps its label.
    } finally {
      runInAction(() => {
        this.favoriteRequestPending = false;
      });
    }
  }
}
