/** The screens of the outer stack other than the welcome screen (see rootScreens.tsx). */
export { ActivateUserAccountScreen } from '../screens/account/ActivateUserAccountScreen';
export { LoginScreen } from '../screens/account/LoginScreen';
export { RegisterScreen } from '../screens/account/RegisterScreen';
export { GalleryScreen } from '../screens/gallery/GalleryScreen';
export { UserProfileScreen } from '../screens/userProfile/UserProfileScreen';
export { AppModalStack } from './AppModalStack';
