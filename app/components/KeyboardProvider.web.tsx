import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The keyboard controller's provider, and the animation library it is built on, are left out of
 * the browser build's start, which the first screen doesn't need: the screens that come in the
 * chunk of screens get the provider there, each its own (app/navigation/rootScreens.web.tsx).
 * The browser sends the controller no keyboard events, so one provider or several behave the
 * same. Here the screens sit in a full-size view as they do under the provider.
 */
export function KeyboardProvider({ children }: { children: ReactNode }) {
  return <View style={styles.container}>{children}</View>;
}

const styles = StyleSheet.create({ container: { flex: 1 } });
