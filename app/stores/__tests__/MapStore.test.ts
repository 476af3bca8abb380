import type { MapInfo } from '../../api/types';
import { config } from '../../config/config';
import { deferred, FakeStorage, flushPromises } from '../../../test-utils';
import { createMapDataContainer } from '../../../test-utils/mapDataContainer';
import { makeMapInfo } from '../../../test-utils/factories/mapInfo';
import { MAP_CACHE_KEY } from '../cachedRecord';
import type { MapViewHandle } from '../MapStore';

function setup(storage = new FakeStorage()) {
  const getMap = jest.fn(async (): Promise<MapInfo> => makeMapInfo());
  const { rootStore } = createMapDataContainer({ api: { getMap }, storage });
  return { mapStore: rootStore.mapStore, getMap, storage };
}

function fakeMapView(): jest.Mocked<MapViewHandle> {
  return {
    animateToRegion: jest.fn(),
    fitToCoordinates: jest.fn(),
    getMapBoundaries: jest.fn(async () => ({
      northEast: { latitude: 1, longitude: 2 },
      southWest: { latitude: -1, longitude: -2 },
    })),
  };
}

describe('MapStore start values', () => {
  it('starts from a copy of the initial region, hybrid, pending, with nothing mounted', () => {
    const { mapStore } = setup();
    expect(mapStore.region).toEqual(config.initialRegion);
    expect(mapStore.region).not.toBe(config.initialRegion);
    expect(mapStore).toMatchObject({ mapType: 'hybrid', state: 'pending', mapComponent: null });
  });
});

describe('MapStore.fetchMap', () => {
  it('keeps and stores the server record without moving the region', async () => {
    const { mapStore, storage } = setup();
    const region = mapStore.region;
    const map = await mapStore.fetchMap();
    await flushPromises();
    expect(mapStore.state).toBe('done');
    expect(mapStore.map).toBe(map);
    expect(mapStore.region).toBe(region);
    expect(JSON.parse(storage.items.get(MAP_CACHE_KEY)!)).toEqual(map);
  });

  it('moves the region to the map centre when built for the platform app', async () => {
    const replaced = jest.replaceProperty(config, 'isLumarraApp', true);
    const { mapStore, getMap } = setup();
    getMap.mockResolvedValueOnce(
      makeMapInfo({ zoom: 5, center: { type: 'Point', coordinates: [-60, 25] } }),
    );
    await mapStore.fetchMap();
    expect(mapStore.region).toEqual({
      latitude: 25,
      longitude: -60,
      latitudeDelta: 0.00001,
      longitudeDelta: 5.625,
    });
    replaced.restore();
  });

  it('serves the stored copy when the request fails', async () => {
    const cached = makeMapInfo({ name: 'Cached map' });
    const { mapStore, getMap } = setup(
      new FakeStorage({ [MAP_CACHE_KEY]: JSON.stringify(cached) }),
    );
    getMap.mockRejectedValueOnce(new Error('offline'));
    await expect(mapStore.fetchMap()).resolves.toEqual(cached);
    expect(mapStore.map).toEqual(cached);
    expect(mapStore.state).toBe('done');
  });

  it.each<[string, Record<string, string>]>([
    ['nothing stored', {}],
    ['the text "null"', { [MAP_CACHE_KEY]: 'null' }],
    ['broken JSON', { [MAP_CACHE_KEY]: '{"name":' }],
    ['a list', { [MAP_CACHE_KEY]: '[1,2]' }],
  ])('rejects with no value and keeps the old record when there is %s', async (_l, items) => {
    const { mapStore, getMap, storage } = setup();
    const first = await mapStore.fetchMap();
    await flushPromises();
    storage.items.clear();
    for (const [key, value] of Object.entries(items)) storage.items.set(key, value);
    getMap.mockRejectedValueOnce(new Error('offline'));
    await expect(mapStore.fetchMap()).rejects.toBeUndefined();
    expect(mapStore.state).toBe('error');
    expect(mapStore.map).toBe(first);
  });

  it('does not let an older answer replace the record of a newer load, nor its copy', async () => {
    const { mapStore, getMap, storage } = setup();
    const slow = deferred<MapInfo>();
    getMap.mockImplementationOnce(() => slow.promise);
    const older = mapStore.fetchMap();
    const newer = await mapStore.fetchMap();
    slow.resolve(makeMapInfo({ name: 'Old' }));
    await older;
    await flushPromises();
    expect(mapStore.map).toBe(newer);
    expect(JSON.parse(storage.items.get(MAP_CACHE_KEY)!)).toEqual(newer);
  });
});

