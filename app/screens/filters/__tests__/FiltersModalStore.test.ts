/*
 * Drives the modal's store with a real attribute form and root store, and checks what reaches the
 * form, the API and the filters in force. Opening the store starts a reaction that fills the form
 * from the remote attribute list, the selected categories and the filters in force. Choices stay
 * in the store and the form until Apply or Reset All has loaded the animals; only a successful
 * load changes the filters and the period in the places store. Deferred answers and short timer
 * waits let the tests look at the state between the start and the end of a load.
 */
import { runInAction } from 'mobx';

import { createTestRootStore } from '../../../../test-utils/createTestRootStore';
import { deferred, flushPromises } from '../../../../test-utils/fakes';
import { makePlace, makePlaceCollection } from '../../../../test-utils/factories/places';
import { loadedFiltersStores, offerAttributes, TURTLES } from '../../../../test-utils/filtersSetup';
import { firebaseAnalyticsService } from '../../../services/firebaseAnalyticsService';
import { toastService } from '../../../services/toastService';
import { TRACKING_FILTERS_OPTIONS } from '../../../stores/PlacesStore';
import { FilterAttributesForm } from '../filterAttributesForm';
import { FiltersModalStore } from '../FiltersModalStore';

/**
 * Taken by position. The tests count on index 0 being the period in force before another one is
 * set.
 */
const [RECENT, ALL_PINGS, LAST_WEEK] = TRACKING_FILTERS_OPTIONS;

let toast: jest.SpyInstance;
let logEvent: jest.SpyInstance;

beforeEach(() => {
  toast = jest.spyOn(toastService, 'show').mockImplementation(() => undefined);
  logEvent = jest.spyOn(firebaseAnalyticsService, 'logEvent').mockImplementation(() => undefined);
  offerAttributes([12, 7]);
});

/**
 * Returns once the form has its fields. Without the flush the definitions would not have arrived,
 * and `choose` would find no field to write to.
 */
async function openedModal(options?: Parameters<typeof loadedFiltersStores>[0]) {
  const test = await loadedFiltersStores(options);
  const form = new FilterAttributesForm();
  const store = new FiltersModalStore(test.rootStore, test.mapService, form);
  store.open();
  // The attribute definitions arrive.
  await flushPromises();
  return { ...test, form, store };
}

/** Apply starts its load on a 0 ms timer. */
const nextTimerTurn = () => new Promise((resolve) => setTimeout(resolve, 1));

/**
 * Writes to the field as a tap in an accordion does, but replaces the whole list of keys instead
 * of toggling one.
 */
function choose(form: FilterAttributesForm, name: string, keys: string[]) {
  form.attributeFields.$(name).set('value', keys);
}

/**
 * Gives name and value pairs in field order, so one comparison covers which fields exist, their
 * order and their choices.
 */
function values(form: FilterAttributesForm) {
  return form.fieldsInOrder().map((field) => [field.name, field.value]);
}

afterEach(() => jest.restoreAllMocks());

describe('the attribute reaction', () => {
  // Ids are compared without conversion: of ['12', 7] only 7 finds its definition, while field
  // names are texts in either case. A value that is not a list offers nothing and does not throw.
  it.each([
    ['ids as numbers', [12, 7], ['12', '7']],
    ['an id written as text does not match', ['12', 7], ['7']],
    ['a missing parameter', '', []],
    ['a text that is not a list', 'twelve', []],
    ['an object', { 12: true }, []],
  ])('offers the remote list of attributes: %s', async (_case, configured, names) => {
    offerAttributes(configured);
    const { form } = await openedModal();
    expect(form.fieldsInOrder().map((field) => field.name)).toEqual(names);
  });

  it("offers only the selected categories' attributes", async () => {
    const { form, store } = await openedModal();
    // Nothing is selected at first, which means all categories, so this tap selects 2 alone and
    // the fields shrink from 12 and 7 to 12.
    store.toggleCategory(2);
    expect(form.fieldsInOrder().map((field) => field.name)).toEqual(['12']);
  });

  it('discards the choices made since opening when the categories change', async () => {
    const { form, store, rootStore } = await openedModal();
    // The filters in force change while the modal is open, and the form follows: 12 now holds
    // "female". This is the state that the later category change must bring back.
    await rootStore.placesStore.fetchPlaces({
      categories: [],
      attributes: [{ id: 12, value: ['female'] }],
    });
    expect(values(form)).toEqual([
      ['12', ['female']],
      ['7', []],
    ]);

    choose(form, '12', ['male']);
    choose(form, '7', ['adult']);
    // The changed selection fills the form again from the filters in force: 12 goes from "male"
    // back to "female", and 7 from "adult" back to empty.
    store.toggleCategory(TURTLES.id);
    expect(values(form)).toEqual([
      ['12', ['female']],
      ['7', []],
    ]);
  });

  it('keeps choices made after the category change, and stops when the modal closes', async () => {
    const { form, store, rootStore } = await openedModal();
    store.toggleCategory(TURTLES.id);
    choose(form, '7', ['adult']);
    store.close();
    // With the reaction still running, this new filters object would fill the form again and
    // "adult" would be lost.
    runInAction(() => {
      rootStore.placesStore.activatedFilters = { categories: [], attributes: [] };
    });
    expect(form.attributesVal()).toEqual([{ id: 7, value: ['adult'] }]);
  });
});

