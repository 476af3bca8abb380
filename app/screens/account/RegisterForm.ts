import type { Api } from '../../api/api';
import { AppForm } from '../../components/form/AppForm';
import { formValidators } from '../../components/form/formValidators';
import { translate } from '../../services/translate';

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
export class RegisterForm extends AppForm {
  constructor(private readonly api: Pick<Api, 'register'>) {
    super();
  }

  setup() {
    return {
      fields: {
        first_name: {
          label: translate.get('register-name'),
          bindings: 'InputFieldBindings',
          validators: [formValidators.isRequired],
        },
        last_name: {
          label: translate.get('register-surname'),
          bindings: 'InputFieldBindings',
          validators: [formValidators.isRequired],
        },
        email: {
          label: translate.get('email'),
          bindings: 'InputFieldBindings',
          validators: [formValidators.isRequired, formValidators.isEmail],
        },
        password: {
          label: translate.get('password'),
          bindings: 'InputFieldBindings',
          validators: [formValidators.isRequired, formValidators.passWordMinLen6chars],
        },
        agreement: {
          type: 'checkbox',
          value: false,
          validators: [formValidators.haveToBeChecked],
        },
      },
    };
  }

  hooks() {
    return {
      onSuccess: async (form: AppForm) => {
        const values = form.values() as RegisterValues;
        try {
          await this.api.register(
            values.email,
            values.password,
            values.first_name,
            values.last_name,
          );
        } catch (failure) {
          void this.setErrorsFromRequestFailure(failure);
          return;
        }
        this.clear();
        (this.component as RegisterFormComponent | undefined)?.setSuccess();
      },
      onError: () => undefined,
    };
  }
}
