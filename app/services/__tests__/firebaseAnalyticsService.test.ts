/*
 * Checks what the analytics service passes on to Firebase, by calling its methods and reading the
 * arguments that the mocked library recorded. Screens, events, users and user properties go out
 * with the analytics instance as first argument. The service's methods return before the library's
 * promises settle, so a failure must be absorbed inside the service.
 */
import * as analytics from '@react-native-firebase/analytics';

import { firebaseAnalyticsService as service } from '../firebaseAnalyticsService';

const mocked = analytics as jest.Mocked<typeof analytics>;
const instance = mocked.getAnalytics();

describe('firebaseAnalyticsService', () => {
  it('logs a screen as an event named after it, without parameters', () => {
    service.setCurrentScreen('MapScreen');
    expect(mocked.logEvent).toHaveBeenCalledWith(instance, 'MapScreen', {});
  });

  it('logs an event with its parameters as given', () => {
    const params = { categories: '[1,2]', attributes: '[]', placeId: 12 };
    service.logEvent('filters_apply', params);
    expect(mocked.logEvent).toHaveBeenCalledWith(instance, 'filters_apply', params);
  });

  it('never sends a parameter that carries a token or a password', () => {
    // The two sensitive parameters are dropped while `method` still goes out, so one such key does
    // not cancel the event.
    service.logEvent('user_login', { method: 'email', password: 'hunter22', authToken: 'abc' });
    expect(mocked.logEvent).toHaveBeenCalledWith(instance, 'user_login', { method: 'email' });
  });

  it.each([
    [17, '17'],
    ['u-5', 'u-5'],
    [null, null],
  ])('sets the user id %p as %p', (id, expected) => {
    // A number becomes text, 17 to '17', but null must stay null, because that is how Firebase
    // clears the user id.
    service.setUserId(id);
    expect(mocked.setUserId).toHaveBeenCalledWith(instance, expected);
  });

  it('sets a user property as text', () => {
    service.setUserProperty('login_status', 'logged_out');
    expect(mocked.setUserProperty).toHaveBeenCalledWith(instance, 'login_status', 'logged_out');
  });

  it('clears the user id and the user properties on sign-out', () => {
    service.clearUser();
    expect(mocked.setUserId).toHaveBeenCalledWith(instance, null);
    // The exact list holds only if call records are cleared between tests, since the test above
    // also sets a property.
    expect(mocked.setUserProperty.mock.calls.map(([, name, value]) => [name, value])).toEqual([
      ['gender', null],
      ['lang', null],
      ['date_of_birth', null],
    ]);
  });

  it('keeps failures away from the caller, thrown or rejected', async () => {
    (mocked.logEvent as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    // Each once-answer serves one call, so the service is called twice: first getAnalytics throws,
    // then the rejected logEvent is reached.
    mocked.getAnalytics.mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    expect(() => service.logEvent('map_cluster_press')).not.toThrow();
    expect(() => service.logEvent('map_cluster_press')).not.toThrow();
    await Promise.resolve();
  });
});
