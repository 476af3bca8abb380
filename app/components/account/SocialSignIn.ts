import { makeObservable, observable, runInAction } from 'mobx';

import { firebaseAnalyticsService } from '../../services/firebaseAnalyticsService';
import { translate } from '../../services/translate';
import type { RootStore } from '../../stores/RootStore';
import { checkSignedInUser } from './signInCheck';

export type SignInRoot = Pick<RootStore, 'userStore' | 'api'>;

/**
 * One sign-in button's run: the provider's part and the backend sign-up (subclasses), then the
 * user check. The error text shows under the button until the next attempt; after a check that
 * got no answer, `retryUserCheck` repeats the check alone with the token already kept.
 */
export abstract class SocialSignIn {
  error = '';
  /** The backend part runs (sign-up, user check). */
  pending = false;
  /** The last check got no answer while the login token stayed: the check may be repeated. */
  canRetryCheck = false;
  private running = false;
  private onSuccess?: () => void;

  protected constructor(
    protected readonly rootStore: SignInRoot,
    private readonly errorTextKey: string,
    private readonly successEvent: string,
  ) {
    makeObservable(this, { error: observable, pending: observable, canRetryCheck: observable });
  }

  /**
   * The provider's login and the backend sign-up that stores the login token. Resolves false
   * when the user cancelled and nothing is to be shown; rejects on any failure.
   */
  protected abstract signUp(): Promise<boolean>;

  /** What runs once a sign-in has ended with a signed-in user: the latest set counts. */
  setOnSuccess(onSuccess: (() => void) | undefined): void {
    this.onSuccess = onSuccess;
  }

  async signIn(): Promise<void> {
    if (this.running) return;
    this.running = true;
    this.setError(false);
    try {
      let signedUp: boolean;
      try {
        signedUp = await this.signUp();
      } catch {
        this.setError(true);
        return;
      }
      if (signedUp) await this.checkUser();
    } finally {
      this.end();
    }
  }

  async retryUserCheck(): Promise<void> {
    if (this.running) return;
    this.running = true;
    this.setError(false);
    this.setPending(true);
    try {
      await this.checkUser();
    } finally {
      this.end();
    }
  }

  protected setPending(pending: boolean): void {
    runInAction(() => {
      this.pending = pending;
    });
  }

  private async checkUser(): Promise<void> {
    const outcome = await checkSignedInUser(this.rootStore);
    this.setPending(false);
    if (outcome !== 'signedIn') {
      this.setError(true, outcome === 'checkFailed');
      return;
    }
    firebaseAnalyticsService.logEvent(this.successEvent);
    try {
      this.onSuccess?.();
    } catch {
      this.setError(true);
    }
  }

  private setError(shown: boolean, canRetryCheck = false): void {
    runInAction(() => {
      this.error = shown ? translate.get(this.errorTextKey) : '';
      this.canRetryCheck = shown && canRetryCheck;
      if (shown) this.pending = false;
    });
  }

  private end(): void {
    this.running = false;
    this.setPending(false);
  }
}
