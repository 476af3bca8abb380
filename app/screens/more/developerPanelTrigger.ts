import { useCallback, useEffect, useState } from 'react';

/** Quick presses on the More picture that open the developer panel. */
export const TAPS_TO_OPEN = 7;
/** A pause this long between two presses starts the count again. */
export const TAP_RESET_MS = 1000;

export interface TapCount {
  count: number;
}

// One reset timer for the whole app, whichever screen's count it belongs to.
let pendingReset: { timer: ReturnType<typeof setTimeout>; owner: TapCount } | undefined;

/**
 * Counts one press: the pending reset is cancelled and a new one started, so the count goes
 * back to 0 only after a pause of `TAP_RESET_MS`. Returns the count with this press.
 */
export function countTap(tapCount: TapCount): number {
  if (pendingReset) clearTimeout(pendingReset.timer);
  const timer = setTimeout(() => {
    pendingReset = undefined;
    tapCount.count = 0;
  }, TAP_RESET_MS);
  pendingReset = { timer, owner: tapCount };
  tapCount.count += 1;
  return tapCount.count;
}

/** Drops the pending reset when it belongs to this count (its screen is going away). */
export function cancelTapReset(tapCount: TapCount): void {
  if (pendingReset?.owner !== tapCount) return;
  clearTimeout(pendingReset.timer);
  pendingReset = undefined;
}

/**
 * The hidden panel's trigger: the seventh press of a quick run opens it, and further presses
 * of the run keep it open, so right after closing it one quick press opens it again.
 */
export function useDeveloperPanelTrigger() {
  const [tapCount] = useState<TapCount>(() => ({ count: 0 }));
  const [isVisible, setIsVisible] = useState(false);
  useEffect(() => () => cancelTapReset(tapCount), [tapCount]);
  const onPress = useCallback(() => {
    if (countTap(tapCount) >= TAPS_TO_OPEN) setIsVisible(true);
  }, [tapCount]);
  const hide = useCallback(() => setIsVisible(false), []);
  return { isVisible, onPress, hide };
}
