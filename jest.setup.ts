import 'react-native-gesture-handler/jestSetup';

import './jest/mocks/expoApplication';
import './jest/mocks/fileSystem';
import './jest/mocks/firebase';
import './jest/mocks/maps';
import './jest/mocks/secureStore';
import './jest/mocks/sentry';
import './jest/mocks/webview';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks').default);
