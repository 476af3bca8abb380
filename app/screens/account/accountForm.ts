import { AppForm } from '../../components/form/AppForm';
import type { FieldValidator } from '../../components/form/formValidators';
import { translate } from '../../services/translate';

/** A text field of an account form, labelled by a text key. */
export function textField(labelKey: string, validators: FieldValidator[]) {
  return { label: translate.get(labelKey), bindings: 'InputFieldBindings', validators };
}

/** The sign-in and registration forms: one request per submit, its rejection shown on the form. */
export abstract class AccountForm extends AppForm {
  /**
   * Sends the form's request; false when it was rejected. The submit ends at once then, so the
   * button is usable again while the rejection's messages are read onto the fields.
   */
  protected async sent(send: () => Promise<unknown>): Promise<boolean> {
    try {
      await send();
      return true;
    } catch (failure) {
      void this.setErrorsFromRequestFailure(failure);
      return false;
    }
  }
}
