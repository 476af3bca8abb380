import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Stand-in body of a screen whose real content lands later; the route name identifies it. */
export function PlaceholderScreen({ name, children }: { name: string; children?: ReactNode }) {
  return (
    <View testID={`screen-${name}`} style={styles.container}>
      <Text style={styles.name}>{name}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  name: { fontSize: 16, color: '#111629' },
});
