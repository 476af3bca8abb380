import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { AppHeader } from '../../navigation/AppHeader';
import type { AppScreenProps } from '../../navigation/routes';
import { ErrorBoundary } from '../../services/ErrorBoundary';
import { useRootStore } from '../../stores/StoreProvider';
import { DetailFooter } from './components/DetailFooter';
import { DetailHeaderImage } from './components/DetailHeaderImage';
import { PlaceDetailBlocks } from './components/PlaceDetailBlocks';
import { PlaceMainInfo } from './components/PlaceMainInfo';
import { HEADER_FADE } from './placeDetailLayout';
import { PlaceDetailStore } from './PlaceDetailStore';

type Props = AppScreenProps<'PlaceScreen'>;

/** One animal: picture, main info, video and attributes, support section and footer. */
export function PlaceScreen(props: Props) {
  return (
    <ErrorBoundary name="place-detail-screen">
      <PlaceScreenContent {...props} />
    </ErrorBoundary>
  );
}

const PlaceScreenContent = observer(function PlaceScreenContent({ navigation, route }: Props) {
  const rootStore = useRootStore();
  const [placeStore] = useState(() => new PlaceDetailStore(rootStore));
  // The one scroll offset that fades the header in and grows the picture, off the JS thread.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [headerOpacity] = useState(() => scrollY.interpolate(HEADER_FADE));
  // The header band is painted from the first scroll on; until then the header is see-through.
  const [headerPainted, setHeaderPainted] = useState(false);
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: true,
      listener: () => setHeaderPainted(true),
    }),
  );
  const title = route.params.properties.name ?? '';

  useEffect(() => {
    placeStore.fetchData({ ...route.params });
    // Loaded once per opening, and again only when the user asks after a failure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [placeStore]);
  const retry = () => placeStore.fetchData({ ...route.params });

  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerShown: true,
      headerTransparent: true,
      // Invisible until the content has scrolled far enough, then in the header colour.
      header: (headerProps) => (
        <AppHeader {...headerProps} opacity={headerOpacity} forceColor={headerPainted} />
      ),
    });
  }, [navigation, title, headerOpacity, headerPainted]);

  const detail = placeStore.placeDetail;
  return (
    <Animated.ScrollView
      testID="place-detail-screen"
      style={styles.scroll}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
    >
      <DetailHeaderImage imageUri={detail?.image?.image?.large} scrollYAnimated={scrollY} />
      <PlaceMainInfo placeStore={placeStore} />
      <PlaceDetailBlocks placeStore={placeStore} onRetry={retry} />
      <DetailFooter placeId={detail?.id ?? route.params.properties.id} placeStore={placeStore} />
    </Animated.ScrollView>
  );
});

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#FFFFFF' },
});

export default PlaceScreen;
