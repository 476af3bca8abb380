import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import type { MapPost } from '../../api/types';

dayjs.extend(calendar);
dayjs.extend(localizedFormat);

/** The states the app leaves the foreground for. */
const AWAY = /inactive|background/;

/** Whether an app-state change is a return to the foreground. */
export function isReturnToForeground(previous: string | null | undefined, next: string): boolean {
  return typeof previous === 'string' && AWAY.test(previous) && next === 'active';
}

/**
 * A post's date: calendar wording with the time for dates near `now` ("Today at 9:05 AM"),
 * otherwise the numeric date and the 12-hour time ("12/03/2026 09:05am"). Empty when unreadable.
 */
export function postDateText(created: string | null | undefined, now: number): string {
  if (!created) return '';
  const date = dayjs(created);
  if (!date.isValid()) return '';
  return date.calendar(dayjs(now), { sameElse: 'L hh:mma' });
}

/** The path of the post's full-size picture, when it has one. */
export function fullPicturePath(post: Pick<MapPost, 'image'>): string | null {
  const path = post.image?.origin?.path;
  return typeof path === 'string' && path !== '' ? path : null;
}

/**
 * The full-size picture's address: always on the configured site, also when the backend has
 * been moved to another address on this device.
 */
export function fullPictureUrl(domain: string, path: string): string {
  return `${domain}/${path}`;
}
