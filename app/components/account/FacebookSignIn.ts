import {
  facebookSignInService,
  type FacebookSignInService,
} from '../../services/facebookSignInService';
import { SocialSignIn, type SignInRoot } from './SocialSignIn';

const PERMISSIONS = ['public_profile', 'email'];
/** Between the SDK's sign-out and its login dialog. */
export const FACEBOOK_LOGIN_DELAY_MS = 150;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Facebook sign-in: the SDK's dialog, then the backend sign-up with its access token. */
export class FacebookSignIn extends SocialSignIn {
  constructor(
    rootStore: SignInRoot,
    private readonly facebook: FacebookSignInService = facebookSignInService,
  ) {
    super(rootStore, 'login-fb-error', 'user_login_fb');
  }

  protected async signUp(): Promise<boolean> {
    this.facebook.logOut();
    await delay(FACEBOOK_LOGIN_DELAY_MS);
    const result = await this.facebook.logIn(PERMISSIONS);
    if (result.isCancelled) return false;
    const accessToken = await this.facebook.getAccessToken();
    // A finished login without a token cannot sign anybody up.
    if (!accessToken) throw new Error('Facebook login left no access token');
    this.setPending(true);
    await this.rootStore.api.registerUserFacebook(accessToken, true);
    return true;
  }
}
