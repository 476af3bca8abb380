/**
 * The screens of the outer stack other than the welcome screen and the gallery (see
 * rootScreens.tsx).
 */
export { ActivateUserAccountScreen } from '../screens/account/ActivateUserAccountScreen';
export { LoginScreen } from '../screens/account/LoginScreen';
export { RegisterScreen } from '../screens/account/RegisterScreen';
export { UserProfileScreen } from '../screens/userProfile/UserProfileScreen';
export { AppModalStack } from './AppModalStack';
