import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '../../navigation/routes';
import { ErrorBoundary } from '../../services/ErrorBoundary';
import { useRootStore } from '../../stores/StoreProvider';
import { appStylesValues } from '../../theme/appStylesValues';
import type { PlaceDetailStore } from '../place/PlaceDetailStore';
import { TrackMap } from './components/TrackMap';
import { PlaceMovesStore } from './PlaceMovesStore';

/** One animal's whole track on a map of its own, titled with the animal's name. */
export function TrackScreen({ navigation, route }: AppScreenProps<'TrackScreen'>) {
  const rootStore = useRootStore();
  // Fixed when the screen is made, as its store is.
  const [{ placeId, placeName, placeStore }] = useState(() => ({
    placeId: route.params.placeId,
    placeName: route.params.placeName,
    // The detail screen hands its store on; a track opened some other way has none.
    placeStore: route.params.placeStore as PlaceDetailStore | undefined,
  }));
  const [placeMovesStore] = useState(() => new PlaceMovesStore(rootStore));
  useEffect(() => () => placeMovesStore.dispose(), [placeMovesStore]);

  useEffect(() => {
    navigation.setOptions({ title: `${placeName}'s track` });
  }, [navigation, placeName]);

  return (
    <View testID="screen-TrackScreen" style={styles.container}>
      <ErrorBoundary name="track-map">
        <TrackMap placeMovesStore={placeMovesStore} placeStore={placeStore} placeId={placeId} />
      </ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: appStylesValues.screenBackgroundColor },
});

export default TrackScreen;
