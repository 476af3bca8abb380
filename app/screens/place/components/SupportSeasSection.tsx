/*
 * Shows a translated appeal with a picture and two buttons that open links held in the remote
 * configuration. It takes no props and keeps no state; the window width sizes the picture, and the
 * links are looked up only when a button is tapped.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppImage } from '../../../components/AppImage';
import { AppText } from '../../../components/AppText';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { translate } from '../../../services/translate';
import { appStylesValues as theme } from '../../../theme/appStylesValues';
import { detailStyles } from './detailStyles';
import { openRemoteConfigLink } from './remoteLink';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const supportPicture = require('../../../assets/img/detail-support-seas.png');

/** The organisation's appeal: a picture and the shop and donation links. */
export function SupportSeasSection() {
  // The hook renders the section again when the window changes size, so the picture follows a
  // rotation.
  const { width } = useWindowDimensions();
  // The picture's box is as high as the whole window is wide, and narrower by the padding on both
  // sides. "contain" fits the image inside without cropping. A configuration key without a usable
  // text makes its button do nothing.
  return (
    <View testID="support-seas-section">
      <AppText style={[detailStyles.title, styles.title]}>
        {translate.get('place_detail_last_section_title')}
      </AppText>
      <AppText style={styles.text}>{translate.get('place_detail_last_section_text')}</AppText>
      <AppImage
        source={supportPicture}
        resizeMode="contain"
        style={[
          styles.picture,
          { width: width - 2 * theme.screenPaddingHorizontal, height: width },
        ]}
      />
      <PrimaryButton
        testID="support-shop-button"
        title={translate.get('place_detail_shop_button')}
        onPress={() => openRemoteConfigLink('bluvaneShopUrl')}
      />
      <PrimaryButton
        testID="support-give-button"
        title={translate.get('place_detail_give_button')}
        variant="outlined"
        onPress={() => openRemoteConfigLink('bluvaneGiveUrl')}
      />
      <View style={styles.space} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 18 },
  text: { textAlign: 'center', marginHorizontal: 42 },
  picture: { alignSelf: 'center' },
  space: { height: 30 },
});
