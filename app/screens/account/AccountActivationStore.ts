import { makeObservable, observable, runInAction } from 'mobx';

import { checkSignedInUser } from '../../components/account/signInCheck';
import type { RootStore } from '../../stores/RootStore';

/**
 * - "pending": an attempt runs;
 * - "done": activated and signed in;
 * - "error": the activation itself failed; "Try again" sends it again;
 * - "checkFailed": activated, but the user check got no answer; "Try again" repeats the check
 *   alone, since the activation link has been used up;
 * - "signedOut": activated, but the backend refused the login token it had just handed out.
 */
export type ActivationState = 'pending' | 'done' | 'error' | 'checkFailed' | 'signedOut';

export interface ActivationParams {
  token: string;
  uid: string;
}

/** One activation link's run: the activation, which hands out a login token, then the user check. */
export class AccountActivationStore {
  activationState: ActivationState = 'pending';

  private running = false;

  constructor(
    private readonly rootStore: Pick<RootStore, 'api' | 'userStore'>,
    private readonly params: () => ActivationParams,
  ) {
    makeObservable(this, { activationState: observable });
  }

  async activate(): Promise<void> {
    await this.run(async () => {
      const { token, uid } = this.params();
      try {
        await this.rootStore.api.activateUser(token, uid);
      } catch {
        return 'error';
      }
      return this.checkUser();
    });
  }

  /** "Try again": the step that failed, and only that one. */
  retry(): Promise<void> {
    return this.activationState === 'checkFailed'
      ? this.run(() => this.checkUser())
      : this.activate();
  }

  private async checkUser(): Promise<ActivationState> {
    const outcome = await checkSignedInUser(this.rootStore);
    if (outcome === 'signedIn') return 'done';
    return outcome;
  }

  private async run(attempt: () => Promise<ActivationState>): Promise<void> {
    if (this.running) return;
    this.running = true;
    this.setState('pending');
    try {
      this.setState(await attempt());
    } finally {
      this.running = false;
    }
  }

  private setState(state: ActivationState): void {
    runInAction(() => {
      this.activationState = state;
    });
  }
}
