import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Button } from 'react-native';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { AppScreenProps } from '../../navigation/routes';
import { translate } from '../../services/translate';
import { hideSplashScreen } from '../../services/splashScreenService';
import { useStore } from '../../stores/StoreProvider';

export const WelcomeScreen = observer(function WelcomeScreen(_props: AppScreenProps<'Welcome'>) {
  const welcomeNavigationStore = useStore('welcomeNavigationStore');
  useEffect(() => {
    hideSplashScreen();
  }, []);
  return (
    <PlaceholderScreen name="Welcome">
      <Button
        testID="welcome-skip"
        title={translate.getUpperCase('welcome-skip')}
        onPress={() => void welcomeNavigationStore.setShouldNotShowWelcomeScreen()}
      />
    </PlaceholderScreen>
  );
});

export default WelcomeScreen;
