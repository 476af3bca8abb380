import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { HtmlContent } from '../../components/html/HtmlContent';
import type { AppScreenProps } from '../../navigation/routes';
import { translate } from '../../services/translate';
import { useStore } from '../../stores/StoreProvider';
import { appStylesValues } from '../../theme/appStylesValues';

/** The about page selected in the store, drawn from its HTML. */
export const MoreItemScreen = observer(function MoreItemScreen({
  navigation,
}: AppScreenProps<'MoreItemScreen'>) {
  const aboutItemsStore = useStore('aboutItemsStore');
  // The title is the page's when the screen opens; a later selection does not rename it.
  const [title] = useState(() => aboutItemsStore.selectedItem?.name ?? '');
  useEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // In the browser a page taller than its frame is scrolled with the keyboard once it has the
  // focus, which a page of text and pictures alone never gets: it takes the focus itself then.
  // The phones scroll it by touch alone, so only the browser measures it.
  const [frameHeight, setFrameHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const measured = Platform.OS === 'web';
  const keyboardScrolled = measured && contentHeight > frameHeight + 1;

  const page = aboutItemsStore.selectedItem;
  if (!page || page.page_type === 'link') {
    return (
      <View testID="screen-MoreItemScreen" style={styles.error}>
        <AppText
          testID="more-item-error"
          style={styles.errorText}
        >{` ${translate.get('more_item_screen_error')}`}</AppText>
      </View>
    );
  }
  return (
    <ScrollView
      testID="screen-MoreItemScreen"
      style={styles.screen}
      showsVerticalScrollIndicator={false}
      onLayout={measured ? (event) => setFrameHeight(event.nativeEvent.layout.height) : undefined}
      onContentSizeChange={measured ? (_width, height) => setContentHeight(height) : undefined}
      {...(keyboardScrolled ? { tabIndex: 0, role: 'region', 'aria-label': title } : {})}
    >
      <View testID="more-item-content">
        <HtmlContent html={page.text ?? ''} />
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appStylesValues.screenBackgroundColor },
  error: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 48,
  },
  errorText: { textAlign: 'center' },
});

export default MoreItemScreen;
