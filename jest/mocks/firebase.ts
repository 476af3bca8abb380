// Hand mocks of the modular Firebase API: importing the real packages needs the native app.
const mockAnalytics = {
  logEvent: jest.fn((_name: string, _params?: unknown) => Promise.resolve()),
  setUserId: jest.fn((_id: unknown) => Promise.resolve()),
  setUserProperty: jest.fn((_name: string, _value: unknown) => Promise.resolve()),
  setUserProperties: jest.fn(() => Promise.resolve()),
};

jest.mock('@react-native-firebase/app', () => ({
  __esModule: true,
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
  default: jest.fn(() => ({ name: '[DEFAULT]' })),
}));

// Most calls drop the analytics instance and forward the rest to mockAnalytics, so tests can check
// either mock. mockAnalytics is read only inside functions, because Jest hoists this call above
// the constant, and its `mock` prefix is what lets the factory refer to it.
jest.mock('@react-native-firebase/analytics', () => ({
  __esModule: true,
  getAnalytics: jest.fn(() => mockAnalytics),
  logEvent: jest.fn((_a: unknown, name: string, params?: unknown) =>
    mockAnalytics.logEvent(name, params),
  ),
  setUserId: jest.fn((_a: unknown, id: unknown) => mockAnalytics.setUserId(id)),
  setUserProperty: jest.fn((_a: unknown, name: string, value: unknown) =>
    mockAnalytics.setUserProperty(name, value),
  ),
  setUserProperties: jest.fn(() => Promise.resolve()),
  default: jest.fn(() => mockAnalytics),
}));

jest.mock('@react-native-firebase/remote-config', () => {
  // Tests fill this object through `__values`. Clearing mocks between tests doesn't empty it, so
  // entries last until they are deleted.
  const values: Record<string, string> = {};
  const remoteConfig = {
    __values: values,
    settings: { minimumFetchIntervalMillis: 43200000, fetchTimeoutMillis: 60000 },
  };
  // Reads `values` when an accessor is called, not when the value object is made. An unset key
  // gives '', false, 0 and 'static'; '12' gives 12 as a number but false as a boolean, since only
  // 'true' counts. A key set to '' still reports 'remote'.
  const valueOf = (key: string) => ({
    asString: () => values[key] ?? '',
    asBoolean: () => values[key] === 'true',
    asNumber: () => Number(values[key] ?? 0),
    getSource: () => (key in values ? 'remote' : 'static'),
  });
  // Fetching, activating and setting defaults just resolve and leave `values` alone, so what a
  // test put there is readable without any of them.
  return {
    __esModule: true,
    getRemoteConfig: jest.fn(() => remoteConfig),
    fetchAndActivate: jest.fn(() => Promise.resolve(true)),
    fetch: jest.fn(() => Promise.resolve()),
    fetchConfig: jest.fn(() => Promise.resolve()),
    activate: jest.fn(() => Promise.resolve(true)),
    setConfigSettings: jest.fn(() => Promise.resolve()),
    setDefaults: jest.fn(() => Promise.resolve()),
    getValue: jest.fn((_rc: unknown, key: string) => valueOf(key)),
    getAll: jest.fn(() =>
      Object.fromEntries(Object.keys(values).map((key) => [key, valueOf(key)])),
    ),
    default: jest.fn(() => remoteConfig),
  };
});

// Permission is granted and a fixed token is returned unless a test overrides them. onMessage
// returns a fresh mock as its unsubscribe function and never delivers a message by itself.
jest.mock('@react-native-firebase/messaging', () => {
  const AuthorizationStatus = {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  };
  const messaging = {};
  return {
    __esModule: true,
    AuthorizationStatus,
    getMessaging: jest.fn(() => messaging),
    requestPermission: jest.fn(() => Promise.resolve(AuthorizationStatus.AUTHORIZED)),
    getToken: jest.fn(() => Promise.resolve('device-push-token')),
    onMessage: jest.fn(() => jest.fn()),
    setBackgroundMessageHandler: jest.fn(),
    default: jest.fn(() => messaging),
  };
});
