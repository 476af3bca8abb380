/*
 * Drives PlaceDetailStore directly, without rendering a screen, on a test root store whose API
 * answers the test supplies. The loading tests go through `fetchData` or `getPlace` and control
 * when and how the two requests answer, to show that the detail alone decides `state` while the
 * travel log only feeds the distance. The remaining tests mostly write `placeDetail`, `travelLog`
 * or the map record straight into the stores and read the derived getters, so no request has to
 * run for them.
 */
import { runInAction } from 'mobx';

import { createTestRootStore } from '../../../../test-utils/createTestRootStore';
import { deferred, flushPromises } from '../../../../test-utils/fakes';
import { makeMapInfo } from '../../../../test-utils/factories/mapInfo';
import {
  makeAttributeValue,
  makePlaceDetail,
  makeTravelLog,
} from '../../../../test-utils/factories/placeDetail';
import { makePlace } from '../../../../test-utils/factories/places';
import type { PlaceDetail, TravelLog } from '../../../api/types';
import { config } from '../../../config/config';
import { firebaseAnalyticsService } from '../../../services/firebaseAnalyticsService';
import { PlaceDetailStore } from '../PlaceDetailStore';

/**
 * Builds a fresh store per call, so no state passes between tests. The root store and the API are
 * handed back too, because the getters also depend on the chosen units and the map record.
 */
function setup(api: Record<string, unknown> = {}) {
  const test = createTestRootStore({ api });
  const store = new PlaceDetailStore(test.rootStore);
  return { ...test, store };
}

const feature = makePlace({ properties: { id: 1001, name: 'Nessa' } });

describe('PlaceDetailStore loading', () => {
  it('shows the opened animal at once and logs the opening before anything loads', () => {
    const logEvent = jest.spyOn(firebaseAnalyticsService, 'logEvent');
    // Promises that never settle hold the store at the moment before any answer.
    const { store, api } = setup({
      getPlace: jest.fn(() => new Promise(() => undefined)),
      getPlaceTravelLog: jest.fn(() => new Promise(() => undefined)),
    });
    store.fetchData(feature);
    // Nothing is awaited since `fetchData`: the record, the log event and both API calls must
    // already be there when it returns.
    expect(store.placeDetail).toEqual({ id: 1001, name: 'Nessa' });
    expect(store.state).toBe('pending');
    expect(logEvent).toHaveBeenCalledWith('place_view_detail', {
      placeId: 1001,
      placeName: 'Nessa',
    });
    expect(api.getPlace).toHaveBeenCalledWith(1001);
    expect(api.getPlaceTravelLog).toHaveBeenCalledWith(1001);
  });

  it('takes the detail in and finishes, whichever request answers first', async () => {
    const detail = deferred<PlaceDetail>();
    const log = deferred<TravelLog>();
    const { store } = setup({
      getPlace: jest.fn(() => detail.promise),
      getPlaceTravelLog: jest.fn(() => log.promise),
    });
    store.fetchData(feature);
    // The travel log answers first. It is taken in at once, but `state` has to stay "pending"
    // until the detail arrives.
    log.resolve(makeTravelLog(3000));
    await flushPromises();
    expect(store.travelLog).toEqual(makeTravelLog(3000));
    expect(store.state).toBe('pending');

    const record = makePlaceDetail({ id: 1001, name: 'Nessa the turtle' });
    detail.resolve(record);
    await flushPromises();
    expect(store.state).toBe('done');
    // `toBe` asks for the very object the API answered with, so the store must hold it by
    // reference; a deep observable copy would fail here.
    expect(store.placeDetail).toBe(record);
  });

  // The second case resolves, but its shape doesn't conform to the detail schema, so it has to end
  // exactly like a rejected request.
  it.each([
    ['the request fails', () => Promise.reject(new Error('503'))],
    ['the answer is no detail', () => Promise.resolve({ detail: 'Not found.' })],
  ])(
    'ends in "error" keeping the opened name when %s; the travel log still counts',
    async (_c, getPlace) => {
      const { store } = setup({
        getPlace: jest.fn(getPlace),
        getPlaceTravelLog: jest.fn(() => Promise.resolve(makeTravelLog(1500))),
      });
      store.fetchData(feature);
      await flushPromises();
      expect(store.state).toBe('error');
      expect(store.placeDetail).toEqual({ id: 1001, name: 'Nessa' });
      // 1500 m is about 0.93 miles, which rounds to 1; the unit keeps its plural.
      expect(store.distanceTraveled).toBe('1 miles');
    },
  );

  it.each([
    ['a failed travel log', () => Promise.reject(new Error('offline'))],
    ['a travel log of another shape', () => Promise.resolve({ log: { total: 'far' } })],
  ])('ignores %s', async (_case, getPlaceTravelLog) => {
    const { store } = setup({
      getPlace: jest.fn(() => Promise.resolve(makePlaceDetail())),
      getPlaceTravelLog: jest.fn(getPlaceTravelLog),
    });
    // `getPlace` starts the travel log without awaiting it, so a bad log can neither reject this
    // promise nor change its result.
    await expect(store.getPlace(1001)).resolves.toEqual(makePlaceDetail());
    expect(store.state).toBe('done');
    expect(store.travelLog).toBeUndefined();
    expect(store.distanceTraveled).toBe('? miles');
  });

  it('keeps only the attribute values it can draw', async () => {
    // The second value has no `attribute`. It is dropped on its own: the record around it must
    // still be accepted, or `attributeValues` would be empty.
    const good = makeAttributeValue({ id: 5 }, 'x');
    const { store } = setup({
      getPlace: jest.fn(() =>
        Promise.resolve(
          makePlaceDetail({ attributes_values: [good, { value: 'no attribute' }] as never }),
        ),
      ),
      getPlaceTravelLog: jest.fn(() => Promise.reject(new Error('none'))),
    });
    await store.getPlace(1001);
    expect(store.attributeValues).toEqual([good]);
  });
});

