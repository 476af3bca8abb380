import dayjs from 'dayjs';

/**
 * The species as the list entries show it: a trailing part in parentheses (the scientific name)
 * is left out, everything before it kept as it stands, the blank before it included.
 */
export function shownSpecies(species: string | null | undefined): string {
  if (typeof species !== 'string') return '';
  const close = species.lastIndexOf(')');
  const open = close < 0 ? -1 : species.lastIndexOf('(', close);
  return open < 0 ? species : species.slice(0, open);
}

/** The card's lower line: the shown species, else the category's name. */
export function cardSubtitle(categoryName: string | null | undefined, species?: string | null) {
  return shownSpecies(species) || categoryName || '';
}

/** The row's lower line: the category's name, then ", " and the shown species when there is one. */
export function rowSubtitle(categoryName: string | null | undefined, species?: string | null) {
  const shown = shownSpecies(species);
  return `${categoryName ?? ''}${shown ? `, ${shown}` : ''}`;
}

/** Ping times as shown, by format, zone offset and time: a list draws a row again and again. */
const shownTimes = new Map<string, string>();
/** About as many as the rows of two large lists; then it starts afresh. */
const MAX_SHOWN_TIMES = 20_000;

/** A ping time in the device's time zone; empty when it does not read as a date. */
function formatPingTime(lastMoveDatetime: string | null | undefined, format: string): string {
  if (typeof lastMoveDatetime !== 'string' || lastMoveDatetime === '') return '';
  // The zone's offset now is part of the key, so that a change of zone shows.
  const key = `${format}|${new Date().getTimezoneOffset()}|${lastMoveDatetime}`;
  const known = shownTimes.get(key);
  if (known !== undefined) return known;
  const time = dayjs(lastMoveDatetime);
  const shown = time.isValid() ? time.format(format) : '';
  if (shownTimes.size >= MAX_SHOWN_TIMES) shownTimes.clear();
  shownTimes.set(key, shown);
  return shown;
}

/** 12/20/26 */
export const cardDate = (lastMoveDatetime: string | null | undefined) =>
  formatPingTime(lastMoveDatetime, 'M/D/YY');

/** 2:05pm */
export const cardTime = (lastMoveDatetime: string | null | undefined) =>
  formatPingTime(lastMoveDatetime, 'h:mma');

/** 12/20/26 02:05pm */
export const rowDateTime = (lastMoveDatetime: string | null | undefined) =>
  formatPingTime(lastMoveDatetime, 'M/D/YY hh:mma');
