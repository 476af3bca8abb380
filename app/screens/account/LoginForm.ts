import type { Api } from '../../api/api';
import type { AppForm } from '../../components/form/AppForm';
import { formValidators } from '../../components/form/formValidators';
import { AccountForm, textField } from './accountForm';

/** What the login form calls back once the backend has handed out a login token. */
export interface LoginFormComponent {
  afterLogin(): Promise<void>;
}

/** E-mail and password; a submit that passes the checks asks the backend for a login token. */
export class LoginForm extends AccountForm {
  constructor(private readonly api: Pick<Api, 'login'>) {
    super();
  }

  setup() {
    return {
      fields: {
        email: textField('email', [formValidators.isRequired, formValidators.isEmail]),
        password: textField('password', [formValidators.isRequired]),
      },
    };
  }

  hooks() {
    return {
      onSuccess: async (form: AppForm) => {
        const { email, password } = form.values() as { email: string; password: string };
        if (await this.sent(() => this.api.login(email, password))) {
          await (this.component as LoginFormComponent | undefined)?.afterLogin();
        }
      },
      onError: () => undefined,
    };
  }
}