describe('Apply', () => {
  it('narrows by category on the device and sets the period once the animals are in', async () => {
    const { store, rootStore, api } = await openedModal();
    // Counted after opening, since loading the stores may already have asked for places. The same
    // count after Apply proves that a filter on categories alone sends no request.
    const requests = api.getPlaces.mock.calls.length;
    store.toggleCategory(2);
    store.setSelectedTrackingActivity(ALL_PINGS);

    await expect(store.applyFilters()).resolves.toBe(true);
    expect(api.getPlaces).toHaveBeenCalledTimes(requests);
    expect(rootStore.placesStore.places.map((p) => p.properties.id)).toEqual([202]);
    expect(rootStore.placesStore.trackingActivity).toBe(ALL_PINGS);
    expect(rootStore.placesStore.activatedFilters).toEqual({ categories: [2], attributes: [] });
    expect(store.loadingState).toBe('done');
    expect(logEvent).toHaveBeenCalledWith('filters_apply', {
      categories: '[2]',
      attributes: '[]',
    });
  });

  it('keeps the period in force until the load has succeeded', async () => {
    const { store, form, rootStore, api } = await openedModal();
    const answer = deferred<ReturnType<typeof makePlaceCollection>>();
    // The held answer makes the time between request and success visible. An attribute choice is
    // part of the test because attributes are sent to the API, unlike categories.
    api.getPlaces.mockReturnValueOnce(answer.promise);
    store.setSelectedTrackingActivity(LAST_WEEK);
    choose(form, '12', ['male']);

    const applying = store.applyFilters();
    // The state changes within the call itself, before the timer that starts the load, so the
    // modal can show its cover at once.
    expect(store.loadingState).toBe('pending');
    await nextTimerTurn();
    expect(api.getPlaces).toHaveBeenLastCalledWith([{ id: 12, value: ['male'] }]);
    expect(rootStore.placesStore.trackingActivity).toBe(RECENT);

    answer.resolve(makePlaceCollection([makePlace({ properties: { id: 303, category: 1 } })]));
    await expect(applying).resolves.toBe(true);
    expect(rootStore.placesStore.trackingActivity).toBe(LAST_WEEK);
  });

  it('after a failure keeps the filters in force and the choices, and sends them again', async () => {
    const { store, form, rootStore, api } = await openedModal();
    // Rejects on every call, so the second Apply fails too; the test looks only at what that one
    // sends.
    api.getPlaces.mockRejectedValue(new TypeError('Network request failed'));
    store.toggleCategory(TURTLES.id);
    store.setSelectedTrackingActivity(LAST_WEEK);
    choose(form, '7', ['juvenile']);

    // A failed load resolves to false instead of rejecting, so the caller needs no catch; the
    // error shows in `loadingState` and the toast.
    await expect(store.applyFilters()).resolves.toBe(false);
    expect(store.loadingState).toBe('error');
    expect(toast).toHaveBeenCalledWith('Error filtering animals. Try again later Please.', 'error');
    expect(rootStore.placesStore.trackingActivity).toBe(RECENT);
    expect(rootStore.placesStore.activatedFilters).toEqual({ categories: [], attributes: [] });
    expect(store.selectedTrackingActivity).toBe(LAST_WEEK);
    expect(store.selectedCategoriesIds).toEqual([TURTLES.id]);
    expect(form.attributesVal()).toEqual([{ id: 7, value: ['juvenile'] }]);

    // Clears the recorded calls but keeps the rejection, so the next check can be met only by the
    // second attempt.
    api.getPlaces.mockClear();
    await store.applyFilters();
    expect(api.getPlaces).toHaveBeenCalledWith([{ id: 7, value: ['juvenile'] }]);
  });

  it('logs a tap while a load is pending and starts no second load', async () => {
    const { store, form, api } = await openedModal();
    // This promise never settles, which keeps the first load pending for the rest of the test. For
    // the same reason the first `applyFilters` is not awaited.
    api.getPlaces.mockReturnValue(new Promise(() => undefined));
    choose(form, '12', ['female']);
    void store.applyFilters();
    await nextTimerTurn();
    // From here on the recorded calls belong to the second tap alone.
    api.getPlaces.mockClear();
    logEvent.mockClear();

    await expect(store.applyFilters()).resolves.toBe(false);
    // A second load would also start on a timer, so its absence can be judged only after that
    // timer has had its turn.
    await nextTimerTurn();
    expect(logEvent).toHaveBeenCalledWith('filters_apply', expect.any(Object));
    expect(api.getPlaces).not.toHaveBeenCalled();
  });
});

