/*
 * Checks which route a rating request takes: the in-app prompt, or a store page opened through
 * Linking. The prompt's module is mocked and Linking.openURL is spied on, so a case first arranges
 * what the system answers and then looks at which route was called. The browser service runs
 * against the same spies as the native one.
 */
import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { config } from '../../config/config';
import { storeReviewService } from '../storeReviewService';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(),
}));

// Named by its file: the linter's resolver takes the browser file for the plain name too.
const webStoreReviewService = (
  require('../storeReviewService.web') as typeof import('../storeReviewService.web')
).storeReviewService;
const storeReview = jest.mocked(StoreReview);
let openURL: jest.SpyInstance;

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

// Also puts back Platform.OS, which the last table replaces, so no later case inherits its
// platform.
afterEach(() => jest.restoreAllMocks());

const appStorePage = `itms-apps://apps.apple.com/us/app/id${config.appStoreAppId}?mt=8`;
const playStorePage = `market://details?id=${config.bundleIdAndroid}`;

describe('storeReviewService', () => {
  it('asks for the in-app rating on iOS when the system can show it', async () => {
    storeReview.isAvailableAsync.mockResolvedValue(true);
    storeReview.requestReview.mockResolvedValue();
    await storeReviewService.requestReview('ios');
    expect(storeReview.requestReview).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  // The arrangements are functions because the table is built while tests are collected, before
  // any beforeEach has run.
  it.each([
    ['cannot show the prompt', () => storeReview.isAvailableAsync.mockResolvedValue(false)],
    [
      'fails to show it',
      () => {
        // The check succeeds and the prompt itself then rejects, so the fallback must cover a
        // failure after the check too.
        storeReview.isAvailableAsync.mockResolvedValue(true);
        storeReview.requestReview.mockRejectedValue(new Error('no window scene'));
      },
    ],
  ])('opens the App Store page when iOS %s', async (_case, arrange) => {
    arrange();
    await storeReviewService.requestReview('ios');
    expect(openURL).toHaveBeenCalledWith(appStorePage);
  });

  it('settles quietly when not even the store page opens', async () => {
    storeReview.isAvailableAsync.mockResolvedValue(false);
    openURL.mockRejectedValue(new Error('no store'));
    await expect(storeReviewService.requestReview('ios')).resolves.toBeUndefined();
  });

  it.each([
    ['android', () => storeReviewService.requestReview()],
    ['web', () => webStoreReviewService.requestReview()],
  ])('opens the Play Store listing on %s, never the in-app prompt', async (os, request) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await request();
    expect(storeReview.isAvailableAsync).not.toHaveBeenCalled();
    expect(storeReview.requestReview).not.toHaveBeenCalled();
    // Comparing the whole call list proves exactly one call with one argument, not merely that the
    // listing was among the calls.
    expect(openURL.mock.calls).toEqual([[playStorePage]]);
  });
});