describe('distanceTraveled', () => {
  // Totals are in metres and round to whole units: 2500 m is 1.55 miles, shown as 2, and 2.5 km,
  // shown as 3. A total of 0 counts as unknown and gives "?", whereas 500 m is a known distance
  // that rounds down to "0 miles".
  it.each([
    ['no travel log', undefined, '? miles', '? km'],
    ['a total of 0', makeTravelLog(0), '? miles', '? km'],
    ['a log without a total', { log: {} }, '? miles', '? km'],
    ['a travel log without a log', {}, '? miles', '? km'],
    ['one and a half kilometres', makeTravelLog(1500), '1 miles', '2 km'],
    ['half a kilometre', makeTravelLog(500), '0 miles', '1 km'],
    ['a half rounded up', makeTravelLog(2500), '2 miles', '3 km'],
    ['one mile', makeTravelLog(1609.344), '1 miles', '2 km'],
    ['more than a thousand kilometres', makeTravelLog(1234567), '767 miles', '1235 km'],
    ['a four-digit number of miles', makeTravelLog(4000000), '2485 miles', '4000 km'],
  ])('%s', (_case, travelLog, imperial, metric) => {
    const { store, rootStore } = setup();
    runInAction(() => {
      store.travelLog = travelLog as TravelLog | undefined;
    });
    expect(store.distanceTraveled).toBe(imperial);
    // The same travel log is read again after the switch, so the text must follow the units
    // without a new request.
    rootStore.measuringUnitsStore.setSelectedUnit('metric');
    expect(store.distanceTraveled).toBe(metric);
  });
});

describe('trackId and placeUrl', () => {
  const withValues = (values: ReturnType<typeof makeAttributeValue>[]) =>
    makePlaceDetail({ id: 1001, slug: 'nessa', attributes_values: values });

  // The name is compared exactly: lower case doesn't match, nor does the name with two blanks. Of
  // two exact matches the first in the server's order wins.
  it.each([
    [
      'the first value named exactly "Track ID"',
      [
        makeAttributeValue({ id: 1, name: { en: 'track id' } }, 'lower'),
        makeAttributeValue({ id: 2, name: { en: 'Track ID' } }, 'BV-1001-2026'),
        makeAttributeValue({ id: 3, name: { en: 'Track ID' } }, 'second'),
      ],
      'BV-1001-2026',
    ],
    [
      'no such attribute',
      [makeAttributeValue({ id: 1, name: { en: 'Track  ID' } }, 'x')],
      undefined,
    ],
  ])('trackId: %s', (_case, values, expected) => {
    const { store } = setup();
    runInAction(() => {
      store.placeDetail = withValues(values);
    });
    expect(store.trackId).toBe(expected);
  });

  it('has no track id while only the opened feature is known', () => {
    const { store } = setup();
    store.setPlaceIncomplete(feature);
    expect(store.trackId).toBeUndefined();
  });

  it('builds the web address only once the detail and the map record are in', () => {
    const { store, rootStore } = setup();
    expect(store.placeUrl).toBe('');
    store.setPlaceIncomplete(feature);
    runInAction(() => {
      rootStore.mapStore.map = makeMapInfo({ slug: 'bluvane' });
    });
    // The map's slug is known by now, but the opened feature gives only an id and a name, so the
    // detail's slug is still lacking.
    expect(store.placeUrl).toBe('');
    runInAction(() => {
      store.placeDetail = withValues([]);
    });
    expect(store.placeUrl).toBe(`${config.domain}/bluvane/1001-nessa`);
    // Taking the map record away empties the address again, since it is derived from both records
    // at each change and not kept once built.
    runInAction(() => {
      rootStore.mapStore.map = undefined;
    });
    expect(store.placeUrl).toBe('');
  });
});
