import { useEffect } from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { AppScreenProps } from '../../navigation/routes';

export function SearchScreen({ navigation }: AppScreenProps<'SearchScreen'>) {
  useEffect(() => {
    navigation.setOptions({ title: '' });
  }, [navigation]);
  return <PlaceholderScreen name="SearchScreen" />;
}

export default SearchScreen;
