import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { TextInput, type TextInputProps } from 'react-native-paper';

import { FieldError } from './FieldError';

/** The part of a form field that the input reads. */
export interface BindableField {
  label?: string;
  error?: string | null;
  bind(props?: Record<string, unknown>): Record<string, unknown>;
}

export interface FormInputFieldProps {
  formField: BindableField;
  /** Further input settings; the field's bound props and `secureTextEntry` win over them. */
  inputProps?: Partial<TextInputProps>;
  secureTextEntry?: boolean;
}

/** A floating-label text input bound to a form field, with its error line below. */
export const FormInputField = observer(function FormInputField({
  formField,
  inputProps,
  secureTextEntry,
}: FormInputFieldProps) {
  const props: Record<string, unknown> = {
    ...inputProps,
    secureTextEntry,
    ...formField.bind(),
  };
  // The bindings speak the props of a floating-label input; this kit's input names them so.
  const {
    floatingLabelText: _label,
    hintText,
    errorText: _error,
    id,
    name: _name,
    type: _type,
    value,
    ...rest
  } = props;
  return (
    <View>
      <TextInput
        mode="flat"
        {...(rest as Partial<TextInputProps>)}
        nativeID={typeof id === 'string' ? id : undefined}
        label={formField.label}
        // The floating label is drawn beside the input, so screen readers get it as the name.
        accessibilityLabel={formField.label}
        placeholder={typeof hintText === 'string' ? hintText : undefined}
        value={value === null || value === undefined ? '' : String(value)}
        error={!!formField.error}
      />
      <FieldError>{formField.error}</FieldError>
    </View>
  );
});

export default FormInputField;
