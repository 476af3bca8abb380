import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The browser build has no keyboard controller: the browser sends it no keyboard events, and
 * the forms' scroll views are plain ones there (KeyboardAwareScrollView.web.tsx). The screens sit
 * in a full-size view, as they do under the phones' provider.
 */
export function KeyboardProvider({ children }: { children: ReactNode }) {
  return <View style={styles.container}>{children}</View>;
}

const styles = StyleSheet.create({ container: { flex: 1 } });
