/*
 * Renders the About page from the state of the map service. An error gives a message with a retry,
 * the done state gives one scroll of header, homepage HTML and version footer, and any other state
 * leaves the bare background. The component keeps no state of its own: as an observer it renders
 * again when the observable values it read change, which is how a retry can replace the error with
 * the page.
 */
import RenderHTML, { type MixedStyleDeclaration, type MixedStyleRecord } from '@native-html/render';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { GradientBackground } from '../../../components/GradientBackground';
import { htmlRenderersProps, htmlSystemFonts } from '../../../components/html/renderSetup';
import { LoadErrorRetry } from '../../../components/LoadErrorRetry';
import { config } from '../../../config/config';
import { deviceInfoService } from '../../../services/deviceInfoService';
import { translate } from '../../../services/translate';
import { useMapService, useStore } from '../../../stores/StoreProvider';
import { appStyles } from '../../../theme/appStyles';
import { appStylesValues as theme } from '../../../theme/appStylesValues';
import { AboutHeader } from './AboutHeader';
import { PoweredByFooter } from './PoweredByFooter';

/**
 * This and the other style constants stay outside the component so that each render hands
 * RenderHTML the same objects; new ones would make it redo its style work.
 */
const baseStyle: MixedStyleDeclaration = {
  fontFamily: theme.defaultFontFamily,
  textAlign: 'center',
  color: theme.defaultFontColor,
  fontSize: 15,
  lineHeight: 23,
};
/**
 * React Native treats a custom font's bold cut as a family of its own, so strong sets the family
 * as well as the weight.
 */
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

  // Stays null unless one of the two states below applies.
  let content = null;
  if (mapService.state === 'error') {
    content = (
      <LoadErrorRetry
        testID="about-error"
        retryTestID="about-retry"
        message={translate.get('map-error')}
        onRetry={() => mapService.initMapCategoriesPlacesStores()}
        style={styles.error}
      />
    );
  } else if (mapService.state === 'done') {
    // The record may be missing even here: the header then gets no picture address and the HTML
    // falls back to an empty string.
    const { map } = mapStore;
    // The build number is passed on only when config.isDev holds; otherwise the version line has
    // no parentheses.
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

/**
 * contentWidth above subtracts the homepage's horizontal padding twice, so change both together.
 * With a padding of 16, a window 390 wide would leave 358 for the HTML.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screenBackgroundColor },
  error: { flex: 1, justifyContent: 'center' },
  homepage: {
    paddingVertical: theme.screenPaddingVertical,
    paddingHorizontal: theme.screenPaddingHorizontal,
  },
  footer: { height: 70, marginTop: 30 },
});

export default AboutContent;
