/*
 * Exercises the form base class through a small subclass, then the validators on their own. A
 * form's errors, values and recorded positions live on the instance, so tests take a fresh one
 * from makeForm and then feed it server bodies, rejected requests or new values. The error tests
 * check where a message lands, under a field or on the form, and that entered values survive. The
 * validator tables skip the form and call the functions with a hand-built argument.
 */
import isEmail from 'validator/lib/isEmail';

import { AppForm } from '../AppForm';
import { formValidators, type FieldValidator } from '../formValidators';

/** A login-like form: the shape the app's sign-in and registration forms take. */
class TestForm extends AppForm {
  /**
   * The type "customSelect" on region is what makes AppForm.makeField copy the icon, attrType and
   * attrChoices onto the field. The attributes container starts empty so that a test can add and
   * delete nested fields while the form lives.
   */
  setup() {
    return {
      fields: {
        email: {
          label: 'E-mail',
          bindings: 'InputFieldBindings',
          validators: [formValidators.isRequired, formValidators.isEmail],
        },
        password: {
          label: 'Password',
          bindings: 'InputFieldBindings',
          validators: [formValidators.isRequired, formValidators.passWordMinLen6chars],
        },
        region: {
          type: 'customSelect',
          icon: 'im_icon_whale',
          attrType: 'select',
          attrChoices: [['n', 'North']],
        },
        attributes: { fields: {} },
      },
    };
  }
}

/**
 * Both values pass their validators, so an error seen in a test comes from what that test did.
 */
function makeForm() {
  const form = new TestForm();
  form.$('email').set('value', 'ann@example.org');
  form.$('password').set('value', 'secret1');
  return form;
}

describe('AppForm.setErrorsFromApi', () => {
  it('joins a field key\'s messages with ", " under that field and keeps the values', () => {
    const form = makeForm();
    form.setErrorsFromApi({ password: ['Too short.', 'Too common.'] });
    // The messages are joined as they stand, so the full stop of the first stays in front of the
    // comma.
    expect(form.$('password').error).toBe('Too short., Too common.');
    expect(form.$('email').error).toBeNull();
    expect(form.$('password').value).toBe('secret1');
    expect(form.$('email').value).toBe('ann@example.org');
  });

  it('puts "non_field_errors" on the form and leaves the fields as they were', () => {
    const form = makeForm();
    form.setErrorsFromApi({ non_field_errors: ['Unable to log in with provided credentials.'] });
    expect(form.error).toBe('Unable to log in with provided credentials.');
    expect(form.$('email').error).toBeNull();
    expect(form.$('password').error).toBeNull();
  });

  it('passes over keys that name no field or hold no list, next to one that does', () => {
    const form = makeForm();
    // username names no field and password holds a string, so both are skipped. The email list
    // counts as an error shown, which also keeps the fallback from putting "Taken." on the form.
    expect(() =>
      form.setErrorsFromApi({ username: ['Taken.'], password: 'not a list', email: ['Bad.'] }),
    ).not.toThrow();
    expect(form.$('email').error).toBe('Bad.');
    expect(form.$('password').error).toBeNull();
  });

  // In these cases no field takes an error, so setErrorsFromApi falls back to messagesOf. The
  // username list, for example, finds no field, and its text is then gathered from the object's
  // values onto the form. The HTML page is dropped as markup, the empty lists leave no text, and a
  // bare array is neither string nor record, so these three end in the generic sentence.
  it.each([
    [
      'a bare detail',
      { detail: 'Authentication credentials were not provided.' },
      'Authentication credentials were not provided.',
    ],
    [
      'a key of no field of this form',
      { username: ['A user with that name exists.'] },
      'A user with that name exists.',
    ],
    ['a non-list "non_field_errors"', { non_field_errors: 'Try later.' }, 'Try later.'],
    ['a short plain text', 'Service unavailable', 'Service unavailable'],
    [
      'a server page',
      '<!DOCTYPE html><html><body><h1>502</h1></body></html>',
      'Sorry, something went wrong.',
    ],
    ['an empty object', {}, 'Sorry, something went wrong.'],
    ['empty message lists', { email: [], non_field_errors: [] }, 'Sorry, something went wrong.'],
    ['a list', ['x'], 'Sorry, something went wrong.'],
    ['no body', undefined, 'Sorry, something went wrong.'],
    ['null', null, 'Sorry, something went wrong.'],
  ])('shows a form error for %s', (_label, body, message) => {
    const form = makeForm();
    form.setErrorsFromApi(body);
    expect(form.error).toBe(message);
    // The case with an empty email list matters here: it must not leave an empty error under the
    // field.
    expect(form.$('email').error).toBeNull();
    expect(form.$('email').value).toBe('ann@example.org');
  });
});

