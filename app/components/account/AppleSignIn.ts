import { appleSignInService, type AppleSignInService } from '../../services/appleSignInService';
import { SocialSignIn, type SignInRoot } from './SocialSignIn';

/** Sign in with Apple: the system request, then the backend sign-up with its identity token. */
export class AppleSignIn extends SocialSignIn {
  constructor(
    rootStore: SignInRoot,
    private readonly apple: AppleSignInService = appleSignInService,
  ) {
    super(rootStore, 'login-apple-error', 'user_login_apple');
  }

  /** A cancelled request fails like any other: the error text shows. */
  protected async signUp(): Promise<boolean> {
    const identityToken = await this.apple.signIn();
    if (!identityToken) throw new Error('Apple answered without an identity token');
    this.setPending(true);
    await this.rootStore.api.registerUserApple(identityToken);
    return true;
  }
}
