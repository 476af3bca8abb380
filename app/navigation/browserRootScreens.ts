/**
 * The browser build's chunk of screens (rootScreens.web.tsx): the outer stack's screens, and the
 * providers that only they read: the keyboard's (a full-size view in the browser) and the
 * control kit's with its theme.
 */
export { KeyboardProvider } from '../components/KeyboardProvider';
export { PaperProvider } from 'react-native-paper';
export { uiKitTheme } from '../theme/uiKitTheme';
export * from './rootScreenModules';
