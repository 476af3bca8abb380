import { Platform } from 'react-native';

/**
 * The theme values the shared components read. They mirror the app theme's `appStylesValues`
 * and move there once that module is in place.
 */
export const themeValues = {
  headerBackgroundColor: '#202948',
  titleColor: '#253E71',
  screenPaddingHorizontal: 12,
  defaultFontColor: '#111629',
  primaryButtonColor: '#4193F7',
  defaultFontFamily: Platform.select({ ios: 'Avenir Next', default: 'AvenirNext-Medium' }),
  defaultFontFamilyBold: Platform.select({
    ios: 'AvenirNext-DemiBold',
    default: 'AvenirNext-Bold',
  }),
  highlightColor: '#0096ff',
  secondaryButtonTextColor: '#6E7DFF',
  gradientColors: { start: '#0096ff', middle: '#0096ff', end: '#0096ff' },
  filterCheckmarkColor: '#000000',
} as const;
