import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';

export interface FieldErrorProps {
  children?: ReactNode;
}

const PADDING_TOP = 5;
/** One line of the error text. */
export const FIELD_ERROR_LINE_HEIGHT = 22;

/**
 * The error line under a field. Empty or holding one line it takes the same room, so the form
 * doesn't jump when it fills; a longer message grows it.
 */
export function FieldError({ children }: FieldErrorProps) {
  return (
    <View testID="field-error" style={styles.container}>
      <AppText style={styles.text} accessibilityLiveRegion="polite">
        {children}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    minHeight: PADDING_TOP + FIELD_ERROR_LINE_HEIGHT,
    marginLeft: 15,
    paddingTop: PADDING_TOP,
  },
  text: { color: 'red', lineHeight: FIELD_ERROR_LINE_HEIGHT },
});

export default FieldError;
