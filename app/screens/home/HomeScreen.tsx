import { useEffect } from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { AppScreenProps } from '../../navigation/routes';
import { hideSplashScreen } from '../../services/splashScreenService';

export function HomeScreen(_props: AppScreenProps<'HomeScreen'>) {
  useEffect(() => {
    hideSplashScreen();
  }, []);
  return <PlaceholderScreen name="HomeScreen" />;
}

export default HomeScreen;
