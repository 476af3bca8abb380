import type { AppReviewMessage } from '../../api/types';

/** Which section the star modal shows for a star count. */
export type RatingState = 'initial' | 'inside-feedback' | 'store-review';

/** How the star modal was left: to the store, without sending anything, or with feedback sent. */
export type HideKind = 'store-review' | 'without-submit' | 'inside-feedback';

export const MAX_STARS = 5;

export function ratingStateOf(rating: number): RatingState {
  if (rating === 0) return 'initial';
  return rating <= 3 ? 'inside-feedback' : 'store-review';
}

const EVENT_PREFIX = 'user_inapp_rating_';

export const RATING_EVENTS = {
  closedWithoutRating: `${EVENT_PREFIX}closed_without_rating`,
  rated: `${EVENT_PREFIX}rated`,
  fourOrFiveOpenedStore: `${EVENT_PREFIX}four_or_five_opened_store`,
} as const;

const KIND_EVENT_PREFIX: Record<HideKind, string> = {
  'store-review': `${EVENT_PREFIX}opened_store_`,
  'without-submit': `${EVENT_PREFIX}not_opened_store_`,
  'inside-feedback': `${EVENT_PREFIX}feedback_send_`,
};

/** The analytics events of a close of the star modal, in the order they are logged. */
export function closeEvents(kind: HideKind, rating: number): string[] {
  if (rating === 0) return [RATING_EVENTS.closedWithoutRating];
  return [RATING_EVENTS.rated, `${KIND_EVENT_PREFIX[kind]}${rating}`];
}

/** Going to the store and sending feedback count as rated; a plain close does not. */
export const isRatedInStore = (kind: HideKind) => kind !== 'without-submit';

export const IN_APP_RATING_SENDER = 'In App Rating';

/**
 * The feedback request's body. The typed message goes in exactly as typed; the line feeds and
 * blanks around it are what the organisation's mail filter expects.
 */
export function appReviewMessage(title: string, rating: number, message: string): AppReviewMessage {
  const heading = `${title}: ${rating}/5`;
  return {
    subject: heading,
    body: `${heading}\n    ${message}\n          `,
    sender: IN_APP_RATING_SENDER,
  };
}

/** The store the store button names. */
export const storeNameFor = (os: string) => (os === 'ios' ? 'App Store' : 'Play Store');
