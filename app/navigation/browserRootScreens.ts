/**
 * The browser build's chunk of screens (rootScreens.web.tsx): the outer stack's screens, and the
 * providers that only they read: the keyboard controller's, for their forms' scroll views, and
 * the control kit's with its theme.
 */
export { KeyboardProvider } from 'react-native-keyboard-controller';
export { PaperProvider } from 'react-native-paper';
export { uiKitTheme } from '../theme/uiKitTheme';
export * from './rootScreenModules';
