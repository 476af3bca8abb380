import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { AppForm } from '../AppForm';
import { FieldError } from '../FieldError';
import { FormInputField } from '../FormInputField';

class LoginForm extends AppForm {
  setup() {
    return {
      fields: {
        email: { label: 'E-mail', placeholder: 'you@example.org', bindings: 'InputFieldBindings' },
        password: { label: 'Password', bindings: 'InputFieldBindings' },
      },
    };
  }
}

const input = () => screen.UNSAFE_getByType(TextInput);

describe('FormInputField', () => {
  it('lets the field bindings and secureTextEntry win over inputProps', () => {
    const form = new LoginForm();
    form.$('password').set('value', 'secret1');
    const onChangeText = jest.fn();
    render(
      <FormInputField
        formField={form.$('password')}
        inputProps={{ value: 'other', onChangeText, secureTextEntry: true, autoCorrect: false }}
      />,
    );
    expect(input().props.value).toBe('secret1');
    expect(input().props.secureTextEntry).toBeFalsy();
    expect(input().props.autoCorrect).toBe(false);

    fireEvent.changeText(input(), 'secret2');
    expect(form.$('password').value).toBe('secret2');
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('masks entry through its own prop', () => {
    const form = new LoginForm();
    render(<FormInputField formField={form.$('password')} secureTextEntry />);
    expect(input().props.secureTextEntry).toBe(true);
  });

  it("shows the field's label and hint, and its error as soon as it is set", () => {
    const form = new LoginForm();
    render(<FormInputField formField={form.$('email')} />);
    expect(screen.getAllByText('E-mail').length).toBeGreaterThan(0);
    expect(input().props.placeholder).toBe('you@example.org');
    expect(screen.queryByText('Enter a valid email address.')).toBeNull();

    act(() => form.setErrorsFromApi({ email: ['Enter a valid email address.'] }));
    expect(screen.getByText('Enter a valid email address.')).toBeTruthy();
  });
});

describe('FieldError', () => {
  it.each([
    ['without a message', undefined],
    ['with a message', 'This field is required.'],
  ])('takes 20 of height %s, in red', (_label, message) => {
    const { toJSON } = render(<FieldError>{message}</FieldError>);
    const view = toJSON() as unknown as {
      props: { style: unknown };
      children: { props: { style: unknown } }[];
    };
    expect(StyleSheet.flatten(view.props.style as never)).toEqual({
      height: 20,
      marginLeft: 15,
      paddingTop: 5,
    });
    expect(StyleSheet.flatten(view.children[0].props.style as never)).toMatchObject({
      color: 'red',
      fontSize: 16,
    });
  });
});
