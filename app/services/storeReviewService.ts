import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { openStoreListingDetail, storeListingUrl } from './linkingService';

/** The system's rating prompt on iOS; the App Store page of the app when it can't show. */
async function requestIosReview(): Promise<void> {
  try {
    if (await StoreReview.isAvailableAsync()) {
      await StoreReview.requestReview();
      return;
    }
  } catch {
    // Fall back to the store page.
  }
  try {
    await Linking.openURL(storeListingUrl('ios'));
  } catch {
    // No store: nothing to do.
  }
}

export const storeReviewService = {
  /**
   * Asks the user to rate the app: the in-app prompt on iOS, the app's page in the store app
   * elsewhere. Whether anything showed is not known and not reported.
   */
  requestReview(os: string = Platform.OS): Promise<void> {
    return os === 'ios' ? requestIosReview() : openStoreListingDetail();
  },
};

export default storeReviewService;
