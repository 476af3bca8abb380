/**
 * The browser build's chunk of screens (rootScreens.web.tsx): the outer stack's screens, and the
 * provider that only they read, the control kit's, with its theme.
 */
export { PaperProvider } from 'react-native-paper';
export { uiKitTheme } from '../theme/uiKitTheme';
export * from './rootScreenModules';
