import { useEffect } from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { AppScreenProps } from '../../navigation/routes';

export function MoreItemScreen({ navigation }: AppScreenProps<'MoreItemScreen'>) {
  useEffect(() => {
    // Without a selected page the title stays empty.
    navigation.setOptions({ title: '' });
  }, [navigation]);
  return <PlaceholderScreen name="MoreItemScreen" />;
}

export default MoreItemScreen;
