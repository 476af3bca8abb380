/**
 * The keyboard tracking that the forms' scroll views follow on the phones. The browser build
 * has a stand-in beside this (KeyboardProvider.web.tsx).
 */
export { KeyboardProvider } from 'react-native-keyboard-controller';
