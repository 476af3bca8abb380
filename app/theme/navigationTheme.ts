/**
 * The theme values that the navigators and headers read, gathered in one place.
 */
import { appStyles } from './appStyles';
import { appStylesValues } from './appStylesValues';

export const navigationColors = {
  headerBackgroundColor: appStylesValues.headerBackgroundColor,
  headerTintColor: appStylesValues.headerTintColor,
  imageBackgroundColor: appStylesValues.imageBackgroundColor,
  bottomTabNavigatorBackgroundColor: appStylesValues.bottomTabNavigatorBackgroundColor,
  bottomTabNavigatorButtonActiveColor: appStylesValues.bottomTabNavigatorButtonActiveColor,
  bottomTabNavigatorButtonInActiveColor: appStylesValues.bottomTabNavigatorButtonInActiveColor,
};

export const defaultFontFamilyBold = appStylesValues.defaultFontFamilyBold;

/** The header band: background and bottom border in the header colour, 64 high. */
export const headerStyle = appStyles.header;

/** Header titles: white, "AvenirNext-Medium" on both platforms. */
export const headerTitleStyle = appStyles.headerTitle;
