import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationColors } from '../theme/navigationTheme';

/** Fills its parent in the header colour, which shows wherever a screen leaves the area bare. */
export function StackContainer({ children }: { children: ReactNode }) {
  return <View style={styles.container}>{children}</View>;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: navigationColors.headerBackgroundColor },
});
