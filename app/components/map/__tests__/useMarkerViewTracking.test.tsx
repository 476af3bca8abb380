/*
 * Drives useMarkerViewTracking with fake timers and a mocked font loader, once as Android and once
 * each as iOS and web. On Android a test controls three things: when the fonts resolve, when the
 * content reports its layout, and how far the clock moves. Tracking has to outlast the first two
 * by MARKER_SETTLE_MS before it goes off.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { deferred } from '../../../../test-utils/fakes';
import { loadAppFonts } from '../../../services/fontService';
import { MARKER_SETTLE_MS, useMarkerViewTracking } from '../useMarkerViewTracking';

// Jest hoists this call above the imports, so the loadAppFonts imported here is already the mock.
jest.mock('../../../services/fontService', () => ({ loadAppFonts: jest.fn() }));

const loadFonts = loadAppFonts as jest.MockedFunction<typeof loadAppFonts>;

function onPlatform(os: typeof Platform.OS) {
  // Read while the suite is being described, before a hook replaces it. The property stays
  // configurable so that it can be redefined for each test and put back afterwards.
  const original = Platform.OS;
  beforeEach(() => {
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  });
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => original });
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('marker view tracking on Android', () => {
  onPlatform('android');

  it('stays on until the fonts have loaded and the content has laid out, then goes off', async () => {
    const fonts = deferred();
    loadFonts.mockReturnValue(fonts.promise);
    const { result } = renderHook(() => useMarkerViewTracking('c:12'));
    expect(result.current.tracksViewChanges).toBe(true);

    act(() => result.current.onContentLayout?.());
    // Five settle times after the layout, tracking is still on, because the fonts are pending.
    act(() => jest.advanceTimersByTime(MARKER_SETTLE_MS * 5));
    expect(result.current.tracksViewChanges).toBe(true);

    // The async act lets the promise's continuations run before the clock moves; the settle time
    // is then checked to the millisecond from here.
    await act(async () => fonts.resolve());
    act(() => jest.advanceTimersByTime(MARKER_SETTLE_MS - 1));
    expect(result.current.tracksViewChanges).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.tracksViewChanges).toBe(false);
  });

  it('goes on again for a while when what the marker shows changes', async () => {
    loadFonts.mockResolvedValue(undefined);
    const { result, rerender } = renderHook(
      ({ key }: { key: string }) => useMarkerViewTracking(key),
      {
        initialProps: { key: 'c:12' },
      },
    );
    await act(async () => result.current.onContentLayout?.());
    act(() => jest.advanceTimersByTime(MARKER_SETTLE_MS));
    expect(result.current.tracksViewChanges).toBe(false);

    // No second layout is reported after the new key, yet tracking still ends after one settle
    // time.
    rerender({ key: 'c:13' });
    expect(result.current.tracksViewChanges).toBe(true);
    act(() => jest.advanceTimersByTime(MARKER_SETTLE_MS));
    expect(result.current.tracksViewChanges).toBe(false);
  });
});

describe.each(['ios', 'web'] as const)('marker view tracking on %s', (os) => {
  onPlatform(os);

  it('is never on, and asks for no layout of the content', () => {
    const { result } = renderHook(() => useMarkerViewTracking('c:12'));
    expect(result.current.tracksViewChanges).toBe(false);
    // The handler is missing rather than empty, so a view given it has no layout callback to
    // serve.
    expect(result.current.onContentLayout).toBeUndefined();
    expect(loadFonts).not.toHaveBeenCalled();
  });
});
