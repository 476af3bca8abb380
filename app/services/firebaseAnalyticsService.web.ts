/**
 * Analytics is not available in the browser build: it has no Firebase app to report to, so
 * every call does nothing, as the phones' calls do when reporting fails. Leaving the Firebase
 * libraries out keeps them off the first load.
 */
export class FirebaseAnalyticsService {
  setCurrentScreen(_screenName: string): void {}

  setUserId(_id: string | number | null | undefined): void {}

  setUserProperty(_name: string, _value: string | number | null | undefined): void {}

  logEvent(_name: string, _params: Record<string, unknown> = {}): void {}

  clearUser(): void {}
}

export const firebaseAnalyticsService = new FirebaseAnalyticsService();
export default firebaseAnalyticsService;
