import type { Api } from '../../api/api';
import type { AppForm } from '../../components/form/AppForm';
import { formValidators } from '../../components/form/formValidators';
import { AccountForm, textField } from './accountForm';

/** What the registration form calls back once the backend has accepted a registration. */
export interface RegisterFormComponent {
  setSuccess(): void;
}

interface RegisterValues {
  first_name: string;
  last_name: string;
  email: string;
  password: string;
}

/**
 * Name, surname, e-mail, password and the agreement switch. The switch must be on, and it is
 * not sent: the registration carries the four texts as typed.
 */
export class RegisterForm extends AccountForm {
  constructor(private readonly api: Pick<Api, 'register'>) {
    super();
  }

  setup() {
    const { isRequired, isEmail, passWordMinLen6chars, haveToBeChecked } = formValidators;
    return {
      fields: {
        first_name: textField('register-name', [isRequired]),
        last_name: textField('register-surname', [isRequired]),
        email: textField('email', [isRequired, isEmail]),
        password: textField('password', [isRequired, passWordMinLen6chars]),
        agreement: { type: 'checkbox', value: false, validators: [haveToBeChecked] },
      },
    };
  }

  hooks() {
    return {
      onSuccess: async (form: AppForm) => {
        const { email, password, first_name, last_name } = form.values() as RegisterValues;
        if (await this.sent(() => this.api.register(email, password, first_name, last_name))) {
          this.clear();
          (this.component as RegisterFormComponent | undefined)?.setSuccess();
        }
      },
      onError: () => undefined,
    };
  }
}