describe('AppForm.setErrorsFromRequestFailure', () => {
  // Holds just what isResponseLike looks for, a numeric status and a text function. The status
  // value itself does not affect which message is shown.
  const response = (status: number, text: string) => ({ status, text: async () => text });

  // A null field key means the message is expected on the form. The 502 body is not JSON, so
  // parsing throws and the raw text is passed on, where it is recognised as markup. The TypeError
  // has no status, so its own message is never read and the generic sentence appears.
  it.each([
    [
      'a JSON field body',
      response(400, '{"email":["Enter a valid email address."]}'),
      'email',
      'Enter a valid email address.',
    ],
    ['a JSON detail body', response(401, '{"detail":"Invalid token."}'), null, 'Invalid token.'],
    [
      'a server page',
      response(502, '<html>Bad gateway</html>'),
      null,
      'Sorry, something went wrong.',
    ],
    [
      'a network failure',
      new TypeError('Network request failed'),
      null,
      'Sorry, something went wrong.',
    ],
  ])('reads %s', async (_label, failure, fieldKey, message) => {
    const form = makeForm();
    // The body is read asynchronously; without the await the expectations would run before any
    // error is set.
    await form.setErrorsFromRequestFailure(failure);
    if (fieldKey) expect(form.$(fieldKey).error).toBe(message);
    else expect(form.error).toBe(message);
  });

  it('shows the generic error when the body cannot be read', async () => {
    const form = makeForm();
    await form.setErrorsFromRequestFailure({
      status: 500,
      // A function, so the rejection arises only when the form reads the body. The form catches it
      // and carries on with an undefined body; if it let the rejection through, the awaited call
      // would fail this test.
      text: () => Promise.reject(new Error('gone')),
    });
    expect(form.error).toBe('Sorry, something went wrong.');
  });
});

