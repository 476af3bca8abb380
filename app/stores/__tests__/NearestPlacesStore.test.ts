import { runInAction } from 'mobx';

import type { Place } from '../../api/types';
import { distanceService } from '../../services/distanceService';
import {
  locationService,
  PositionReadError,
  type PositionFix,
} from '../../services/locationService';
import { permitionsService } from '../../services/permitionsService';
import { createTestRootStore, deferred, flushPromises } from '../../../test-utils';
import { makePlace } from '../../../test-utils/factories/places';
import type { RootStore } from '../RootStore';
import { TRACKING_FILTERS_OPTIONS } from '../trackingFilters';

function at(id: number, lng: number, lat: number): Place {
  return makePlace({ properties: { id }, geometry: { type: 'Point', coordinates: [lng, lat] } });
}

function fix(latitude: number, longitude: number): PositionFix {
  return { coords: { latitude, longitude, accuracy: 5 }, timestamp: 0 };
}

function setup(places: Place[] = []) {
  const { rootStore } = createTestRootStore();
  rootStore.placesStore.setTrackingActivity(TRACKING_FILTERS_OPTIONS[1]);
  rootStore.placesStore.setPlaces(places);
  return rootStore;
}

function setPosition(rootStore: RootStore, lat: number, lng: number) {
  runInAction(() => {
    rootStore.nearestPlacesStore.usersLocation = { lat, lng };
  });
}

describe('NearestPlacesStore: the distance list', () => {
  it('is empty before the first fix, whatever the animals', () => {
    const rootStore = setup([at(1, 0, 0), at(2, 1, 1)]);
    expect(rootStore.nearestPlacesStore.nearestPlacesByUsersLocation).toEqual([]);
  });

  it('is empty without animals', () => {
    const rootStore = setup([]);
    setPosition(rootStore, 0, 0);
    expect(rootStore.nearestPlacesStore.nearestPlacesByUsersLocation).toEqual([]);
  });

  it('holds the nearest 100 of 150 animals, nearest first, and measures all 150', () => {
    // Animal i sits i·0.01° north of the device; the list order is shuffled.
    const places = Array.from({ length: 150 }, (_, i) => at(i + 1, 0, ((i * 37) % 150) * 0.01));
    const rootStore = setup(places);
    setPosition(rootStore, 0, 0);

    const nearest = rootStore.nearestPlacesStore.nearestPlacesByUsersLocation;
    expect(nearest).toHaveLength(100);
    const distances = nearest.map((place) => place.distance as number);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(nearest[0].geometry.coordinates[1]).toBe(0);
    expect(nearest[0].distance).toBe(0);
    // The features are the shared ones, and every one of them now carries its distance.
    expect(nearest[0]).toBe(places.find((place) => place.geometry.coordinates[1] === 0));
    expect(places.every((place) => typeof place.distance === 'number')).toBe(true);
    expect(places.map((place) => place.distance)).toEqual(
      places.map((place) =>
        distanceService.distance(
          0,
          0,
          place.geometry.coordinates[1],
          place.geometry.coordinates[0],
        ),
      ),
    );
    // The animal list itself keeps its order.
    expect(rootStore.placesStore.places.map((place) => place.properties.id)).toEqual(
      places.map((place) => place.properties.id),
    );
  });

  it('keeps the list order of animals at the same distance', () => {
    const places = [at(1, 0, 1), at(2, 0, 0.5), at(3, 0, 1), at(4, 0, -1)];
    const rootStore = setup(places);
    setPosition(rootStore, 0, 0);
    expect(
      rootStore.nearestPlacesStore.nearestPlacesByUsersLocation.map((p) => p.properties.id),
    ).toEqual([2, 1, 3, 4]);
  });

  it('follows a new fix and a new list', () => {
    const places = [at(1, 0, 0), at(2, 10, 0)];
    const rootStore = setup(places);
    const store = rootStore.nearestPlacesStore;
    setPosition(rootStore, 0, 0);
    expect(store.nearestPlacesByUsersLocation.map((p) => p.properties.id)).toEqual([1, 2]);
    setPosition(rootStore, 0, 10);
    expect(store.nearestPlacesByUsersLocation.map((p) => p.properties.id)).toEqual([2, 1]);
    rootStore.placesStore.setPlaces([at(3, 9, 0)]);
    expect(store.nearestPlacesByUsersLocation.map((p) => p.properties.id)).toEqual([3]);
  });

  it('gives an empty list when an animal has no position', () => {
    const broken = { ...at(2, 0, 0), geometry: null } as unknown as Place;
    const rootStore = setup([at(1, 0, 0), broken]);
    setPosition(rootStore, 0, 0);
    expect(rootStore.nearestPlacesStore.nearestPlacesByUsersLocation).toEqual([]);
  });

  it('measures from the map centre under its own property name', () => {
    const places = [at(1, 5, 5), at(2, -71, 28)];
    const rootStore = setup(places);
    runInAction(() => {
      rootStore.mapStore.region = {
        latitude: 28,
        longitude: -71,
        latitudeDelta: 1,
        longitudeDelta: 1,
      };
    });
    const list = rootStore.nearestPlacesStore.nearestPlacesByCenterOfMap;
    expect(list.map((p) => p.properties.id)).toEqual([2, 1]);
    expect(places[1].distanceCenterOfMap).toBe(0);
    expect(places[1].distance).toBeUndefined();
  });
});

