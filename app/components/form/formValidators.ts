import type isEmail from 'validator/lib/isEmail';

import { translate } from '../../services/translate';

/** The checks the forms hand the validator plugin: only what the validators below call. */
export interface ValidatorPackage {
  isEmail: typeof isEmail;
}

/** What the validator plugin hands each validator. */
export interface ValidatorArgs {
  field: { value: unknown };
  validator: ValidatorPackage;
}

/** [passes, message shown when it does not]. */
export type ValidatorResult = [boolean, string];
export type FieldValidator = (args: ValidatorArgs) => ValidatorResult;

function asText(value: unknown): string {
  // An unset value is empty, not the text "null" or "undefined".
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The validators of the app's forms. Messages are looked up on every run, so a remote text
 * takes effect at once.
 */
class FormValidators {
  isEmail: FieldValidator = ({ field, validator }) => [
    validator.isEmail(asText(field.value)),
    translate.get('form-email-format-error'),
  ];

  isRequired: FieldValidator = ({ field }) => [
    asText(field.value) !== '',
    translate.get('form-field-is-required-error'),
  ];

  passWordMinLen6chars: FieldValidator = ({ field }) => {
    const text = asText(field.value);
    return [text !== '' && text.length >= 6, translate.get('form-password-min-len-6')];
  };

  haveToBeChecked: FieldValidator = ({ field }) => [
    field.value === true,
    translate.get('form-checkbox-have-to-be-checked'),
  ];
}

export const formValidators = new FormValidators();
export default formValidators;
