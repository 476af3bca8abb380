import { useEffect } from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { AppScreenProps } from '../../navigation/routes';
import { hideSplashScreen } from '../../services/splashScreenService';

export function MapScreen(_props: AppScreenProps<'MapScreen'>) {
  useEffect(() => {
    hideSplashScreen();
  }, []);
  return <PlaceholderScreen name="MapScreen" />;
}

export default MapScreen;
