import { Platform } from 'react-native';

/**
 * Avenir Next ships with iOS. Elsewhere the families are registered under the same names by
 * `textFonts` and are drawn with Nunito Sans (see the README).
 */
const fontFamilies =
  Platform.OS === 'ios'
    ? {
        defaultFontFamily: 'Avenir Next',
        defaultFontFamilyBold: 'AvenirNext-DemiBold',
        defaultFontFamilyItalic: 'AvenirNext-MediumItalic',
      }
    : {
        defaultFontFamily: 'AvenirNext-Medium',
        defaultFontFamilyBold: 'AvenirNext-Bold',
        defaultFontFamilyItalic: 'AvenirNext-Italic',
      };

const values = {
  headerBackgroundColor: '#202948',
  headerTintColor: '#ffffff',
  headerPrimaryButtonsColor: '#ffffff',
  headerSecondaryButtonsColor: '#ffffff',
  titleColor: '#253E71',
  imageBackgroundColor: '#A5ACBB',
  secondaryBackgroundColor: '#E8F3FE',
  dividerColor: '#E5E5E5',
  screenBackgroundColor: '#fff',
  screenPaddingLeft: 20,
  screenPaddingRight: 20,
  screenPaddingTop: 20,
  screenPaddingHorizontal: 12,
  screenPaddingVertical: 20,
  defaultFontColor: '#111629',
  boxRadius: 25,
  primaryButtonColor: '#4193F7',
  defaultFontFamily: fontFamilies.defaultFontFamily,
  defaultFontFamilyBold: fontFamilies.defaultFontFamilyBold,
  defaultFontFamilyItalic: fontFamilies.defaultFontFamilyItalic,
  topTabNavigatorBackgroundColor: '#FFF',
  topTabNavigatorButtonActiveColor: '#202948',
  topTabNavigatorButtonInActiveColor: '#99a3b1',
  topTabNavigatorBottomLineColor: '#202948',
  detailColoredBlockColor: '#ECF3FA',
  detailBlankBlockColor: '#FFF',
  commentsAvatarSize: 45,
  linkFontColor: '#0096ff',
  actionColor: '#d74400',
  highlightColor: '#0096ff',
  notHighlightColor: '#C9C9C9',
  secondaryFontColor: '#6E798E',
  starRatingColor: '#3DD1C7',
  starEmptyRatingColor: '#e1e5ff',
  successColor: '#4dad49',
  errorColor: '#b00020',
  defaultGrey: '#C9C9C9',
  defaultGreyDark: '#e7e6e9',
  bottomTabNavigatorBackgroundColor: '#202948',
  bottomTabNavigatorButtonActiveColor: '#ffffff',
  bottomTabNavigatorButtonInActiveColor: '#99a3b1',
  postFormInputBackgroundColor: '#e5f4ff',
  listSeparatorBacktroundColor: '#e5f4ff',
  buttonFontWeight: '600' as const,
  navBackButtonIconColor: '#ffffff',
  navBackButtonTextColor: '#ffffff',
  secondaryButtonTextColor: '#6E7DFF',
  gradientColors: { start: '#0096ff', middle: '#0096ff', end: '#0096ff' },
  buttonsContainerVerticalPadding: 10,
  buttonsContainerHorizontalPadding: 15,
  backgroundGradientSecondColor: '#deedf8',
  htmlBaseFontStyle: {},
  filterCheckmarkColor: '#000000',
};

/**
 * The app's named colours, lengths and font families. A few keys that some components ask for
 * are deliberately not set: they read as no value and the component's own default applies.
 */
export type AppStylesValues = typeof values & {
  primaryButtonTextColor?: string;
  headerHeight?: number;
  detailTitleColor?: string;
};

export const appStylesValues: AppStylesValues = values;

export default appStylesValues;
