import { useEffect } from 'react';

import { AppHeader } from '../../navigation/AppHeader';
import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { AppScreenProps } from '../../navigation/routes';

export function PlaceScreen({ navigation, route }: AppScreenProps<'PlaceScreen'>) {
  const { name } = route.params.properties;
  useEffect(() => {
    // Registered without a header: the detail switches on its own see-through one.
    navigation.setOptions({
      title: name,
      headerShown: true,
      headerTransparent: true,
      header: (props) => <AppHeader {...props} opacity={0} />,
    });
  }, [navigation, name]);
  return <PlaceholderScreen name="PlaceScreen" />;
}

export default PlaceScreen;
