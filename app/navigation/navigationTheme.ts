/**
 * The theme values that the navigators and headers read, gathered in one place.
 */
import { Platform } from 'react-native';

// Until the shared theme module lands these mirror its values.
const headerBackgroundColor = '#202948';

export const navigationColors = {
  headerBackgroundColor,
  headerTintColor: '#ffffff',
  imageBackgroundColor: '#A5ACBB',
  bottomTabNavigatorBackgroundColor: '#202948',
  bottomTabNavigatorButtonActiveColor: '#ffffff',
  bottomTabNavigatorButtonInActiveColor: '#99a3b1',
} as const;

export const defaultFontFamilyBold = Platform.select({
  ios: 'AvenirNext-DemiBold',
  default: 'AvenirNext-Bold',
});

export const headerStyle = {
  backgroundColor: headerBackgroundColor,
  borderBottomColor: headerBackgroundColor,
  height: 64,
};

export const headerTitleStyle = {
  color: '#ffffff',
  fontFamily: 'AvenirNext-Medium',
};
