import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { FieldError } from '../../../components/form/FieldError';
import { appStylesValues } from '../../../theme/appStylesValues';

/** The part of a yes/no form field that the row reads and sets. */
export interface CheckBoxField {
  label?: string;
  value: unknown;
  error?: string | null;
  set(value: unknown): void;
}

export interface FormCheckBoxProps {
  formField: CheckBoxField;
  /** The row's text; the field's label otherwise. */
  textComponentFn?: () => ReactNode;
  /** The switch's name for screen readers, when the row's text is not the field's label. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A yes/no form field as a row with a switch, and its error line below. */
export const FormCheckBox = observer(function FormCheckBox({
  formField,
  textComponentFn,
  accessibilityLabel = formField.label,
  testID,
}: FormCheckBoxProps) {
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.text}>
          {textComponentFn ? (
            textComponentFn()
          ) : (
            <AppText style={styles.label}>{formField.label}</AppText>
          )}
        </View>
        <Switch
          testID={testID}
          accessibilityLabel={accessibilityLabel}
          value={formField.value === true}
          onValueChange={(value) => formField.set(value)}
        />
      </View>
      <FieldError>{formField.error}</FieldError>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  text: { flex: 1, marginRight: 12 },
  label: { color: appStylesValues.defaultFontColor },
});
