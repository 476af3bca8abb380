// Records Sentry calls without sending anything; withScope runs its callback synchronously with a
// fresh scope, so code inside it still executes.
jest.mock('@sentry/react-native', () => ({
  __esModule: true,
  init: jest.fn(),
  setUser: jest.fn(),
  setTag: jest.fn(),
  setTags: jest.fn(),
  setExtras: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  withScope: jest.fn((fn: (scope: unknown) => void) =>
    fn({ setExtra: jest.fn(), setExtras: jest.fn(), setTag: jest.fn() }),
  ),
  wrap: (component: unknown) => component,
}));
