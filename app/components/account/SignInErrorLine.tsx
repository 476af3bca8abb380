import { StyleSheet, Text, View } from 'react-native';

import { FormError } from '../FormError';
import { translate } from '../../services/translate';
import { appStylesValues } from '../../theme/appStylesValues';

export interface SignInErrorLineProps {
  text: string;
  /** Shown as "Try again" after the error when given. */
  onRetry?: () => void;
  testID: string;
}

/** A sign-in's error text, with a way to try the failed step again where there is one. */
export function SignInErrorLine({ text, onRetry, testID }: SignInErrorLineProps) {
  if (!text) return null;
  return (
    <View testID={testID}>
      <FormError>{text}</FormError>
      {onRetry ? (
        <Text
          testID={`${testID}-retry`}
          accessibilityRole="button"
          style={styles.retry}
          onPress={onRetry}
        >
          {translate.get('try-again')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  retry: {
    marginLeft: 15,
    marginTop: 8,
    color: appStylesValues.linkFontColor,
    fontFamily: appStylesValues.defaultFontFamilyBold,
    fontSize: 15,
  },
});
