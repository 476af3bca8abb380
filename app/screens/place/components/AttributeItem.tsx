/*
 * Draws one attribute value as a centred row: an optional help tooltip, a title and the value
 * itself. The value is first turned into a display string, and the attribute's type then decides
 * whether that string is used as a video address, plain text with tappable web links, or HTML.
 * Text and HTML share one copy routine, started by a long press, while a video has neither a title
 * nor a copy action.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Autolink from 'react-native-autolink';

import type { AttributeValue } from '../../../api/types';
import { AppText } from '../../../components/AppText';
import {
  attributeHelpText,
  getAttributeValue,
  PLAIN_TEXT_ATTRIBUTE_TYPES,
} from '../../../components/attributes/attributeHelpers';
import { VideoWebView } from '../../../components/html/VideoWebView';
import { clipboardService } from '../../../services/clipboardService';
import { firebaseAnalyticsService } from '../../../services/firebaseAnalyticsService';
import { openURLWithUtm } from '../../../services/linkingService';
import { toastService } from '../../../services/toastService';
import { translate } from '../../../services/translate';
import { appStylesValues as theme } from '../../../theme/appStylesValues';
import { AttributeHtml } from './AttributeHtml';
import { HelpTooltip } from './HelpTooltip';

/** Copies a shown value; "Copied!" appears only when the phone took it. */
export async function copyToClipboard(text: string): Promise<void> {
  if (!(await clipboardService.copyText(text))) return;
  toastService.show(translate.get('copy-clipboard-success'), 'success');
  // Comes after the early return, so a copy that didn't succeed is not logged either. The event
  // carries the copied text itself.
  firebaseAnalyticsService.logEvent('attribute_copy_to_clipboard', { text });
}

function openLink(url: string) {
  void openURLWithUtm(url);
}

/**
 * A long press anywhere on the text copies all of it, while a tap on a web address inside it goes
 * to openLink.
 */
function AttributeValueText({ text }: { text: string }) {
  return (
    // The press area owns the long press: the text's own handlers serve only its links.
    <Pressable
      testID="attribute-value-press"
      style={styles.valuePress}
      onLongPress={() => void copyToClipboard(text)}
    >
      <Autolink
        testID="attribute-value"
        component={AppText}
        style={styles.valueText}
        text={text}
        // Web addresses only, shown in full.
        url
        email={false}
        phone={false}
        stripPrefix={false}
        stripTrailingSlash={false}
        linkStyle={styles.link}
        linkProps={{ testID: 'attribute-value-link' }}
        onPress={openLink}
      />
    </Pressable>
  );
}

function AttributeValueVideo({ uri }: { uri: string }) {
  const { width } = useWindowDimensions();
  // Matches the room left between the screen's side paddings: with 20 on each side, a 390-wide
  // window gives 350. The window hook renders this again when the width changes, for example on
  // rotation.
  const videoWidth = width - theme.screenPaddingLeft - theme.screenPaddingRight;
  return <VideoWebView uri={uri} style={[styles.video, { width: videoWidth }]} />;
}

function AttributeValueHtml({ html }: { html: string }) {
  return (
    // A long press on the text copies the HTML itself, tags included.
    <Pressable
      testID="attribute-value-html"
      style={styles.html}
      onLongPress={() => void copyToClipboard(html)}
    >
      <AttributeHtml html={html} />
    </Pressable>
  );
}

/** One attribute value: its title and the value drawn by type. An empty value draws nothing. */
export function AttributeItem({ attribute }: { attribute: AttributeValue }) {
  const display = getAttributeValue(attribute);
  if (display === '') return null;
  const definition = attribute.attribute;
  // A missing type becomes an empty string, so the comparisons below need no separate check for
  // undefined.
  const type = definition.attribute_type ?? '';
  // Only the English name is read; the fallback keeps the word "undefined" out of the title and
  // the help heading.
  const name = definition.name?.en ?? '';
  const helpText = attributeHelpText(definition.id);
  const isVideo = type === 'video';

  let value;
  // Order matters only in that HTML comes last: a type that is neither video nor in the plain-text
  // list is drawn as HTML, so a new plain type has to be added to that list or its text will be
  // parsed as markup.
  if (isVideo) value = <AttributeValueVideo uri={display} />;
  else if (PLAIN_TEXT_ATTRIBUTE_TYPES.includes(type)) value = <AttributeValueText text={display} />;
  else value = <AttributeValueHtml html={display} />;

  return (
    <View testID={`attribute-item-${definition.id}`} style={styles.item}>
      <View style={styles.row}>
        {helpText !== undefined ? (
          <HelpTooltip
            testID={`attribute-help-${definition.id}`}
            title={`${translate.get('what-is')} ${name}?`}
            text={helpText}
          />
        ) : null}
        {isVideo ? null : (
          <AppText testID="attribute-title" style={styles.title}>
            {`${name}: `}
          </AppText>
        )}
        {value}
      </View>
    </View>
  );
}

/**
 * The row wraps, so the full-width HTML value drops to its own line under the title, while plain
 * text can shrink and sit beside it.
 */
const styles = StyleSheet.create({
  item: {
    minHeight: 30,
    paddingHorizontal: theme.screenPaddingHorizontal,
    marginBottom: 12,
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontFamily: theme.defaultFontFamilyBold,
    fontSize: 15,
    color: theme.titleColor,
  },
  valuePress: { flexShrink: 1, maxWidth: '100%' },
  valueText: { fontSize: 15, textAlign: 'center' },
  link: { color: theme.linkFontColor },
  video: { height: 180, borderRadius: 10, opacity: 0.99 },
  html: { width: '100%' },
});
