/*
 * Tests the push-message service against a mocked Firebase library and a silenced Alert. Two paths
 * are followed: the permission request, whose answer decides whether a push token is fetched, and
 * the foreground listener, which is registered whatever that answer is. Setup returns before the
 * permission promise has settled, so those tests wait for it with settle() before checking. A new
 * service is built for each case, so no end handle carries over.
 */
import * as messaging from '@react-native-firebase/messaging';
import { Alert } from 'react-native';

import { FirebaseMessagingService } from '../firebaseMessagingService';

const mocked = messaging as jest.Mocked<typeof messaging>;
const { AuthorizationStatus } = messaging;

/**
 * Gives already resolved promises five turns to run their follow-up steps. The setup method
 * returns a handle and not a promise, so there is nothing of its own to await.
 */
async function settle() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('firebaseMessagingService', () => {
  let alert: jest.SpyInstance;

  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  afterEach(() => alert.mockRestore());

  it.each([
    ['authorised', AuthorizationStatus.AUTHORIZED, 1],
    ['provisional', AuthorizationStatus.PROVISIONAL, 1],
    ['denied', AuthorizationStatus.DENIED, 0],
    ['not determined', AuthorizationStatus.NOT_DETERMINED, 0],
  ])('with the permission %s obtains %d push token(s)', async (_case, status, tokens) => {
    // Provisional permission counts as a grant: it leads to one getToken call, as full
    // authorisation does, while the other two states lead to none.
    mocked.requestPermission.mockResolvedValueOnce(status);
    await new FirebaseMessagingService().requestUserPermission();
    expect(mocked.getToken).toHaveBeenCalledTimes(tokens);
  });

  it('never rejects, even when the request fails', async () => {
    mocked.requestPermission.mockRejectedValueOnce(new Error('no permission API'));
    await expect(new FirebaseMessagingService().requestUserPermission()).resolves.toBeUndefined();
  });

  it('alerts every foreground message as JSON and keeps the end handle', async () => {
    const end = jest.fn();
    mocked.onMessage.mockReturnValueOnce(end);
    const service = new FirebaseMessagingService();

    expect(service.setupMessagingInApp()).toBe(end);
    expect(service.unsubscribeFc).toBe(end);
    await settle();
    expect(mocked.requestPermission).toHaveBeenCalledTimes(1);

    // The first recorded call's second argument is the service's listener; calling it by hand
    // plays the part of an arriving message.
    const listener = mocked.onMessage.mock.calls[0][1];
    const first = { messageId: 'm1', notification: { title: 'Ping!' } };
    const second = { messageId: 'm2', data: { placeId: '7' } };
    listener(first as never);
    listener(second as never);

    // Comparing the whole call list checks order and count as well: two messages give two alerts,
    // with none merged or skipped.
    expect(alert.mock.calls).toEqual([
      ['A new FCM message arrived!', JSON.stringify(first)],
      ['A new FCM message arrived!', JSON.stringify(second)],
    ]);
  });

  it('keeps the listener when the permission is refused', async () => {
    mocked.requestPermission.mockResolvedValueOnce(AuthorizationStatus.DENIED);
    new FirebaseMessagingService().setupMessagingInApp();
    await settle();
    expect(mocked.onMessage).toHaveBeenCalledTimes(1);
    expect(mocked.getToken).not.toHaveBeenCalled();
  });
});
