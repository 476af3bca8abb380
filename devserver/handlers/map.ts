import { appInfo, mapRecord } from '../data';
import { ok } from '../http';
import { M, type On } from '../router';
import type { DevState } from '../state';

/** The map's own record and the app-info entries with their minimum versions. */
export function mapRoutes(on: On, state: DevState): void {
  on('GET', M, () => ok(mapRecord(state.mapId, state.media)));
  on('GET', `${M}platform/`, () => ok(appInfo(state.minVersion)));
}
