import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { KitButton, type KitButtonProps } from './KitButton';
import { appStylesValues } from '../theme/appStylesValues';

export interface GradientButtonProps extends KitButtonProps {
  /** Top-left colour; empty takes the theme's gradient start. */
  gradientColorFirst?: string;
  /** Bottom-right colour; empty takes the theme's gradient end. */
  gradientColorSecond?: string;
}

/**
 * A button on a diagonal linear gradient. Its own body, label, disabled and spinner settings
 * win over the caller's: shape it through `containerStyle` and the two colours.
 */
function GradientButtonBase({
  gradientColorFirst,
  gradientColorSecond,
  ...props
}: GradientButtonProps) {
  const colors = [
    gradientColorFirst || appStylesValues.gradientColors.start,
    gradientColorSecond || appStylesValues.gradientColors.end,
  ];
  return (
    <KitButton
      {...props}
      buttonStyle={styles.button}
      titleStyle={styles.title}
      disabledStyle={styles.disabled}
      disabledTitleStyle={styles.disabledTitle}
      loadingProps={{ size: 'small', color: '#000000' }}
      ViewComponent={LinearGradient}
      linearGradientProps={{ colors, start: { x: 0, y: 0 }, end: { x: 1, y: 1 } }}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    marginHorizontal: 10,
    marginVertical: 10,
    paddingHorizontal: 10,
    paddingVertical: 12,
    borderRadius: 25,
  },
  title: { fontSize: 14 },
  disabled: { opacity: 0.7 },
  disabledTitle: { color: '#000000' },
});

export const GradientButton = memo(GradientButtonBase);
export default GradientButton;
