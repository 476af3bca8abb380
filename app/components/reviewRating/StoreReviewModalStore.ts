import { makeAutoObservable } from 'mobx';

import { firebaseAnalyticsService } from '../../services/firebaseAnalyticsService';
import { toastService } from '../../services/toastService';
import { translate } from '../../services/translate';
import type { RootStore } from '../../stores/RootStore';
import {
  appReviewMessage,
  closeEvents,
  type HideKind,
  isRatedInStore,
  ratingStateOf,
} from './reviewRatingRules';

type ReviewRoot = Pick<RootStore, 'api' | 'reviewRatingCallStore'>;

/**
 * The rating modal's own state: the stars given, the typed feedback and its sending. It lives
 * as long as the modal's instance, so a host that keeps the modal finds both again.
 */
export class StoreReviewModalStore {
  rating = 0;
  feedbackMessage = '';
  /** The feedback request is on its way; the modal waits for its outcome. */
  sending = false;
  /** The last send failed, and the notice saying so shows over the modal. */
  sendFailed = false;

  constructor(private readonly rootStore: ReviewRoot) {
    makeAutoObservable<this, 'rootStore'>(this, { rootStore: false }, { autoBind: true });
  }

  get ratingState() {
    return ratingStateOf(this.rating);
  }

  /** A star pressed; ignored while the feedback is on its way. */
  pressStar(rating: number): void {
    if (!this.sending) this.rating = rating;
  }

  setFeedbackMessage(message: string): void {
    this.feedbackMessage = message;
  }

  private setSending(sending: boolean): void {
    this.sending = sending;
  }

  private setSendFailed(sendFailed: boolean): void {
    this.sendFailed = sendFailed;
  }

  /** Logs how the modal was left and stores the user's answer. */
  recordAnswer(kind: HideKind): void {
    const { rating } = this;
    for (const event of closeEvents(kind, rating)) firebaseAnalyticsService.logEvent(event);
    void this.rootStore.reviewRatingCallStore.setLocalAppRating(rating, isRatedInStore(kind));
  }

  /**
   * A typed message is sent first, and the thanks show only once it has arrived; resolves
   * whether the modal may close. A failure keeps the modal open with the text, so nothing typed
   * is lost and no answer is stored.
   */
  async sendFeedback(): Promise<boolean> {
    const { rating, feedbackMessage } = this;
    if (feedbackMessage !== '') {
      this.setSendFailed(false);
      this.setSending(true);
      try {
        await this.rootStore.api.sendMessageToMapOwner(
          appReviewMessage(
            translate.get('store-review-inside-feedback-message'),
            rating,
            feedbackMessage,
          ),
        );
      } catch {
        this.setSendFailed(true);
        return false;
      } finally {
        this.setSending(false);
      }
    }
    toastService.show(translate.get('store-review-inside-feedback-success'), 'success');
    return true;
  }
}
