import type { AboutPage } from '../../api/types';

/** How many pages stand above the "Rate us" row. */
export const PAGES_BEFORE_RATE_US = 3;

export type MoreMenuEntry =
  | { kind: 'page'; page: AboutPage; index: number; divider: boolean }
  | { kind: 'rateUs'; divider: true };

/**
 * The rows of the More list, each with whether a divider follows it: the first pages, each
 * with its divider; "Rate us" and a divider; then the other pages, with dividers between them
 * but none after the last.
 */
export function moreMenuEntries(pages: readonly AboutPage[]): MoreMenuEntry[] {
  const entries: MoreMenuEntry[] = [];
  pages.slice(0, PAGES_BEFORE_RATE_US).forEach((page, index) => {
    entries.push({ kind: 'page', page, index, divider: true });
  });
  entries.push({ kind: 'rateUs', divider: true });
  const rest = pages.slice(PAGES_BEFORE_RATE_US);
  rest.forEach((page, offset) => {
    const index = PAGES_BEFORE_RATE_US + offset;
    entries.push({ kind: 'page', page, index, divider: offset < rest.length - 1 });
  });
  return entries;
}
