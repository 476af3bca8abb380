import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { fitContainer, Gallery, useImageResolution } from 'react-native-zoom-toolkit';

import { AppImage } from '../../components/AppImage';
import type { AppScreenProps } from '../../navigation/routes';
import { ReportingBoundary } from '../../services/ReportingBoundary';

/** One picture, as large as fits the screen once its size is known. */
function GalleryPicture({ uri }: { uri: string }) {
  const window = useWindowDimensions();
  const { resolution } = useImageResolution({ uri });
  const size =
    resolution && resolution.width > 0 && resolution.height > 0
      ? fitContainer(resolution.width / resolution.height, window)
      : window;
  return (
    <AppImage
      testID="gallery-picture"
      source={{ uri }}
      resizeMode="contain"
      style={{ width: size.width, height: size.height }}
    />
  );
}

const renderPicture = (uri: string) => <GalleryPicture uri={uri} />;

/** A picture full screen on black, to pinch and zoom, under the stack's see-through header. */
export function GalleryScreen({ route }: AppScreenProps<'GalleryScreen'>) {
  const imageUrl = route.params?.imageUrl;
  return (
    // Black also without a picture, so the white back arrow shows.
    <View testID="gallery-screen" style={styles.screen}>
      <ReportingBoundary>
        {imageUrl ? (
          <GestureHandlerRootView style={styles.screen}>
            <Gallery data={[imageUrl]} keyExtractor={(uri) => uri} renderItem={renderPicture} />
          </GestureHandlerRootView>
        ) : null}
      </ReportingBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
});

export default GalleryScreen;
