import { Form } from 'mobx-react-form';
import vjf from 'mobx-react-form/lib/validators/VJF';
// The one check of the library that the forms use, from its own module: the library's index
// brings in every validator it has.
import isEmail from 'validator/lib/isEmail';

import { translate } from '../../services/translate';
import { appStylesValues } from '../../theme/appStylesValues';
import type { ValidatorPackage } from './formValidators';

/** The form-state facility's data for a field it is about to make. */
type FieldCreationData = Parameters<Form['makeField']>[0];
type FieldClass = Parameters<Form['makeField']>[1];

/** Scrolls to a position; the keyboard-aware scroll view of a form screen. */
export interface FormScrollView {
  scrollTo(options: { x: number; y: number; animated?: boolean }): void;
}

/** Gap kept above a field scrolled into view, below the header. */
const SCROLL_MARGIN = 20;
/** The stack header's height on a phone without a notch, unless the theme names one. */
const HEADER_HEIGHT = appStylesValues.headerHeight ?? 64;
/** Text shown when a failed request says nothing usable about what went wrong. */
export const GENERIC_ERROR_TEXT_KEY = 'error_boundery_error_title';
const NON_FIELD_ERRORS = 'non_field_errors';
/** Longer plain-text bodies are server pages, not messages for the user. */
const MAX_PLAIN_MESSAGE_LENGTH = 200;

/** Field properties handed to the app's text inputs under their prop names. */
export const InputFieldBindings = {
  id: 'id',
  name: 'name',
  type: 'type',
  value: 'value',
  label: 'floatingLabelText',
  placeholder: 'hintText',
  disabled: 'disabled',
  error: 'errorText',
  onChange: 'onChangeText',
  onBlur: 'onBlur',
  onFocus: 'onFocus',
  autoFocus: 'autoFocus',
} as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function joinMessages(messages: unknown[]): string {
  return messages.map((message) => String(message)).join(', ');
}

/** The readable messages of a body that names no field, e.g. {"detail": "…"}. */
function messagesOf(body: unknown): string {
  if (typeof body === 'string') {
    const text = body.trim();
    const looksLikeMarkup = /<[a-z!/]/i.test(text);
    return looksLikeMarkup || text.length > MAX_PLAIN_MESSAGE_LENGTH ? '' : text;
  }
  if (!isRecord(body)) return '';
  return Object.values(body)
    .flatMap((value) => (Array.isArray(value) ? value : [value]))
    .filter((value): value is string => typeof value === 'string' && value.trim() !== '')
    .join(', ');
}

function isResponseLike(value: unknown): value is { text(): Promise<string> } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { status?: unknown }).status === 'number' &&
    typeof (value as { text?: unknown }).text === 'function'
  );
}

/**
 * Base of every form of the app: the input bindings, validation by plain functions, the
 * server's error body mapped onto the fields, and custom select fields.
 */
export class AppForm extends Form {
  /** Page position of each field's control, by field key. */
  formElementsPageY: Record<string, number> = {};
  /** The screen showing the form; subclasses call back into it after a submission. */
  component?: unknown;
  scrollViewRef?: FormScrollView | null;

  bindings() {
    return { InputFieldBindings };
  }

  plugins() {
    const validatorPackage: ValidatorPackage = { isEmail };
    return { vjf: vjf({ package: validatorPackage }) };
  }

  /**
   * Puts a rejected request's error body onto the form: each field key's messages under that
   * field, "non_field_errors" as the form's error. A body that names neither (a bare
   * {"detail": "…"}, a server page, no body at all) becomes the form's error too, so a failed
   * request never looks like nothing happened. Entered values stay.
   */
  setErrorsFromApi(body: unknown): void {
    let shown = false;
    if (isRecord(body)) {
      for (const [key, messages] of Object.entries(body)) {
        if (!Array.isArray(messages)) continue;
        const text = joinMessages(messages);
        // An empty list says nothing; it must not count as an error shown.
        if (text === '') continue;
        if (key === NON_FIELD_ERRORS) {
          this.invalidate(text);
          shown = true;
        } else if (this.has(key)) {
          this.$(key).invalidate(text, false);
          shown = true;
        }
      }
    }
    if (!shown) {
      this.invalidate(messagesOf(body) || translate.get(GENERIC_ERROR_TEXT_KEY));
    }
  }

  /**
   * For a submission hook's catch: reads the rejected HTTP response's body (JSON, else its
   * text) and hands it to setErrorsFromApi; a rejection without a response shows the generic
   * error.
   */
  async setErrorsFromRequestFailure(failure: unknown): Promise<void> {
    let body: unknown;
    if (isResponseLike(failure)) {
      try {
        const text = await failure.text();
        try {
          body = JSON.parse(text);
        } catch {
          body = text;
        }
      } catch {
        body = undefined;
      }
    }
    this.setErrorsFromApi(body);
  }

  /** Called for every field the form makes, also for nested fields added later. */
  makeField(data: FieldCreationData, FieldClassArg?: FieldClass) {
    const field = super.makeField(data, FieldClassArg);
    const definition: unknown = data.data;
    if (isRecord(definition) && definition.type === 'customSelect') {
      Object.assign(field, {
        icon: definition.icon,
        attrType: definition.attrType,
        attrChoices: definition.attrChoices,
      });
    }
    return field;
  }

  setComponent(component: unknown): void {
    this.component = component;
  }

  setScrollViewRef(scrollView: FormScrollView | null): void {
    this.scrollViewRef = scrollView;
  }

  addFormFieldPageY(key: string, pageY: number): void {
    this.formElementsPageY[key] = pageY;
  }

  findFirstErrorFieldKey(errors?: Record<string, string | null | undefined> | null): string | null {
    if (!errors) return null;
    return Object.keys(errors).find((key) => !!errors[key]) ?? null;
  }

  scrollToError(key: string): void {
    const pageY = this.formElementsPageY[key];
    if (!this.scrollViewRef || !pageY) return;
    this.scrollViewRef.scrollTo({ x: 0, y: pageY - HEADER_HEIGHT - SCROLL_MARGIN });
  }
}

export default AppForm;
