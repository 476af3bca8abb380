/*
 * Tests the rule that decides whether the app asks for a rating again. The decision combines the
 * last stored answer, its age by the fake clock, the app version and a remote switch.
 * `shouldShowAlreadyRated` holds the result of the local rule, and `shouldShow` also requires the
 * switch to be on. The rule must run before the banner can show, either through `init` or through
 * a direct call.
 */
import { remoteConfigService } from '../../services/remoteConfigService';
import { LOCAL_APP_RATING_KEY } from '../ReviewRatingCallStore';
import { createTestRootStore, FakeClock, FakeStorage, flushPromises } from '../../../test-utils';

// Fixes the running version at 2.0.0, so a record with another version counts as left by a
// different one.
jest.mock('../../services/deviceInfoService', () => ({
  deviceInfoService: { versionNumber: '2.0.0' },
}));
jest.mock('../../services/remoteConfigService', () => ({
  remoteConfigService: { getValue: jest.fn(), fetchRemoteConfig: jest.fn() },
}));

const remoteValue = jest.mocked(remoteConfigService.getValue);

const NOW = new Date(2027, 5, 15, 10, 0, 0);

/**
 * Steps back by calendar days in local time and returns the `toString` form, the same form in
 * which the store saves its dates.
 */
function daysAgo(days: number): string {
  const date = new Date(NOW);
  date.setDate(date.getDate() - days);
  return date.toString();
}

function setup(stored?: object | string) {
  const storage = new FakeStorage();
  if (stored !== undefined) {
    storage.items.set(
      LOCAL_APP_RATING_KEY,
      typeof stored === 'string' ? stored : JSON.stringify(stored),
    );
  }
  const clock = new FakeClock(NOW.getTime());
  const { rootStore } = createTestRootStore({ storage, clock });
  return { store: rootStore.reviewRatingCallStore, storage, clock };
}

beforeEach(() => {
  remoteValue.mockReturnValue(true);
});

describe('ReviewRatingCallStore', () => {
  it('stays hidden until the rule has run, then shows on a first start', async () => {
    const { store } = setup();
    expect(store.shouldShow).toBe(false);

    await store.checkIfShouldShowLocalRating();

    expect(store.shouldShowAlreadyRated).toBe(true);
    expect(store.shouldShow).toBe(true);
  });

  // A low rating is asked about again only when the version differs and more than 30 days have
  // passed: 31 days is due, exactly 30 is not. Four stars stay final even after 400 days, and an
  // unreadable record counts as no answer.
  it.each([
    ['4 stars', false, { rating: 4, dateTime: daysAgo(400), appVersion: '1.0.0' }],
    [
      '2 stars 40 days ago, same version',
      false,
      { rating: 2, dateTime: daysAgo(40), appVersion: '2.0.0' },
    ],
    [
      '2 stars 31 days ago, older version',
      true,
      { rating: 2, dateTime: daysAgo(31), appVersion: '1.9.0' },
    ],
    [
      '2 stars 30 days ago, older version',
      false,
      { rating: 2, dateTime: daysAgo(30), appVersion: '1.9.0' },
    ],
    [
      '2 stars 29 days ago, older version',
      false,
      { rating: 2, dateTime: daysAgo(29), appVersion: '1.9.0' },
    ],
    ['a record that is not JSON', true, '{broken'],
  ])('after %s, due is %s', async (_label, expected, stored) => {
    const { store } = setup(stored);
    store.init();
    // `init` is not awaited, so its storage read has to finish before the check.
    await flushPromises();
    expect(store.shouldShowAlreadyRated).toBe(expected);
  });

  it.each([
    ['missing', ''],
    ['false', false],
    ['0', 0],
    ['null', null],
  ])('never shows with the remote switch %s', async (_label, value) => {
    remoteValue.mockReturnValue(value);
    const { store } = setup();
    await store.checkIfShouldShowLocalRating();
    expect(store.shouldShow).toBe(false);
  });

  it('records a dismissal and hides the banner at once', async () => {
    const { store, storage } = setup();
    await store.checkIfShouldShowLocalRating();
    expect(store.shouldShow).toBe(true);

    await store.setLocalAppRating(0, false);

    // A dismissal is saved as rating 0 together with the current version, which keeps the banner
    // away while this version runs.
    expect(JSON.parse(storage.items.get(LOCAL_APP_RATING_KEY)!)).toEqual({
      rating: 0,
      dateTime: NOW.toString(),
      appVersion: '2.0.0',
      ratedInStore: false,
    });
    expect(store.shouldShow).toBe(false);
  });

  it('leaves the banner as it was when the answer cannot be stored', async () => {
    const { store, storage } = setup();
    await store.checkIfShouldShowLocalRating();
    storage.failNext('setItem', LOCAL_APP_RATING_KEY);

    // The failed write is swallowed, and the banner stays because no answer was saved.
    await expect(store.setLocalAppRating(5, true)).resolves.toBeUndefined();

    expect(store.shouldShowAlreadyRated).toBe(true);
  });

  it('asks again once another version has run for more than 30 days', async () => {
    const { store, clock } = setup({ rating: 3, dateTime: daysAgo(0), appVersion: '1.0.0' });
    await store.checkIfShouldShowLocalRating();
    expect(store.shouldShowAlreadyRated).toBe(false);

    clock.advance(31 * 24 * 60 * 60 * 1000);
    await store.checkIfShouldShowLocalRating();
    expect(store.shouldShowAlreadyRated).toBe(true);
  });
});
