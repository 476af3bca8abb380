import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';
import type { TextStyle } from 'react-native';

import { appStylesValues } from './appStylesValues';

/** The control kit's theme with the app's brand colour, plus the toolbar colour it lacks. */
export type UiKitTheme = MD3Theme & {
  colors: MD3Theme['colors'] & { toolbarBackground: string };
};

/**
 * The face of a kit text of this weight: the app's bold face from 600 up, its default face below.
 * The weight goes with the face, so that the browser doesn't thicken a face that is bold itself.
 */
export function kitFont(
  fontWeight?: TextStyle['fontWeight'],
): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  const weight = fontWeight === 'bold' ? 700 : Number(fontWeight);
  return weight >= 600
    ? { fontFamily: appStylesValues.defaultFontFamilyBold, fontWeight: 'normal' }
    : { fontFamily: appStylesValues.defaultFontFamily, fontWeight: 'normal' };
}

export const uiKitTheme: UiKitTheme = {
  ...MD3LightTheme,
  // Inputs, their floating labels and the search bar draw in the app's face.
  fonts: configureFonts({ config: { fontFamily: appStylesValues.defaultFontFamily } }),
  colors: {
    ...MD3LightTheme.colors,
    primary: appStylesValues.linkFontColor,
    toolbarBackground: appStylesValues.headerBackgroundColor,
  },
};

export default uiKitTheme;
