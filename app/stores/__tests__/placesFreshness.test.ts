/*
 * Checks the two age rules for an animal's last ping: the 30-day fresh mark and the selectable
 * tracking periods. Both get the reference time as an argument, so every case is computed from one
 * fixed NOW and the limits can be tested to the millisecond. Ping times come in as unknown values,
 * and missing or unreadable ones count as not fresh.
 */
import { isAnimalLastMoveFresh, markFreshness } from '../placesFreshness';
import {
  TRACKING_FILTERS_OPTIONS,
  isWithinTrackingPeriod,
  parsePingTime,
} from '../trackingFilters';
import { makePlace } from '../../../test-utils/factories/places';

const DAY = 24 * 60 * 60 * 1000;
// No daylight-saving change falls in December in any zone the tests run in, so 30 calendar
// days before this moment are exactly 30 × 24 h before it.
const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);
const iso = (ms: number) => new Date(ms).toISOString();

describe('fresh-ping mark', () => {
  // The limit itself is outside: 30 days before NOW is 2 December 2026, 12:00 UTC, and a ping at
  // that instant is not fresh, while one a millisecond later is.
  it.each<[string, unknown, boolean]>([
    ['pinged exactly 30 days before, to the millisecond', iso(NOW - 30 * DAY), false],
    ['pinged a millisecond after that', iso(NOW - 30 * DAY + 1), true],
    ['pinged an hour ago', iso(NOW - 3600 * 1000), true],
    ['pinged 31 days ago', iso(NOW - 31 * DAY), false],
    ['no ping time', null, false],
    ['an empty ping time', '', false],
    ['a ping time the platform cannot read', 'yesterday-ish', false],
  ])('%s: %s', (_label, lastMove, fresh) => {
    expect(isAnimalLastMoveFresh(lastMove, NOW)).toBe(fresh);
  });

  it('marks every feature against one reference time, also those without properties', () => {
    const features = [
      makePlace({ properties: { last_move_datetime: iso(NOW - DAY) } }),
      makePlace({ properties: { last_move_datetime: iso(NOW - 40 * DAY) } }),
      { type: 'Feature' } as never,
    ];
    // The marks are written onto the given features. The bare one has no `properties` to read and
    // must still get a false mark instead of throwing.
    markFreshness(features, NOW);
    expect(features.map((f) => f.computedProperties)).toEqual([
      { isAnimalLastMoveFresh: true },
      { isAnimalLastMoveFresh: false },
      { isAnimalLastMoveFresh: false },
    ]);
  });
});

describe('tracking period', () => {
  const byName = (name: string) => TRACKING_FILTERS_OPTIONS.find((o) => o.name === name)!;

  // "All pings" lets even a missing ping time through; "Last Week" refuses it. The week's limit is
  // exclusive as well, whereas the longer periods are tested well away from their limits (700 and
  // 800 days around two years).
  it.each<[string, unknown, boolean]>([
    ['All pings', null, true],
    ['All pings', iso(NOW - 5000 * DAY), true],
    ['Last Week', iso(NOW - 7 * DAY), false],
    ['Last Week', iso(NOW - 7 * DAY + 1), true],
    ['Last Week', null, false],
    ['Last 6 Months', iso(NOW - 100 * DAY), true],
    ['Last 2 Years', iso(NOW - 700 * DAY), true],
    ['Last 2 Years', iso(NOW - 800 * DAY), false],
  ])('%s with ping %s passes: %s', (name, lastMove, passes) => {
    expect(isWithinTrackingPeriod(lastMove, byName(name), NOW)).toBe(passes);
  });

  it('reads ping times with the platform date parser', () => {
    // Months count from 0 in Date.UTC, so 11 is December.
    expect(parsePingTime('2026-12-20T10:00:00Z')).toBe(Date.UTC(2026, 11, 20, 10));
    expect(parsePingTime(12345)).toBeNull();
  });
});
