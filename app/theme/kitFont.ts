import type { TextStyle } from 'react-native';

import { appStylesValues } from './appStylesValues';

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
