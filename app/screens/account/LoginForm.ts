import type { Api } from '../../api/api';
import { AppForm } from '../../components/form/AppForm';
import { formValidators } from '../../components/form/formValidators';
import { translate } from '../../services/translate';

/** What the login form calls back once the backend has handed out a login token. */
export interface LoginFormComponent {
  afterLogin(): Promise<void>;
}

/** E-mail and password; a submit that passes the checks asks the backend for a login token. */
export class LoginForm extends AppForm {
  constructor(private readonly api: Pick<Api, 'login'>) {
    super();
  }

  setup() {
    return {
      fields: {
        email: {
          label: translate.get('email'),
          bindings: 'InputFieldBindings',
          validators: [formValidators.isRequired, formValidators.isEmail],
        },
        password: {
          label: translate.get('password'),
          bindings: 'InputFieldBindings',
          validators: [formValidators.isRequired],
        },
      },
    };
  }

  hooks() {
    return {
      onSuccess: async (form: AppForm) => {
        const { email, password } = form.values() as { email: string; password: string };
        try {
          await this.api.login(email, password);
        } catch (failure) {
          // The button is usable again at once; the messages follow when the body is read.
          void this.setErrorsFromRequestFailure(failure);
          return;
        }
        await (this.component as LoginFormComponent | undefined)?.afterLogin();
      },
      onError: () => undefined,
    };
  }
}
