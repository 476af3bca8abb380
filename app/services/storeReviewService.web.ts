import { openStoreListingDetail } from './linkingService';

/** The browser has no rating prompt: the app's page in the store is opened instead. */
export const storeReviewService = {
  requestReview(): Promise<void> {
    return openStoreListingDetail();
  },
};

export default storeReviewService;
