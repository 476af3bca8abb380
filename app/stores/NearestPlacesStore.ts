import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { LoadState, Place } from '../api/types';
import type { MapRegion } from '../config/config';
import { distanceService } from '../services/distanceService';
import { locationService, POSITION_READ_OPTIONS } from '../services/locationService';
import { permitionsService } from '../services/permitionsService';
import type { RootStore } from './RootStore';

/** The latest position fix of the device, in degrees; both null before the first fix. */
export interface UsersLocation {
  lat: number | null;
  lng: number | null;
}

/** The distance list holds at most this many animals. */
export const NEAREST_PLACES_LIMIT = 100;

export type DistanceProperty = 'distance' | 'distanceCenterOfMap';

/**
 * The device position and the animals of the current list nearest to it. Each computation
 * writes every animal's distance onto the shared feature, in kilometres.
 */
export class NearestPlacesStore {
  state: LoadState = 'pending';
  stateLocation: LoadState = 'pending';
  usersLocation: UsersLocation = { lat: null, lng: null };
  readonly rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable<this, 'applyFix' | 'applyReadFailure'>(this, {
      state: observable,
      stateLocation: observable,
      usersLocation: observableRef,
      updateUsersLocation: action,
      applyFix: action,
      applyReadFailure: action,
      nearestPlacesByUsersLocation: computed,
      nearestPlacesByCenterOfMap: computed,
    });
  }

  /**
   * Asks for the location permission and, once it is given, reads the position once. A refused
   * permission counts as a failed read, so the distance list can offer its retry instead of
   * waiting for a position that never comes; either counts only while there has never been a
   * fix.
   */
  updateUsersLocation(): void {
    permitionsService.requestLocationPermission().then(
      () =>
        locationService.getCurrentPosition(POSITION_READ_OPTIONS).then(
          (fix) => this.applyFix(fix.coords.latitude, fix.coords.longitude),
          () => this.applyReadFailure(),
        ),
      () => this.applyReadFailure(),
    );
  }

  getNearestPlacesByUsersLocation(places: Place[], location: UsersLocation): Place[] {
    const { lat, lng } = location;
    if (!places?.length || lat === null || lng === null) return [];
    return this.getAllSortedByDistanceFrom(lat, lng, places);
  }

  getNearestPlacesByCenterOfMap(places: Place[], region: MapRegion | null | undefined): Place[] {
    if (!places?.length || !region) return [];
    return this.getAllSortedByDistanceFrom(
      region.latitude,
      region.longitude,
      places,
      'distanceCenterOfMap',
    );
  }

  /**
   * The nearest animals first, at most 100; animals at the same distance keep their list
   * order. The distance goes onto every feature, not only the ones returned. Any failure (a
   * feature without a position, say) gives an empty list.
   */
  getAllSortedByDistanceFrom(
    latitude: number,
    longitude: number,
    places: Place[],
    propertyName: DistanceProperty = 'distance',
  ): Place[] {
    try {
      const measured = places.map((place, index) => {
        const [placeLng, placeLat] = place.geometry.coordinates;
        const distance = this.getDistanceBetweenTwoCoords(latitude, longitude, placeLat, placeLng);
        place[propertyName] = distance;
        return { place, index, distance };
      });
      measured.sort((a, b) => a.distance - b.distance || a.index - b.index);
      return measured.slice(0, NEAREST_PLACES_LIMIT).map(({ place }) => place);
    } catch {
      return [];
    }
  }

  getDistanceBetweenTwoCoords(lat1: number, lng1: number, lat2: number, lng2: number): number {
    return distanceService.distance(lat1, lng1, lat2, lng2);
  }

  get nearestPlacesByUsersLocation(): Place[] {
    return this.getNearestPlacesByUsersLocation(
      this.rootStore.placesStore.places,
      this.usersLocation,
    );
  }

  get nearestPlacesByCenterOfMap(): Place[] {
    return this.getNearestPlacesByCenterOfMap(
      this.rootStore.placesStore.places,
      this.rootStore.mapStore.region,
    );
  }

  private applyFix(lat: number, lng: number): void {
    this.usersLocation = { lat, lng };
    this.stateLocation = 'done';
  }

  private applyReadFailure(): void {
    if (this.stateLocation !== 'done') this.stateLocation = 'error';
  }
}
