/*
 * Exercises the tap counter and its hook on fake timers, so pauses between presses are exact and
 * no test really waits. The first test calls countTap on plain count objects, while the others
 * mount the hook through renderTrigger and press through its result. The counter's pending reset
 * is shared app-wide, so timers are cleared after each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  countTap,
  TAP_RESET_MS,
  TAPS_TO_OPEN,
  useDeveloperPanelTrigger,
} from '../developerPanelTrigger';

beforeEach(() => jest.useFakeTimers());
// Clearing comes first because it acts on the fake clock, which useRealTimers takes away.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

function renderTrigger() {
  const { result, unmount } = renderHook(() => useDeveloperPanelTrigger());
  const press = (times = 1, gapMs = 100) => {
    for (let i = 0; i < times; i += 1) {
      // The gap comes before each press but the first, so press(6, 900) ends right at the sixth
      // press, after 4500 ms.
      if (i > 0) act(() => jest.advanceTimersByTime(gapMs));
      act(() => result.current.onPress());
    }
  };
  return { result, press, unmount };
}

describe('the developer panel trigger', () => {
  it('keeps one reset timer for the whole app, whichever count it belongs to', () => {
    const first = { count: 0 };
    const second = { count: 0 };
    countTap(first);
    countTap(first);
    countTap(second);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(TAP_RESET_MS);
    // The newer press took over the one pending reset.
    expect(second.count).toBe(0);
    expect(first.count).toBe(2);
  });

  it('opens at the seventh press of a run with gaps under a second', () => {
    const { result, press } = renderTrigger();
    press(TAPS_TO_OPEN - 1, 900);
    expect(result.current.isVisible).toBe(false);
    // A new press call does not wait before its first press, so this gap is advanced by hand.
    act(() => jest.advanceTimersByTime(900));
    press(1);
    expect(result.current.isVisible).toBe(true);
  });

  it('starts the count again at 1 after a pause of a second', () => {
    const { result, press } = renderTrigger();
    press(TAPS_TO_OPEN - 1);
    act(() => jest.advanceTimersByTime(TAP_RESET_MS));
    press(1);
    expect(result.current.isVisible).toBe(false);
    // Six more quick presses make seven since the pause.
    press(TAPS_TO_OPEN - 1);
    expect(result.current.isVisible).toBe(true);
  });

  it('opens again with one quick press after closing, not after a pause', () => {
    const { result, press } = renderTrigger();
    press(TAPS_TO_OPEN);
    act(() => result.current.hide());
    expect(result.current.isVisible).toBe(false);
    // No time has passed since the seventh press, so hiding has not ended the run and the eighth
    // press opens the panel.
    press(1);
    expect(result.current.isVisible).toBe(true);

    act(() => result.current.hide());
    act(() => jest.advanceTimersByTime(TAP_RESET_MS));
    press(1);
    expect(result.current.isVisible).toBe(false);
  });

  it('leaves no timer behind when its screen goes', () => {
    const { press, unmount } = renderTrigger();
    press(3);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
