import type { ReactNode } from 'react';
import { type ColorValue, StyleSheet, View } from 'react-native';

export interface DetailBlockProps {
  children?: ReactNode;
  /** Fill around the block: give it the foreground colour of the block above. */
  backgroundColor?: ColorValue;
  foregroundColor?: ColorValue;
}

/** A section whose rounded top rises over the block above it. */
export function DetailBlock({ children, backgroundColor, foregroundColor }: DetailBlockProps) {
  return (
    <View style={{ backgroundColor }}>
      <View style={[styles.inner, { backgroundColor: foregroundColor }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  inner: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 28,
    paddingBottom: 28,
  },
});

export default DetailBlock;
