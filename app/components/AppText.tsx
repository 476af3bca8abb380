import { memo } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { appStylesValues } from '../theme/appStylesValues';

export type AppTextProps = TextProps;

/** Text in the app's default font, colour and size; the caller's style wins key by key. */
function AppTextBase({ style, children, ...props }: AppTextProps) {
  return (
    <Text {...props} style={[styles.text, style]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    fontFamily: appStylesValues.defaultFontFamily,
    color: appStylesValues.defaultFontColor,
    fontSize: 16,
  },
});

export const AppText = memo(AppTextBase);
export default AppText;
