import 'react-native-gesture-handler/jestSetup';

import './jest/mocks/expoApplication';
import './jest/mocks/fileSystem';
import './jest/mocks/firebase';
import './jest/mocks/maps';
import './jest/mocks/secureStore';
import './jest/mocks/sentry';
import './jest/mocks/webview';

import { INTENDED_NON_SERIALIZABLE_PARAMS } from './app/navigation/serializableParams';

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

// Warnings that say nothing about the code under test: the routes handed live objects on
// purpose (the app's warning box drops the same; it doesn't run under Jest), and React Native's
// deprecation of InteractionManager, which the stack navigator still reads.
const QUIET_WARNINGS = [
  INTENDED_NON_SERIALIZABLE_PARAMS,
  /^InteractionManager has been deprecated and will be removed/,
];
const printWarning = console.warn;
console.warn = (...args: unknown[]) => {
  const text = args.map(String).join(' ');
  if (!QUIET_WARNINGS.some((pattern) => pattern.test(text))) printWarning(...args);
};