describe('NearestPlacesStore: the position', () => {
  let permission: jest.SpyInstance;
  let read: jest.SpyInstance;

  beforeEach(() => {
    permission = jest.spyOn(permitionsService, 'requestLocationPermission').mockResolvedValue();
    read = jest.spyOn(locationService, 'getCurrentPosition');
  });

  afterEach(() => jest.restoreAllMocks());

  const failure = () => Promise.reject(new PositionReadError('timed out', 'timeout'));

  it('reads once with the shared settings and takes the fix', async () => {
    read.mockResolvedValue(fix(12.5, -40));
    const store = setup().nearestPlacesStore;
    store.updateUsersLocation();
    await flushPromises();
    expect(read).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 10000,
      forceRequestLocation: true,
    });
    expect(store.usersLocation).toEqual({ lat: 12.5, lng: -40 });
    expect(store.stateLocation).toBe('done');
  });

  it('moves to "error" on a failed first read, and to "done" on a good retry', async () => {
    read.mockImplementationOnce(failure).mockResolvedValueOnce(fix(1, 2));
    const store = setup().nearestPlacesStore;
    store.updateUsersLocation();
    await flushPromises();
    expect(store.stateLocation).toBe('error');
    expect(store.usersLocation).toEqual({ lat: null, lng: null });
    store.updateUsersLocation();
    await flushPromises();
    expect(store.stateLocation).toBe('done');
  });

  it('keeps "done", the last fix and its distances when a later read fails', async () => {
    read.mockResolvedValueOnce(fix(0, 0)).mockImplementationOnce(failure);
    const places = [at(1, 0, 1)];
    const store = setup(places).nearestPlacesStore;
    store.updateUsersLocation();
    await flushPromises();
    expect(store.nearestPlacesByUsersLocation).toEqual(places);
    const distance = places[0].distance;
    store.updateUsersLocation();
    await flushPromises();
    expect(store.stateLocation).toBe('done');
    expect(store.usersLocation).toEqual({ lat: 0, lng: 0 });
    expect(store.nearestPlacesByUsersLocation).toEqual(places);
    expect(places[0].distance).toBe(distance);
  });

  it.each([
    ['pending', 'error'],
    ['error', 'error'],
    ['done', 'done'],
  ] as const)('moves from "%s" to "%s" when the permission is refused', async (from, to) => {
    permission.mockRejectedValue(undefined);
    const store = setup().nearestPlacesStore;
    runInAction(() => {
      store.stateLocation = from;
      if (from === 'done') store.usersLocation = { lat: 3, lng: 4 };
    });
    store.updateUsersLocation();
    await flushPromises();
    expect(read).not.toHaveBeenCalled();
    expect(store.stateLocation).toBe(to);
    expect(store.usersLocation).toEqual(
      from === 'done' ? { lat: 3, lng: 4 } : { lat: null, lng: null },
    );
  });

  it('takes a fix on a retry once the permission is given after a refusal', async () => {
    permission.mockRejectedValueOnce(undefined);
    read.mockResolvedValue(fix(5, 6));
    const store = setup().nearestPlacesStore;
    store.updateUsersLocation();
    await flushPromises();
    expect(store.stateLocation).toBe('error');
    store.updateUsersLocation();
    await flushPromises();
    expect(store.stateLocation).toBe('done');
    expect(store.usersLocation).toEqual({ lat: 5, lng: 6 });
  });

  it('applies overlapping reads as they arrive, the later arrival winning', async () => {
    const first = deferred<PositionFix>();
    const second = deferred<PositionFix>();
    read.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const store = setup().nearestPlacesStore;
    store.updateUsersLocation();
    store.updateUsersLocation();
    await flushPromises();
    second.resolve(fix(2, 2));
    await flushPromises();
    first.resolve(fix(1, 1));
    await flushPromises();
    expect(store.usersLocation).toEqual({ lat: 1, lng: 1 });
  });
});
