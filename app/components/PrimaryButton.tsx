import { memo } from 'react';
import { type ColorValue, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { KitButton, type KitButtonProps } from './KitButton';
import { appStylesValues } from '../theme/appStylesValues';

export interface PrimaryButtonProps extends KitButtonProps {
  /**
   * `outlined`: the secondary form beside a filled button, a thin border and the label in the
   * title colour, no fill. `filled` by default.
   */
  variant?: 'filled' | 'outlined';
  /** Fill of the body; empty keeps the theme's primary colour. */
  backgroundColor?: ColorValue | '';
  /** Label colour; empty keeps the kit's. */
  titleColor?: ColorValue | '';
  /** Laid over the body last, also over the outlined variant's border. */
  addedButtonStyle?: StyleProp<ViewStyle>;
}

/**
 * The app's pill-shaped main button. Every kit prop the caller passes is applied after the
 * computed ones, so a caller's `buttonStyle` or `titleStyle` replaces them whole.
 */
function PrimaryButtonBase({
  variant = 'filled',
  backgroundColor,
  titleColor,
  addedButtonStyle,
  ...props
}: PrimaryButtonProps) {
  const outlined = variant === 'outlined';
  return (
    <KitButton
      buttonStyle={[
        styles.button,
        backgroundColor ? { backgroundColor } : null,
        outlined ? styles.outlined : null,
        addedButtonStyle ?? null,
      ]}
      titleStyle={[
        styles.title,
        outlined ? styles.outlinedTitle : null,
        titleColor ? { color: titleColor } : null,
      ]}
      disabledStyle={styles.disabled}
      disabledTitleStyle={styles.disabledTitle}
      loadingProps={{ size: 'small' }}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    marginHorizontal: 10,
    marginVertical: 10,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 30,
    alignSelf: 'center',
    minWidth: 240,
    backgroundColor: appStylesValues.primaryButtonColor,
  },
  outlined: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: appStylesValues.titleColor,
  },
  title: { fontSize: 16, fontFamily: appStylesValues.defaultFontFamily },
  outlinedTitle: { color: appStylesValues.titleColor },
  disabled: { opacity: 0.7 },
  disabledTitle: { color: '#000000' },
});

export const PrimaryButton = memo(PrimaryButtonBase);
export default PrimaryButton;
