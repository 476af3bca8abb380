import { makeAutoObservable } from 'mobx';

import { deviceInfoService } from '../services/deviceInfoService';
import { remoteConfigService } from '../services/remoteConfigService';
import { isRatingPromptDue, type LocalAppRating } from './ratingRule';
import type { RootStore } from './RootStore';

export const LOCAL_APP_RATING_KEY = 'localAppRating';

/** Remote switch of the rate-the-app banner. */
export const REVIEW_RATING_CALL_FLAG = 'showReviewRatingCall';

/** Decides whether the rate-the-app banner shows on the map tab. */
export class ReviewRatingCallStore {
  /** The local half of the rule; false until the rule has run. */
  shouldShowAlreadyRated = false;

  constructor(readonly rootStore: RootStore) {
    makeAutoObservable(this, { rootStore: false });
  }

  /**
   * On while the remote switch is on and the local rule says the prompt is due. The remote
   * value is read when this is computed, not observed.
   */
  get shouldShow(): boolean {
    const remote = remoteConfigService.getValue(REVIEW_RATING_CALL_FLAG);
    return Boolean(remote) && this.shouldShowAlreadyRated;
  }

  init(): void {
    void this.checkIfShouldShowLocalRating();
  }

  /** Records the user's answer and applies the rule to it; a failed write skips the check. */
  async setLocalAppRating(rating: number, ratedInStore: boolean): Promise<void> {
    const record: LocalAppRating = {
      rating,
      dateTime: new Date(this.rootStore.clock.now()).toString(),
      appVersion: deviceInfoService.versionNumber,
      ratedInStore,
    };
    try {
      await this.rootStore.storage.setItem(LOCAL_APP_RATING_KEY, JSON.stringify(record));
    } catch {
      return;
    }
    await this.checkIfShouldShowLocalRating();
  }

  /** The stored answer, or undefined when none can be read. */
  async getLocalAppRating(): Promise<LocalAppRating | undefined> {
    try {
      const text = await this.rootStore.storage.getItem(LOCAL_APP_RATING_KEY);
      if (typeof text !== 'string' || text === '') return undefined;
      return (JSON.parse(text) as LocalAppRating | null) ?? undefined;
    } catch {
      return undefined;
    }
  }

  setShouldShowAlreadyRated(show: boolean): void {
    this.shouldShowAlreadyRated = show;
  }

  async checkIfShouldShowLocalRating(): Promise<void> {
    const record = await this.getLocalAppRating();
    this.setShouldShowAlreadyRated(
      isRatingPromptDue(record, deviceInfoService.versionNumber, this.rootStore.clock.now()),
    );
  }
}
