import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import RenderHTML, { type MixedStyleDeclaration, type MixedStyleRecord } from '@native-html/render';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { GradientBackground } from '../../../components/GradientBackground';
import { htmlRenderersProps, htmlSystemFonts } from '../../../components/html/renderSetup';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { config } from '../../../config/config';
import { deviceInfoService } from '../../../services/deviceInfoService';
import { translate } from '../../../services/translate';
import { useMapService, useStore } from '../../../stores/StoreProvider';
import { appStyles } from '../../../theme/appStyles';
import { appStylesValues as theme } from '../../../theme/appStylesValues';
import { AboutHeader } from './AboutHeader';
import { PoweredByFooter } from './PoweredByFooter';

const baseStyle: MixedStyleDeclaration = {
  fontFamily: theme.defaultFontFamily,
  textAlign: 'center',
  color: theme.defaultFontColor,
  fontSize: 15,
  lineHeight: 23,
};
const tagsStyles: MixedStyleRecord = {
  strong: { fontFamily: theme.defaultFontFamilyBold, fontWeight: '600' },
};
// The homepage is always centred, whatever alignment its HTML asks for.
const ignoredStyles: ['textAlign'] = ['textAlign'];
const GRADIENT = ['#ffffff', theme.backgroundGradientSecondColor] as const;

/** The map record as an about page, or the map-data error with its retry. */
export const AboutContent = observer(function AboutContent() {
  const mapStore = useStore('mapStore');
  const mapService = useMapService();
  const { width } = useWindowDimensions();

  let content = null;
  if (mapService.state === 'error') {
    content = (
      <View testID="about-error" style={styles.error}>
        <AppText style={styles.errorText}>{translate.get('map-error')}</AppText>
        <PrimaryButton
          testID="about-retry"
          icon={<MaterialIcons name="refresh" size={20} color="#fff" />}
          title={` ${translate.get('place-cant-get-detail-reload')} `}
          onPress={() => void mapService.initMapCategoriesPlacesStores()}
        />
      </View>
    );
  } else if (mapService.state === 'done') {
    const { map } = mapStore;
    content = (
      <ScrollView testID="about-content">
        <View style={appStyles.headerTopBounceBackground} />
        <AboutHeader mapImageUrl={map?.image?.medium} />
        <GradientBackground colors={GRADIENT} style={styles.homepage}>
          <RenderHTML
            source={{ html: map?.homepage ?? '' }}
            contentWidth={width - 2 * theme.screenPaddingHorizontal}
            baseStyle={baseStyle}
            tagsStyles={tagsStyles}
            ignoredStyles={ignoredStyles}
            renderersProps={htmlRenderersProps}
            systemFonts={htmlSystemFonts}
          />
        </GradientBackground>
        <View style={styles.footer}>
          <PoweredByFooter
            version={deviceInfoService.versionNumber}
            buildNumber={config.isDev ? deviceInfoService.buildNumber : undefined}
            phone={deviceInfoService.deviceModel}
          />
        </View>
      </ScrollView>
    );
  }
  return (
    <View testID="screen-AboutScreen" style={styles.screen}>
      {content}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screenBackgroundColor },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The button keeps 10 of its own above it.
  errorText: { textAlign: 'center' },
  homepage: {
    paddingVertical: theme.screenPaddingVertical,
    paddingHorizontal: theme.screenPaddingHorizontal,
  },
  footer: { height: 70, marginTop: 30 },
});

export default AboutContent;
