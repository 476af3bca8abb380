/**
 * The screens of the outer stack other than the welcome screen. The phones' bundle holds them
 * from the start; the browser build loads them when first needed (rootScreens.web.tsx). Both
 * forms are .tsx, so that the bundler finds the browser one before this.
 */
export {
  ActivateUserAccountScreen,
  AppModalStack,
  LoginScreen,
  RegisterScreen,
  UserProfileScreen,
} from './rootScreenModules';
export { GalleryScreen } from '../screens/gallery/GalleryScreen';

/** Nothing to fetch on the phones: the screens are in the bundle. */
export function loadRootScreens(): void {}

/** Nothing to fetch on the phones: the screens are in the bundle. */
export function preloadRootScreens(): void {}
