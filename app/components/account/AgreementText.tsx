/*
 * Gives one agreement in two forms: a plain string for places that need text alone, and a rendered
 * sentence whose two names open the configured terms and privacy pages. Both take the same
 * translated names and join them with an "and" written in the code, so a change to that wording
 * has to be made in both to keep them alike.
 */
import { type ColorValue, StyleSheet, Text } from 'react-native';

import { config } from '../../config/config';
import { openURLWithUtm } from '../../services/linkingService';
import { translate } from '../../services/translate';
import { appStylesValues } from '../../theme/appStylesValues';

export interface AgreementTextProps {
  /** The words before the two links. */
  text: string;
  /**
   * Colours the words around the links; each link sets its own colour, which wins over this
   * inherited one.
   */
  textColor?: ColorValue;
}

/** The agreement as one plain sentence, for a control that the agreement names. */
export function agreementSentence(text: string): string {
  return `${text} ${translate.get('register-form-agree-term-of-service')} and ${translate.get(
    'register-form-agree-privacy-policy',
  )}`;
}

/** "<text> Terms of Service and Privacy Policy", the two names opening those pages. */
export function AgreementText({
  text,
  textColor = appStylesValues.defaultFontColor,
}: AgreementTextProps) {
  // Nested `Text` elements wrap as one paragraph while each name keeps its own press handler. The
  // explicit `{' '}` is needed because JSX drops the line break after `{text}`.
  return (
    <Text testID="agreement-text" style={[styles.text, { color: textColor }]}>
      {text}{' '}
      <Text
        testID="agreement-terms"
        accessibilityRole="link"
        style={styles.link}
        onPress={() => void openURLWithUtm(config.termsUrl)}
      >
        {translate.get('register-form-agree-term-of-service')}
      </Text>
      {' and '}
      <Text
        testID="agreement-privacy"
        accessibilityRole="link"
        style={styles.link}
        onPress={() => void openURLWithUtm(config.privacyUrl)}
      >
        {translate.get('register-form-agree-privacy-policy')}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    textAlign: 'center',
    lineHeight: 22,
    fontFamily: appStylesValues.defaultFontFamily,
    fontSize: 14,
  },
  link: { color: appStylesValues.linkFontColor },
});
