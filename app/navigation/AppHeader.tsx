import { Header, type StackHeaderProps } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { headerStyle, navigationColors } from '../theme/navigationTheme';

const TRANSPARENT = '#0000';

export type AppHeaderProps = StackHeaderProps & {
  /** Fully opaque when absent. */
  opacity?: number | Animated.Value | Animated.AnimatedInterpolation<number>;
  /** Paints the header band even while the header is transparent (laid over the content). */
  forceColor?: boolean;
};

/** The stack header of the app: the standard header on the brand band, with a settable opacity. */
export function AppHeader(props: AppHeaderProps) {
  const { navigation, options, opacity, forceColor } = props;
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // The band reaches under the status bar.
    navigation.setOptions({
      headerStyle: { ...headerStyle, height: headerStyle.height + insets.top },
    });
    // Only when the header first mounts; later inset changes keep the height it got.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const bandColor =
    options.headerTransparent && !forceColor ? TRANSPARENT : navigationColors.headerBackgroundColor;
  // The gradient is the band: the standard header on it keeps its height and border but paints
  // no background of its own, or a transparent header would still show the header colour.
  const headerOptions = { ...options, headerStyle: [options.headerStyle, styles.noBackground] };

  return (
    // Touches outside the header's own controls reach the content under a transparent header.
    <Animated.View testID="app-header" pointerEvents="box-none" style={{ opacity: opacity ?? 1 }}>
      <LinearGradient
        testID="app-header-band"
        pointerEvents="box-none"
        colors={[bandColor, bandColor]}
        locations={[0, 1]}
        style={styles.band}
      >
        <Header {...props} options={headerOptions} />
      </LinearGradient>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%' },
  noBackground: { backgroundColor: 'transparent' },
});
