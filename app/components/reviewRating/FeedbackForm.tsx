/*
 * Draws the text field and send button for low ratings and holds no state of its own. Typed text
 * goes up through `onChangeMessage` and comes back as `message`, so the parent's copy is the one
 * that counts. While `sending` is true the field is read-only and the button is disabled, which
 * keeps the text on screen equal to the text being sent. The heading styles are shared with the
 * modal around it.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { translate } from '../../services/translate';
import { appStylesValues } from '../../theme/appStylesValues';
import { AppText } from '../AppText';
import { GradientButton } from '../GradientButton';

export interface FeedbackFormProps {
  message: string;
  onChangeMessage: (message: string) => void;
  /**
   * Carries no text, so the parent sends its own copy, the one last set through `onChangeMessage`.
   */
  onSend: () => void;
  /** The message is on its way: the button waits and the text can't change. */
  sending: boolean;
}

/** The star modal's section for one to three stars: what could be better, and "Send". */
export function FeedbackForm({ message, onChangeMessage, onSend, sending }: FeedbackFormProps) {
  return (
    <View testID="store-review-feedback">
      <AppText style={styles.title}>{translate.get('store-review-inside-feedback-title')}</AppText>
      <AppText style={styles.text}>{translate.get('store-review-inside-feedback-text')}</AppText>
      <TextInput
        testID="store-review-feedback-input"
        style={styles.input}
        multiline
        editable={!sending}
        value={message}
        onChangeText={onChangeMessage}
        placeholder={translate.get('store-review-inside-feedback-input-placeholder')}
        placeholderTextColor={appStylesValues.secondaryFontColor}
        textAlignVertical="top"
      />
      <GradientButton
        testID="store-review-send"
        title={translate.get('store-review-inside-feedback-button-title')}
        onPress={onSend}
        loading={sending}
        disabled={sending}
      />
    </View>
  );
}

/**
 * Exported because StoreReviewModal draws its own headings with these styles; a change here shows
 * in the other sections too.
 */
export const reviewSectionStyles = StyleSheet.create({
  title: {
    textAlign: 'center',
    fontSize: 18,
    marginTop: 12,
    fontFamily: appStylesValues.defaultFontFamilyBold,
    color: appStylesValues.titleColor,
  },
  text: { textAlign: 'center', marginTop: 8, color: appStylesValues.secondaryFontColor },
});

/**
 * The spread makes `title` and `text` available here, next to the `input` style that belongs to
 * this form alone.
 */
const styles = StyleSheet.create({
  ...reviewSectionStyles,
  input: {
    minHeight: 90,
    marginTop: 12,
    padding: 10,
    borderRadius: 8,
    fontSize: 16,
    color: appStylesValues.defaultFontColor,
    fontFamily: appStylesValues.defaultFontFamily,
    backgroundColor: appStylesValues.postFormInputBackgroundColor,
  },
});

export default FeedbackForm;
