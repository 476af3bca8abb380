import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

/** How a Facebook login dialog ended. */
export interface FacebookLoginResult {
  isCancelled: boolean;
}

/** Facebook Login through its SDK: the dialog, its sign-out and the token it leaves. */
export const facebookSignInService = {
  /** Forgets the SDK's previous session, so the dialog asks again. */
  logOut(): void {
    LoginManager.logOut();
  },

  /** Opens the login dialog; rejects when the SDK fails. */
  async logIn(permissions: string[]): Promise<FacebookLoginResult> {
    const result = await LoginManager.logInWithPermissions(permissions);
    return { isCancelled: result.isCancelled === true };
  },

  /** The access token of the finished login, or null when the SDK holds none. */
  async getAccessToken(): Promise<string | null> {
    const token = await AccessToken.getCurrentAccessToken();
    const text = token?.accessToken;
    return typeof text === 'string' && text !== '' ? text : null;
  },
};

export type FacebookSignInService = typeof facebookSignInService;