describe('AppForm fields', () => {
  it('binds a field to the input prop names', () => {
    const form = makeForm();
    // Set after the form is made, to show that bind reads the field's present state and not just
    // its definition.
    form.$('email').set('placeholder', 'you@example.org');
    const props: Record<string, any> = form.$('email').bind();
    expect(props).toMatchObject({
      name: 'email',
      value: 'ann@example.org',
      floatingLabelText: 'E-mail',
      hintText: 'you@example.org',
      disabled: false,
      errorText: null,
    });
    expect(typeof props.onChangeText).toBe('function');
    // The handler takes the text itself, as a text input's onChangeText passes it, not an event
    // object.
    props.onChangeText('bob@example.org');
    expect(form.$('email').value).toBe('bob@example.org');
  });

  it('gives custom select fields their icon, attribute type and choices', () => {
    const form = makeForm();
    expect(form.$('region')).toMatchObject({
      icon: 'im_icon_whale',
      attrType: 'select',
      attrChoices: [['n', 'North']],
    });
    // For other field types makeField skips the copy altogether, so the property is absent, not
    // merely undefined.
    expect(form.$('email')).not.toHaveProperty('attrType');
  });

  it('adds and removes nested fields while it lives, custom selects included', () => {
    const form = makeForm();
    const attributes = form.$('attributes');
    // The new field is made by the same makeField override, so it gets its select data although it
    // was not in setup.
    attributes.add({
      key: 'depth',
      type: 'customSelect',
      icon: 'im_icon_seal',
      attrType: 'multiple_select',
      attrChoices: [],
    });
    attributes.add({ key: 'sex', value: 'x' });
    expect(form.$('attributes.depth')).toMatchObject({
      icon: 'im_icon_seal',
      attrType: 'multiple_select',
    });
    // A field added without a value reads as an empty string, so depth is present in the values
    // until it is deleted.
    expect(form.values().attributes).toEqual({ depth: '', sex: 'x' });

    attributes.del('depth');
    expect(attributes.has('depth')).toBe(false);
    expect(form.values().attributes).toEqual({ sex: 'x' });
  });

  it('validates with the listed validators, required first', async () => {
    const form = makeForm();
    form.$('email').set('value', '');
    form.$('password').set('value', 'abc');
    await form.validate({ showErrors: true });
    expect(form.isValid).toBe(false);
    // An empty address fails both isRequired and isEmail, so only the presence of an error is
    // checked, not its wording.
    expect(form.$('email').hasError).toBe(true);
    expect(form.$('password').error).toBe('Password must be at least 6 characters long.');

    form.$('email').set('value', 'ann@example.org');
    // Exactly six characters, the shortest password that passes. The second run on the same form
    // also shows that earlier errors do not linger.
    form.$('password').set('value', 'abcdef');
    await form.validate({ showErrors: true });
    expect(form.isValid).toBe(true);
  });

  it('remembers its screen and scroll view, and scrolls to a recorded field below the header', () => {
    const form = makeForm();
    const screen = { name: 'LoginScreen' };
    form.setComponent(screen);
    expect(form.component).toBe(screen);

    const scrollTo = jest.fn();
    form.scrollToError('email'); // no scroll view yet
    form.setScrollViewRef({ scrollTo });
    form.scrollToError('email'); // no position yet
    form.addFormFieldPageY('email', 0);
    form.scrollToError('email'); // position 0 counts as none
    expect(scrollTo).not.toHaveBeenCalled();

    // Positions are kept by key, so the second call replaces 300 with 400, as after a new layout.
    form.addFormFieldPageY('email', 300);
    form.addFormFieldPageY('email', 400);
    form.scrollToError('email');
    // The scroll target is 316: the recorded 400 less the 64 header fallback and the 20 margin. A
    // theme that names another headerHeight changes this number.
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 400 - 64 - 20 });
  });

  // Null and empty strings count as no error, and the order of the keys decides: email is passed
  // over, then password is found before name.
  it.each([
    [{ email: null, password: 'Short', name: 'Required' }, 'password'],
    [{ email: '', password: null }, null],
    [{}, null],
    [null, null],
  ])('findFirstErrorFieldKey(%p) is %p', (errors, key) => {
    expect(makeForm().findFirstErrorFieldKey(errors)).toBe(key);
  });
});

describe('formValidators', () => {
  const run = (fn: FieldValidator, value: unknown) =>
    fn({ field: { value }, validator: { isEmail } });

  // isRequired compares with the empty string without trimming, so a single blank passes, and 0
  // passes as the text "0". haveToBeChecked accepts only the boolean true, so the string "true"
  // fails.
  it.each([
    ['isRequired', '', false],
    ['isRequired', ' ', true],
    ['isRequired', 0, true],
    ['isRequired', null, false],
    ['isRequired', undefined, false],
    ['isEmail', 'ann@example.org', true],
    ['isEmail', 'ann@example', false],
    ['isEmail', 'Ann <ann@example.org>', false],
    ['isEmail', '', false],
    ['passWordMinLen6chars', '12345', false],
    ['passWordMinLen6chars', '', false],
    ['passWordMinLen6chars', '123456', true],
    ['haveToBeChecked', false, false],
    ['haveToBeChecked', 'true', false],
    ['haveToBeChecked', true, true],
  ] as const)('%s(%p) passes: %p', (name, value, passes) => {
    expect(run(formValidators[name], value)[0]).toBe(passes);
  });

  it.each([
    ['isEmail', 'Invalid email address.'],
    ['isRequired', 'This field is required.'],
    ['passWordMinLen6chars', 'Password must be at least 6 characters long.'],
    ['haveToBeChecked', 'This field have to be checked.'],
  ] as const)('%s says "%s"', (name, message) => {
    // The second element is the message, which the validators return whether or not the value
    // passes.
    expect(run(formValidators[name], undefined)[1]).toBe(message);
  });
});
