import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';

export interface FormErrorProps {
  children?: ReactNode;
}

/** The error line under a form; takes no room while there is no message. */
export function FormError({ children }: FormErrorProps) {
  if (children === undefined || children === null || children === '' || children === false) {
    return null;
  }
  return (
    <View style={styles.container}>
      <AppText style={styles.text} accessibilityRole="alert">
        {children}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginLeft: 15, marginTop: 20 },
  text: { color: 'red' },
});

export default FormError;
