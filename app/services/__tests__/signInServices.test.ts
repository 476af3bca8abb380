/*
 * Checks how the inbox opener and the Facebook login wrapper turn platform calls into plain
 * results. The platform name is an argument of openInbox, so its Android and iOS paths both run in
 * one process. The intent launcher is mocked for the whole module, while Linking and the Facebook
 * SDK are spied on inside the cases.
 */
import { startActivityAsync } from 'expo-intent-launcher';
import { Linking } from 'react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { facebookSignInService } from '../facebookSignInService';
import { openInbox } from '../inboxService';

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));

describe('openInbox', () => {
  it('starts the e-mail apps on Android as a new task', async () => {
    await openInbox('android');
    expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.MAIN', {
      category: 'android.intent.category.APP_EMAIL',
      flags: 0x10000000,
    });
  });

  it('opens the Mail app by its message: scheme on iOS', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openInbox('ios');
    expect(open).toHaveBeenCalledWith('message:');
    // The intent mock is shared with the Android case, so this holds only once that case's call
    // has been cleared.
    expect(startActivityAsync).not.toHaveBeenCalled();
  });

  it.each(['android', 'ios'])('ignores a failure to open on %s', async (os) => {
    // Both launchers reject, so whichever one the platform uses, openInbox has to swallow the
    // error.
    jest.mocked(startActivityAsync).mockRejectedValue(new Error('No Activity found'));
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('cannot open'));
    await expect(openInbox(os)).resolves.toBeUndefined();
  });
});

describe('facebookSignInService', () => {
  it("reports a cancelled dialog and reads the finished login's token", async () => {
    jest.spyOn(LoginManager, 'logInWithPermissions').mockResolvedValue({ isCancelled: true });
    await expect(facebookSignInService.logIn(['email'])).resolves.toEqual({ isCancelled: true });

    // Answers are used up in order: the first read finds a token record, the second finds null.
    jest
      .spyOn(AccessToken, 'getCurrentAccessToken')
      .mockResolvedValueOnce({ accessToken: 'fb-token' } as AccessToken)
      .mockResolvedValueOnce(null);
    await expect(facebookSignInService.getAccessToken()).resolves.toBe('fb-token');
    await expect(facebookSignInService.getAccessToken()).resolves.toBeNull();
  });
});
