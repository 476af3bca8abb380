import { useEffect } from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { AppScreenProps } from '../../navigation/routes';

export function TrackScreen({ navigation, route }: AppScreenProps<'TrackScreen'>) {
  const { placeName } = route.params;
  useEffect(() => {
    navigation.setOptions({ title: `${placeName}'s track` });
  }, [navigation, placeName]);
  return <PlaceholderScreen name="TrackScreen" />;
}

export default TrackScreen;
