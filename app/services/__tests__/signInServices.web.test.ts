/*
 * Loads the browser variants by their explicit .web paths: both sign-ins must reject, so a caller
 * gets an error to handle, while openInbox must resolve with undefined.
 */
import { appleSignInService } from '../appleSignInService.web';
import { facebookSignInService } from '../facebookSignInService.web';
import { openInbox } from '../inboxService.web';

describe('browser stand-ins of the sign-in services', () => {
  it('report Facebook and Apple sign-in as not available', async () => {
    await expect(facebookSignInService.logIn(['email'])).rejects.toThrow('not available');
    await expect(appleSignInService.signIn()).rejects.toThrow('not available');
  });

  it('open no inbox', async () => {
    await expect(openInbox()).resolves.toBeUndefined();
  });
});