describe('MapStore region and map view', () => {
  it('setLatLngZoom sets the region and animates a mounted view over 1 ms', () => {
    const { mapStore } = setup();
    mapStore.setLatLngZoom(10, 20, 3);
    const expected = { latitude: 10, longitude: 20, latitudeDelta: 0.00001, longitudeDelta: 22.5 };
    expect(mapStore.region).toEqual(expected);

    const view = fakeMapView();
    mapStore.mapComponent = view;
    mapStore.setLatLngZoom(10, 20, 3);
    expect(view.animateToRegion).toHaveBeenCalledWith(expected, 1);
  });

  it('setViewport moves the region to the box, and the view when there is one', () => {
    const { mapStore } = setup();
    const viewport = { northeast: { lat: 10, lng: 20 }, southwest: { lat: 0, lng: 0 } };
    mapStore.setViewport(viewport);
    const expected = { latitude: 5, longitude: 10, latitudeDelta: 10, longitudeDelta: 20 };
    expect(mapStore.region).toEqual(expected);

    const view = fakeMapView();
    mapStore.mapComponent = view;
    mapStore.setViewport(viewport);
    expect(view.animateToRegion).toHaveBeenCalledWith(expected, 1);
  });

  it('setRegion keeps the reported region without moving the view', () => {
    const { mapStore } = setup();
    const view = fakeMapView();
    mapStore.mapComponent = view;
    const region = { latitude: 1, longitude: 2, latitudeDelta: 3, longitudeDelta: 4 };
    mapStore.setRegion(region);
    expect(mapStore.region).toBe(region);
    expect(view.animateToRegion).not.toHaveBeenCalled();
  });

  it('getMapBoundaries asks the view, or yields empty corners at once without one', async () => {
    const { mapStore } = setup();
    await expect(mapStore.getMapBoundaries()).resolves.toEqual({ northEast: {}, southWest: {} });
    const view = fakeMapView();
    mapStore.mapComponent = view;
    await expect(mapStore.getMapBoundaries()).resolves.toEqual({
      northEast: { latitude: 1, longitude: 2 },
      southWest: { latitude: -1, longitude: -2 },
    });
  });

  it('fits a mounted view to coordinates with a padding of 10 and no animation', () => {
    const { mapStore } = setup();
    const coordinates = [{ latitude: 1, longitude: 2 }];
    mapStore.fitToCoordinates(coordinates); // no view: dropped without error
    const view = fakeMapView();
    mapStore.mapComponent = view;
    mapStore.fitToCoordinates(coordinates);
    expect(view.fitToCoordinates).toHaveBeenCalledWith(coordinates, {
      edgePadding: { top: 10, right: 10, bottom: 10, left: 10 },
      animated: false,
    });
  });

  it('opens the callout of the drawn search marker, when there is one', () => {
    const { mapStore } = setup();
    mapStore.showSearchMakerCallout();
    const marker = { showCallout: jest.fn() };
    mapStore.setSearchMarker({ title: 'Luna', coords: { lat: 1, lng: 2 } });
    mapStore.setSearchMarkerComponent(marker);
    mapStore.showSearchMakerCallout();
    expect(marker.showCallout).toHaveBeenCalledTimes(1);
    expect(mapStore.searchMarker).toEqual({ title: 'Luna', coords: { lat: 1, lng: 2 } });
  });

  it('reset clears everything and chooses the standard map type', async () => {
    const { mapStore } = setup();
    await mapStore.fetchMap();
    mapStore.setLatLngZoom(1, 2, 3);
    mapStore.mapComponent = fakeMapView();
    mapStore.setSearchMarker({ title: 'x', coords: { lat: 0, lng: 0 } });
    mapStore.reset();
    expect(mapStore).toMatchObject({
      map: undefined,
      region: config.initialRegion,
      mapType: 'standard',
      state: 'pending',
      mapComponent: null,
      searchMarker: null,
      searchMarkerComponent: null,
    });
  });
});
