/*
 * Tests the crash reporter by examining what it passes to a mocked Sentry library. Without a DSN,
 * init leaves the service disabled and its later calls do nothing; with one, init hands over the
 * environment, release and device tags once. The cleaning of events and breadcrumbs takes place in
 * hooks given to the library at init, so the last test takes them from the recorded options and
 * runs them by hand.
 */
import * as Sentry from '@sentry/react-native';

import { SentryService, sentryService } from '../sentryService';

const mockedSentry = Sentry as jest.Mocked<typeof Sentry>;

const device = {
  versionNumber: '2.4.1',
  buildNumber: '118',
  deviceModel: 'Pixel 8',
  bundleId: 'org.bluvane.tidewatch',
  deviceBrand: 'google',
  appName: 'Tidewatch',
};
const dsn = 'https://0123456789abcdef0123456789abcdef@reports.example/42';

/**
 * Builds a service of its own for each use, because init takes effect only once per instance.
 */
function initialised(isDev = true) {
  const service = new SentryService({ sentryDsn: dsn, isDev }, device);
  service.init();
  return service;
}

/**
 * Reads the options of the first recorded init call, so initialised() must have run before.
 */
function initOptions() {
  return mockedSentry.init.mock.calls[0][0];
}

describe('sentryService', () => {
  it('stays off without a DSN, and so does every later call', () => {
    const service = new SentryService({ sentryDsn: '', isDev: true }, device);
    service.init();
    service.setUserContext('ann@example.org', 7);
    service.captureException(new Error('boom'));

    expect(service.isEnabled).toBe(false);
    expect(mockedSentry.init).not.toHaveBeenCalled();
    expect(mockedSentry.setUser).not.toHaveBeenCalled();
    expect(mockedSentry.captureException).not.toHaveBeenCalled();
  });

  it('takes its DSN from the build settings, which are empty by default', () => {
    // Uses the shared instance, not one built here, so the result depends on the build settings.
    sentryService.init();
    expect(sentryService.isEnabled).toBe(false);
  });

  it.each([
    [true, 'develop'],
    [false, 'production'],
  ])('with isDev %s reports to the %s environment with the device tags', (isDev, environment) => {
    initialised(isDev);
    // toMatchObject compares only the listed options, leaving out the hooks. The release joins a
    // fixed name with the app version, and isDev decides nothing but the environment here.
    expect(initOptions()).toMatchObject({
      dsn,
      environment,
      release: 'mirva@2.4.1',
      sendDefaultPii: false,
      initialScope: { tags: { environment, ...device } },
    });
  });

  it('initialises once', () => {
    const service = initialised();
    service.init();
    expect(mockedSentry.init).toHaveBeenCalledTimes(1);
  });

  // The id is sent as text, 17 as '17', and missing values become empty strings, so "null" or
  // "undefined" is not sent as a user's data.
  it.each([
    ['ann@example.org', 17, { email: 'ann@example.org', userID: '17' }],
    [null, undefined, { email: '', userID: '' }],
  ])('sets the user to the e-mail and id only (%p, %p)', (email, id, expected) => {
    initialised().setUserContext(email, id);
    expect(mockedSentry.setUser).toHaveBeenCalledWith(expected);
  });

  it('clears the user on request', () => {
    initialised().clearUserContext();
    expect(mockedSentry.setUser).toHaveBeenCalledWith(null);
  });

  it('sends an error with the component information and the boundary name', () => {
    const error = new Error('render failed');
    const errorInfo = { componentStack: '\n    in PlaceScreen' };
    initialised().captureException(error, errorInfo, 'place-detail-screen');
    expect(mockedSentry.captureException).toHaveBeenCalledWith(error, {
      extra: { errorInfo, boundaryName: 'place-detail-screen' },
    });
  });

  it('scrubs events and breadcrumbs before they leave', () => {
    initialised();
    const { beforeSend, beforeBreadcrumb } = initOptions();
    const event = {
      message: 'Request failed with Token abc123',
      request: { headers: { authorization: 'Token abc123', accept: 'application/json' } },
      extra: { body: { email: 'ann@example.org', password: 'hunter22' }, boundaryName: 'app' },
    };
    // The cast allows a partial event and hint, since the library's own types ask for more than
    // the hook needs here.
    const sent = (beforeSend as unknown as (e: unknown, h: unknown) => typeof event)(event, {});

    // Searching the serialised event finds the values at whatever depth they might remain.
    expect(JSON.stringify(sent)).not.toMatch(/abc123|hunter22/);
    expect(sent.message).toBe('Request failed with Token [redacted]');
    expect(sent.request.headers.accept).toBe('application/json');
    // The request body is removed as a whole, not field by field, while the boundary name
    // survives.
    expect(sent.extra).toEqual({ boundaryName: 'app' });
    // The original event must stay unchanged, so the hook has to work on a copy; the app may still
    // be using the headers object.
    expect(event.request.headers.authorization).toBe('Token abc123');

    const crumb = {
      type: 'http',
      category: 'xhr',
      data: { method: 'GET', url: 'https://lumarra.test/api/v1/maps/42/pois-search/?q=luna' },
    };
    const kept = (beforeBreadcrumb as unknown as (b: unknown, h: unknown) => typeof crumb)(
      crumb,
      {},
    );
    // Only the path of the address is kept: the host and the search text `?q=luna` are both cut
    // off.
    expect(kept.data).toEqual({ method: 'GET', url: '/api/v1/maps/42/pois-search/' });
  });
});
