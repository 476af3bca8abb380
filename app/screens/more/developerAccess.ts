/** Wrong codes in a row after which the panel stops taking codes for a while. */
export const MAX_WRONG_CODES = 5;
export const LOCK_OUT_MS = 60_000;

/**
 * How long a lock-out that ends at `lockedUntil` still runs at `now`: 0 once it has ended or
 * when the value is not a time, and never more than a whole lock-out. An end time further ahead
 * than that means the clock was moved back since the lock-out began; it then runs a whole
 * lock-out from now, so that moving the clock neither ends a lock-out nor stretches it.
 */
export function lockOutRemainingMs(lockedUntil: number, now: number): number {
  const remaining = lockedUntil - now;
  if (!Number.isFinite(remaining) || remaining <= 0) return 0;
  return Math.min(remaining, LOCK_OUT_MS);
}

/**
 * Whether an entered access code is the configured one, exactly (letter case and blanks
 * count). The time taken does not depend on where the two first differ, so the code can't be
 * guessed character by character from how long a refusal takes. A build without a code never
 * matches: an empty setting keeps the panel locked.
 */
export function accessCodeMatches(entered: string, expected: string): boolean {
  if (expected === '') return false;
  const length = Math.max(entered.length, expected.length);
  let difference = entered.length ^ expected.length;
  for (let i = 0; i < length; i += 1) {
    // Past the end of the shorter text, charCodeAt gives NaN, which `| 0` turns into 0.
    difference |= (entered.charCodeAt(i) | 0) ^ (expected.charCodeAt(i) | 0);
  }
  return difference === 0;
}
