/*
 * Wraps KitButton in a fixed outline look and passes everything else on unchanged.
 */
import { StyleSheet } from 'react-native';

import { KitButton, type KitButtonProps } from '../../../components/KitButton';

/**
 * The props set below are taken out of the type, so a caller's own style is a type error, not
 * silently lost.
 */
export type OutlineButtonProps = Omit<
  KitButtonProps,
  'buttonStyle' | 'titleStyle' | 'disabledStyle' | 'disabledTitleStyle' | 'loadingProps'
>;

/** The sign-in screen's secondary button: a black outline and a black title. */
export function OutlineButton(props: OutlineButtonProps) {
  // The spread comes first, so the fixed look wins over a prop of the same name.
  return (
    <KitButton
      {...props}
      buttonStyle={styles.button}
      titleStyle={styles.title}
      disabledStyle={styles.disabled}
      disabledTitleStyle={styles.title}
      loadingProps={{ size: 'small', color: '#000000' }}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: '#000000',
    borderRadius: 25,
    margin: 10,
    paddingHorizontal: 10,
    paddingVertical: 12,
    backgroundColor: 'transparent',
  },
  title: { fontSize: 14, color: '#000000' },
  disabled: { opacity: 0.7 },
});
