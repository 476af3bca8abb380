import { makeObservable, observable, runInAction } from 'mobx';

import {
  checkSignedInUser,
  signInErrorText,
  type UserCheckOutcome,
} from '../../components/account/signInCheck';
import { firebaseAnalyticsService } from '../../services/firebaseAnalyticsService';
import type { RootStore } from '../../stores/RootStore';
import { LoginForm, type LoginFormComponent } from './LoginForm';

type LoginRoot = Pick<RootStore, 'userStore' | 'api'>;

/**
 * The sign-in screen's state: whether the e-mail form shows, the form itself, and the user
 * check that follows an e-mail login. `onLoginSuccess` ends every sign-in of the screen.
 */
export class LoginScreenStore implements LoginFormComponent {
  showLoginForm = false;
  /** The check after a login got no answer and the token stayed: the check may be repeated. */
  canRetryCheck = false;
  /** The repeated check runs. */
  checking = false;

  readonly form: LoginForm;

  constructor(
    private readonly rootStore: LoginRoot,
    /** One success toast, back to the root stack's first screen, the welcome screen off. */
    readonly onLoginSuccess: () => void,
  ) {
    this.form = new LoginForm(rootStore.api);
    this.form.setComponent(this);
    makeObservable(this, {
      showLoginForm: observable,
      canRetryCheck: observable,
      checking: observable,
    });
  }

  setShowLoginForm(): void {
    runInAction(() => {
      this.showLoginForm = true;
    });
  }

  /** A new attempt starts without the previous one's error. */
  submit(): Promise<unknown> {
    this.clearError();
    return this.form.submit();
  }

  async afterLogin(): Promise<void> {
    this.applyCheck(await checkSignedInUser(this.rootStore));
  }

  async retryUserCheck(): Promise<void> {
    if (this.checking) return;
    this.clearError();
    runInAction(() => {
      this.checking = true;
    });
    const outcome = await checkSignedInUser(this.rootStore);
    runInAction(() => {
      this.checking = false;
    });
    this.applyCheck(outcome);
  }

  /** Leaves no values or errors behind for the next visit. */
  close(): void {
    this.form.clear();
    this.clearError();
  }

  private applyCheck(outcome: UserCheckOutcome): void {
    if (outcome === 'signedIn') {
      this.form.clear();
      firebaseAnalyticsService.logEvent('user_login');
      this.onLoginSuccess();
      return;
    }
    this.form.invalidate(signInErrorText());
    runInAction(() => {
      this.canRetryCheck = outcome === 'checkFailed';
    });
  }

  private clearError(): void {
    this.form.invalidate(null);
    runInAction(() => {
      this.canRetryCheck = false;
    });
  }
}
