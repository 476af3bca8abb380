/** A tracking period of the map header and the filters modal; `days` null means no limit. */
export interface TrackingFilterOption {
  name: string;
  days: number | null;
}

/** The periods in the order the filters modal lists them; the first one is the default. */
export const TRACKING_FILTERS_OPTIONS: readonly TrackingFilterOption[] = Object.freeze([
  { name: 'Recent pings', days: 30 },
  { name: 'All pings', days: null },
  { name: 'Last Week', days: 7 },
  { name: 'Last 6 Months', days: 182 },
  { name: 'Last Year', days: 365 },
  { name: 'Last 2 Years', days: 730 },
]);

/** The ping time in ms, or null when the text is missing or the platform cannot read it. */
export function parsePingTime(text: unknown): number | null {
  if (typeof text !== 'string' || text === '') return null;
  const ms = new Date(text).getTime();
  return Number.isNaN(ms) ? null : ms;
}

/**
 * The same local clock time `days` calendar days before `referenceMs`. Calendar days rather
 * than multiples of 24 h, so a period that spans a daylight-saving change keeps its wall time.
 */
export function daysBefore(referenceMs: number, days: number): number {
  const limit = new Date(referenceMs);
  limit.setDate(limit.getDate() - days);
  return limit.getTime();
}

/** True when the ping lies strictly after the limit `days` calendar days before the reference. */
export function isPingWithinDays(lastMove: unknown, days: number, referenceMs: number): boolean {
  const pingMs = parsePingTime(lastMove);
  return pingMs !== null && pingMs > daysBefore(referenceMs, days);
}

/** Whether an animal's latest ping passes the tracking period at the given time. */
export function isWithinTrackingPeriod(
  lastMove: unknown,
  option: TrackingFilterOption,
  nowMs: number,
): boolean {
  if (option.days === null) return true;
  return isPingWithinDays(lastMove, option.days, nowMs);
}
