import {
  getAnalytics,
  logEvent,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';

import { isSensitiveName } from './sensitiveData';

/** User properties that describe the signed-in user; cleared again when the user signs out. */
export const USER_PROPERTIES = ['gender', 'lang', 'date_of_birth'] as const;

type AnalyticsCall = () => Promise<unknown> | unknown;

/** Runs one analytics call without letting a failure reach the caller. */
function fireAndForget(call: AnalyticsCall): void {
  try {
    void Promise.resolve(call()).catch(() => undefined);
  } catch {
    // Analytics reports no failure to its callers.
  }
}

function asText(value: unknown): string {
  return String(value ?? '');
}

/** Drops parameters that would carry a token or a password. */
function withoutSensitive(params: Record<string, unknown>): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(params)) {
    if (!isSensitiveName(name)) kept[name] = value;
  }
  return kept;
}

/** Firebase Analytics. Every call is fire-and-forget. */
export class FirebaseAnalyticsService {
  /** Each screen is logged as an event named after its route. */
  setCurrentScreen(screenName: string): void {
    this.logEvent(asText(screenName));
  }

  /** `null` clears the analytics user id. */
  setUserId(id: string | number | null | undefined): void {
    const value = id === null || id === undefined ? null : asText(id);
    fireAndForget(() => setUserId(getAnalytics(), value));
  }

  /** `null` clears the property. */
  setUserProperty(name: string, value: string | number | null | undefined): void {
    const text = value === null || value === undefined ? null : asText(value);
    fireAndForget(() => setUserProperty(getAnalytics(), asText(name), text));
  }

  logEvent(name: string, params: Record<string, unknown> = {}): void {
    fireAndForget(() => logEvent(getAnalytics(), asText(name), withoutSensitive(params)));
  }

  /** Forgets the signed-in user: the user id and the user's own properties. */
  clearUser(): void {
    this.setUserId(null);
    for (const name of USER_PROPERTIES) this.setUserProperty(name, null);
  }
}

export const firebaseAnalyticsService = new FirebaseAnalyticsService();
export default firebaseAnalyticsService;
