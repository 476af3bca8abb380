/**
 * The browser build's chunk of screens (rootScreens.web.tsx): the outer stack's screens, and the
 * keyboard controller's provider that their forms' scroll views read.
 */
export { KeyboardProvider } from 'react-native-keyboard-controller';
export * from './rootScreenModules';
