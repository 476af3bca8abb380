/** The user's last answer to the rate-the-app prompt, as stored under "localAppRating". */
export interface LocalAppRating {
  /** Stars given, 0 to 5; 0 when the prompt was dismissed. */
  rating: number;
  /** Local date and time of the answer, in the platform's `Date#toString` form. */
  dateTime: string;
  /** The app's version when the answer was given. */
  appVersion: string;
  ratedInStore: boolean;
}

/** After a low rating or a dismissal, the prompt waits at least this many calendar days. */
export const RATING_PROMPT_PAUSE_DAYS = 30;

/**
 * Whether the rate-the-app prompt is due. Never after 4 or 5 stars; after fewer stars or a
 * dismissal only once another app version runs and more than 30 calendar days have passed
 * (same local time of day). An unreadable date keeps the prompt away rather than nagging.
 */
export function isRatingPromptDue(
  record: Partial<LocalAppRating> | null | undefined,
  appVersion: string,
  now: number,
): boolean {
  if (record === null || record === undefined) return true;
  if (typeof record.rating === 'number' && record.rating >= 4) return false;
  const due = new Date(typeof record.dateTime === 'string' ? record.dateTime : NaN);
  if (Number.isNaN(due.getTime())) return false;
  due.setDate(due.getDate() + RATING_PROMPT_PAUSE_DAYS);
  if (record.appVersion === appVersion) return false;
  return now > due.getTime();
}
