// Placeholder until the analytics wrapper lands: every call is accepted and dropped.
class FirebaseAnalyticsService {
  setCurrentScreen(_screenName: string): void {}
  setUserId(_id: string | number | null): void {}
  setUserProperty(_name: string, _value: string | null): void {}
  logEvent(_name: string, _params: Record<string, unknown> = {}): void {}
}

export const firebaseAnalyticsService = new FirebaseAnalyticsService();
export default firebaseAnalyticsService;
