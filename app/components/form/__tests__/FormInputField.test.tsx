/*
 * Renders the bound input and its error line and reads the resulting native props and styles. The
 * input tests make a real form, so a change typed into the input travels through the bindings to
 * the field, and an error set on the form travels back to the screen. The error line tests work
 * out its height from the flattened styles, since no layout runs here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { AppForm } from '../AppForm';
import { FieldError } from '../FieldError';
import { FormInputField } from '../FormInputField';

class LoginForm extends AppForm {
  /**
   * The bindings string picks the prop mapping from AppForm.bindings, which is how the input
   * receives onChangeText, hintText and the rest.
   */
  setup() {
    return {
      fields: {
        email: { label: 'E-mail', placeholder: 'you@example.org', bindings: 'InputFieldBindings' },
        password: { label: 'Password', bindings: 'InputFieldBindings' },
      },
    };
  }
}

/**
 * Finds the React Native input inside the kit's one. The query throws unless there is exactly one,
 * so render a single field per test; being a function, it reads the current tree at each call.
 */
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
    // The omitted secureTextEntry prop is undefined, yet it is spread after inputProps and so
    // overrides the true given there.
    expect(input().props.secureTextEntry).toBeFalsy();
    expect(input().props.autoCorrect).toBe(false);

    fireEvent.changeText(input(), 'secret2');
    expect(form.$('password').value).toBe('secret2');
    // The field's own handler replaces the caller's onChangeText; the two are not chained.
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it.each([
    ['email', 'E-mail'],
    ['password', 'Password'],
  ] as const)('names the %s input by its label', (field, label) => {
    const form = new LoginForm();
    render(<FormInputField formField={form.$(field)} inputProps={{ testID: field }} />);
    expect(screen.getByLabelText(label).props.testID).toBe(field);
  });

  it('masks entry through its own prop', () => {
    const form = new LoginForm();
    render(<FormInputField formField={form.$('password')} secureTextEntry />);
    expect(input().props.secureTextEntry).toBe(true);
  });

  it("shows the field's label and hint, and its error as soon as it is set", () => {
    const form = new LoginForm();
    render(<FormInputField formField={form.$('email')} />);
    // The label may be drawn more than once, and getByText would throw on several matches.
    expect(screen.getAllByText('E-mail').length).toBeGreaterThan(0);
    expect(input().props.placeholder).toBe('you@example.org');
    expect(screen.queryByText('Enter a valid email address.')).toBeNull();

    // The error is observable state, so the observer component renders again without new props;
    // act flushes that render before the next check.
    act(() => form.setErrorsFromApi({ email: ['Enter a valid email address.'] }));
    expect(screen.getByText('Enter a valid email address.')).toBeTruthy();
  });
});

describe('FieldError', () => {
  /**
   * The height the error line takes, as the layout gives it: its padding and `lines` lines of the
   * text, never less than its minimum, and exactly its height when it has a fixed one.
   */
  function roomFor(message: string | undefined, lines: number) {
    const { toJSON } = render(<FieldError>{message}</FieldError>);
    // Relies on the tree's shape: the container view outermost, the text as its first child.
    const view = toJSON() as unknown as {
      props: { style: unknown };
      children: { props: { style: unknown } }[];
    };
    const box = StyleSheet.flatten(view.props.style as never) as Record<string, number>;
    const text = StyleSheet.flatten(view.children[0].props.style as never) as Record<
      string,
      number | string
    >;
    // FieldError sets no font size itself, so the 16 comes from AppText.
    expect(text).toMatchObject({ color: 'red', fontSize: 16 });
    const lineHeight = Number(text.lineHeight);
    // A size-16 line needs more than its size; an unset line height would leave it to the font.
    expect(lineHeight).toBeGreaterThanOrEqual(20);
    // With a padding of 5 and lines of 22, one line needs 27 and two need 49; without a message
    // the content is 5 and the minimum of 27 applies.
    const content = (box.paddingTop ?? 0) + lines * lineHeight;
    return {
      room: box.height ?? Math.max(box.minHeight ?? 0, content),
      content,
    };
  }

  it.each([
    ['no message', undefined, 0],
    ['a one-line message', 'This field is required.', 1],
  ])('keeps one line of room with %s', (_label, message, lines) => {
    const { room } = roomFor(message, lines);
    expect(room).toBe(roomFor('This field is required.', 1).content);
  });

  it('grows with a message of two lines, which it does not cut', () => {
    const one = roomFor('This field is required.', 1);
    const two = roomFor('Ensure this field has no more than 150 characters, and try again.', 2);
    // A fixed container height would make the room smaller than the content here, and the message
    // would be cut.
    expect(two.room).toBe(two.content);
    expect(two.room).toBeGreaterThan(one.room);
  });
});
