import { makeObservable, observable, runInAction } from 'mobx';

import type { RootStore } from '../../stores/RootStore';
import { RegisterForm, type RegisterFormComponent } from './RegisterForm';

/** The registration screen's form, and whether the backend has accepted a registration. */
export class RegisterScreenStore implements RegisterFormComponent {
  success = false;
  readonly form: RegisterForm;

  constructor(rootStore: Pick<RootStore, 'api'>) {
    this.form = new RegisterForm(rootStore.api);
    this.form.setComponent(this);
    makeObservable(this, { success: observable });
  }

  setSuccess(): void {
    runInAction(() => {
      this.success = true;
    });
  }

  submit(): Promise<unknown> {
    // A new attempt starts without the previous one's error line.
    this.form.invalidate(null);
    return this.form.submit();
  }

  close(): void {
    this.form.clear();
  }
}
