/*
 * Pins down when the app may ask for a rating again after an earlier answer. A prompt is due if
 * there is no answer; otherwise the rating must be below 4, the running version must differ from
 * the answered one, and more than 30 calendar days must have passed.
 */
import { isRatingPromptDue, type LocalAppRating } from '../ratingRule';

/**
 * Has no milliseconds, which matters because `toString()` drops them: the stored text parses back
 * to exactly this instant.
 */
const ANSWERED_AT = new Date(2027, 0, 10, 9, 30, 0);

function answer(overrides: Partial<LocalAppRating> = {}): LocalAppRating {
  return {
    rating: 2,
    dateTime: ANSWERED_AT.toString(),
    appVersion: '1.0.0',
    ratedInStore: false,
    ...overrides,
  };
}

/** The same local time of day, `days` calendar days after the answer, plus `extraMs`. */
function daysAfterAnswer(days: number, extraMs = 0): number {
  // Works on a copy, as setDate changes its object and ANSWERED_AT is shared by all cases.
  const date = new Date(ANSWERED_AT);
  // Counts calendar days, so the local time stays 9:30 across a clock change; 10 January plus 30
  // gives 9 February.
  date.setDate(date.getDate() + days);
  return date.getTime() + extraMs;
}

describe('isRatingPromptDue', () => {
  it('asks when nothing has been answered yet', () => {
    expect(isRatingPromptDue(null, '1.0.0', ANSWERED_AT.getTime())).toBe(true);
    expect(isRatingPromptDue(undefined, '1.0.0', ANSWERED_AT.getTime())).toBe(true);
  });

  // The rows for day 30 show an exclusive limit: not due at 9:30 exactly, due one millisecond
  // later.
  it.each([
    // stars, running version, now, due?
    [4, '2.0.0', daysAfterAnswer(400), false],
    [5, '2.0.0', daysAfterAnswer(400), false],
    [3, '2.0.0', daysAfterAnswer(31), true],
    [2, '2.0.0', daysAfterAnswer(31), true],
    [0, '2.0.0', daysAfterAnswer(31), true],
    [2, '1.0.0', daysAfterAnswer(40), false],
    [2, '2.0.0', daysAfterAnswer(29), false],
    [2, '2.0.0', daysAfterAnswer(30), false],
    [2, '2.0.0', daysAfterAnswer(30, 1), true],
    [0, '1.0.0', ANSWERED_AT.getTime(), false],
  ])('%d stars, running %s: due is %s', (rating, running, now, expected) => {
    expect(isRatingPromptDue(answer({ rating }), running, now)).toBe(expected);
  });

  it('treats a rating that is not a number as below 4', () => {
    const record = answer({ rating: '5' as unknown as number });
    expect(isRatingPromptDue(record, '2.0.0', daysAfterAnswer(31))).toBe(true);
  });

  // Version, rating and the 400 days would all allow the prompt, so the unreadable date alone
  // decides.
  it('keeps the prompt hidden when the stored date cannot be read', () => {
    expect(
      isRatingPromptDue(answer({ dateTime: 'yesterday-ish' }), '2.0.0', daysAfterAnswer(400)),
    ).toBe(false);
  });
});
