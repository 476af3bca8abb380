import dayjs from 'dayjs';
import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { AppRoot } from './AppRoot';
import { config } from './config/config';
import { INTENDED_NON_SERIALIZABLE_PARAMS } from './navigation/serializableParams';
import { sentryService } from './services/sentryService';
import { keepSplashScreen } from './services/splashScreenService';

/** The app key under which the native host starts the app. */
export const APP_KEY = 'lumarra';

/** Development-time warnings of the platform that are not the app's to fix. */
export const IGNORED_WARNINGS = [
  'Warning: isMounted(...) is deprecated',
  'Module RCTImageLoader',
  'Module RNFetchBlob',
  'Warning: Failed child context type',
  'Remote debugger is in a background tab',
  'Warning: componentWillReceiveProps has been renamed',
];

let started = false;

/** Runs once: crash reporting, logging switches, date locale, then the root registration. */
export function startApp(): void {
  if (started) return;
  started = true;

  // Reading `config` runs the bundle-id check; an unknown bundle id throws before anything else.
  const disableWarningBox = config.disableWarningBox;

  sentryService.init();
  keepSplashScreen();
  LogBox.ignoreLogs([...IGNORED_WARNINGS, INTENDED_NON_SERIALIZABLE_PARAMS]);
  // Nothing the app writes to the debug log is printed, in any build.
  console.log = () => {};
  if (disableWarningBox) LogBox.ignoreAllLogs(true);

  enableScreens(true);
  dayjs.locale('en');

  AppRegistry.registerComponent(APP_KEY, () => AppRoot);
  // Expo's native host starts the component registered as "main".
  registerRootComponent(AppRoot);
}
