/** The list-type switcher hides while the user scrolls down fast and shows again on the way up. */
export type SwitcherOpacity = 0 | 1;

/** Below this offset the switcher never hides. */
export const FADE_OUT_MIN_OFFSET = 90;
/** A scroll step must be larger than this to change anything. */
export const FADE_STEP = 10;
export const FADE_DURATION_MS = 500;

/**
 * The fade a scroll event starts, or null when the switcher stays as it is: out once the offset
 * is past 90 and grows by more than 10, in when it shrinks by more than 10.
 */
export function nextSwitcherFade(
  offset: number,
  previousOffset: number,
  current: SwitcherOpacity,
): SwitcherOpacity | null {
  if (offset > FADE_OUT_MIN_OFFSET && offset > previousOffset + FADE_STEP && current === 1) {
    return 0;
  }
  if (offset < previousOffset - FADE_STEP && current === 0) return 1;
  return null;
}

/** The offset of the last scroll event, shared by both tabs' lists for the app's whole run. */
export const lastScrollOffset = { value: 0 };
