/*
 * Checks how the minimum version sent by the server decides on the update banner. The store gets a
 * stubbed list of entries per platform, picks the one for the running platform, compares its
 * minimum with the version in the mocked device service, and logs an analytics event when the
 * banner is due. That version is a shared, writable field, so it is put back before each test.
 */
import type { Api } from '../../api/api';
import type { AppInfo } from '../../api/types';
import { deviceInfoService } from '../../services/deviceInfoService';
import { firebaseAnalyticsService } from '../../services/firebaseAnalyticsService';
import { createTestRootStore } from '../../../test-utils';

jest.mock('../../services/deviceInfoService', () => ({
  deviceInfoService: { versionNumber: '3.4.0' },
}));
jest.mock('../../services/firebaseAnalyticsService', () => ({
  firebaseAnalyticsService: { logEvent: jest.fn(), setUserProperty: jest.fn() },
}));

const logEvent = jest.mocked(firebaseAnalyticsService.logEvent);

/**
 * `minVersion` is unknown and cast, so that a row can pass a number where the type promises text.
 */
function entry(slug: string, minVersion: unknown): AppInfo {
  return {
    slug,
    min_version: minVersion as string,
    download_url: `https://store.example/${slug}`,
  };
}

function setup(answer: Promise<unknown>) {
  const api = { getAppInfo: jest.fn().mockReturnValue(answer) } as Partial<Api>;
  return createTestRootStore({ api }).rootStore.appInfoStore;
}

describe('AppInfoStore.getAppInfo', () => {
  beforeEach(() => {
    deviceInfoService.versionNumber = '3.4.0';
  });

  // The tests run as iOS.
  it.each([
    ['a newer minimum', '3.4.1', true],
    ['the same minimum', '3.4.0', false],
    ['the same minimum written shorter', '3.4', false],
    ['an older minimum', '3.3.9', false],
    ['a minimum that is not text', 34, false],
  ])('with %s (%p) shows the banner: %s', async (_label, minVersion, expected) => {
    const ios = entry('ios', minVersion);
    // The Android entry comes first and has a very high minimum, so taking the wrong entry would
    // show the banner in the rows that expect none.
    const store = setup(Promise.resolve([entry('android', '99.0'), ios]));

    await store.getAppInfo();

    expect(store.appInfo).toBe(ios);
    // Against 3.4.0 the minimum 3.4 counts as equal, as if its absent last part were 0; only 3.4.1
    // is newer.
    expect(store.shouldUpdate).toBe(expected);
    if (expected) {
      expect(logEvent).toHaveBeenCalledTimes(1);
      expect(logEvent).toHaveBeenCalledWith('app_should_update_show_overlay', {
        usersAppVersion: '3.4.0',
        currentMinAppVersion: minVersion,
      });
    } else {
      expect(logEvent).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['no entry for this platform', () => Promise.resolve([entry('android', '99.0')])],
    ['an empty list', () => Promise.resolve([])],
    ['a failed request', () => Promise.reject(new TypeError('offline'))],
  ])('changes nothing after %s', async (_label, answer) => {
    const store = setup(answer());
    await expect(store.getAppInfo()).resolves.toBeUndefined();
    expect(store.appInfo).toBeNull();
    expect(store.shouldUpdate).toBe(false);
  });

  it('shows no banner when the running version is unknown', async () => {
    deviceInfoService.versionNumber = '';
    // The same minimum shows the banner for version 3.4.0 above, so here only the unknown version
    // holds it back.
    const store = setup(Promise.resolve([entry('ios', '3.4.1')]));
    await store.getAppInfo();
    expect(store.shouldUpdate).toBe(false);
  });
});