describe('Reset All', () => {
  // Puts one set of filters in force and then makes choices that differ from it, so a reset has
  // both to clear. The toggle must come before `choose`, because a category change discards the
  // choices in the form.
  async function withFiltersInForce() {
    const opened = await openedModal();
    const { store, form, rootStore } = opened;
    await rootStore.placesStore.fetchPlaces({
      categories: [2],
      attributes: [{ id: 12, value: ['male'] }],
    });
    rootStore.placesStore.setTrackingActivity(LAST_WEEK);
    store.toggleCategory(1);
    choose(form, '12', ['female']);
    return opened;
  }

  it('clears the choices and loads without filters', async () => {
    const { store, rootStore, api } = await withFiltersInForce();
    await expect(store.resetAllFilters()).resolves.toBe(true);
    // The empty list stands for no attribute filter; a request is still made, unlike for a change
    // of category alone.
    expect(api.getPlaces).toHaveBeenLastCalledWith([]);
    expect(rootStore.placesStore.activatedFilters).toEqual({ categories: [], attributes: [] });
    expect(rootStore.placesStore.trackingActivity).toBe(RECENT);
    expect(store.selectedCategoriesIds).toEqual([]);
    expect(logEvent).toHaveBeenCalledWith('filters_reset', {});
  });

  it('while the animals are loading, clears at once and loads without filters afterwards', async () => {
    const { store, rootStore, mapService, api } = await withFiltersInForce();
    const reload = deferred<ReturnType<typeof makePlaceCollection>>();
    api.getPlaces.mockReturnValueOnce(reload.promise);
    // Not awaited, since it cannot end before `reload` is resolved. The flush lets it get as far
    // as its request for places, which takes the one-time answer.
    const reloading = mapService.initMapCategoriesPlacesStores(true);
    await flushPromises(10);
    expect(rootStore.placesStore.state).toBe('pending');
    // Drops the reload's own request from the record, so that the check below sees only requests
    // made by the reset.
    api.getPlaces.mockClear();

    // The selection is empty as soon as the call returns, while its request waits for the running
    // load to end. Awaiting here would block the test, as the reload is released further down.
    const resetting = store.resetAllFilters();
    expect(store.selectedCategoriesIds).toEqual([]);
    await flushPromises();
    expect(api.getPlaces).not.toHaveBeenCalled();

    reload.resolve(makePlaceCollection([makePlace({ properties: { id: 404, category: 2 } })]));
    await reloading;
    await expect(resetting).resolves.toBe(true);
    expect(api.getPlaces).toHaveBeenCalledWith([]);
    expect(rootStore.placesStore.activatedFilters).toEqual({ categories: [], attributes: [] });
  });

  it('after a failure shows the toast and leaves the period in force', async () => {
    const { store, rootStore, api, storage } = await withFiltersInForce();
    // Without its stored copy the unfiltered list can't be had.
    storage.items.clear();
    api.getPlaces.mockRejectedValue(new TypeError('Network request failed'));
    await expect(store.resetAllFilters()).resolves.toBe(false);
    expect(store.loadingState).toBe('error');
    expect(toast).toHaveBeenCalledWith('Error filtering animals. Try again later Please.', 'error');
    // The reset would have moved the period back to the first option, but it does so only after a
    // successful load.
    expect(rootStore.placesStore.trackingActivity).toBe(LAST_WEEK);
    expect(rootStore.placesStore.activatedFilters.attributes).toEqual([
      { id: 12, value: ['male'] },
    ]);
  });

  it('does not wait for animals whose load never started', async () => {
    // With `getMap` rejecting, the map service stops before it asks for places, and the places
    // store keeps the state it started with.
    const { rootStore, mapService, api } = createTestRootStore({
      api: {
        getMap: jest.fn(async () => Promise.reject(new TypeError('Network request failed'))),
        getPlaces: jest.fn(async () => makePlaceCollection([])),
      },
    });
    await mapService.initMapCategoriesPlacesStores();
    // "pending" alone does not tell a running load from one that never began; the "error" of the
    // map service does. A reset that looked only at the places store would wait here without end.
    expect([mapService.state, rootStore.placesStore.state]).toEqual(['error', 'pending']);

    // The store is not opened here: Reset All works without the reaction running.
    const store = new FiltersModalStore(rootStore, mapService, new FilterAttributesForm());
    await expect(store.resetAllFilters()).resolves.toBe(true);
    expect(api.getPlaces).toHaveBeenCalledWith([]);
  });
});
