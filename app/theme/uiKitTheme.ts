import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { appStylesValues } from './appStylesValues';

/**
 * The control kit's theme with the app's brand colour, the fill of its flat text fields in the
 * app's light blue, and the toolbar colour it lacks.
 */
export type UiKitTheme = MD3Theme & {
  colors: MD3Theme['colors'] & { toolbarBackground: string };
};

export const uiKitTheme: UiKitTheme = {
  ...MD3LightTheme,
  // Inputs, their floating labels and the search bar draw in the app's face.
  fonts: configureFonts({ config: { fontFamily: appStylesValues.defaultFontFamily } }),
  colors: {
    ...MD3LightTheme.colors,
    primary: appStylesValues.linkFontColor,
    // The flat text fields' fill; the kit reads it for nothing else that the app draws.
    surfaceVariant: appStylesValues.secondaryBackgroundColor,
    toolbarBackground: appStylesValues.headerBackgroundColor,
  },
};

export default uiKitTheme;
