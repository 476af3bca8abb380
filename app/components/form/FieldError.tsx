import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';

export interface FieldErrorProps {
  children?: ReactNode;
}

/** The error line under a field: always 20 high, so the form does not jump when it fills. */
export function FieldError({ children }: FieldErrorProps) {
  return (
    <View style={styles.container}>
      <AppText style={styles.text} accessibilityLiveRegion="polite">
        {children}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { height: 20, marginLeft: 15, paddingTop: 5 },
  text: { color: 'red' },
});

export default FieldError;
