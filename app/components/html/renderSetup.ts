import { defaultSystemFonts } from '@native-html/render';

import { openURLWithUtm } from '../../services/linkingService';
import { appStylesValues } from '../../theme/appStylesValues';

/** The fonts HTML may use: the renderer drops any family it is not told about. */
export const htmlSystemFonts = [
  ...defaultSystemFonts,
  appStylesValues.defaultFontFamily,
  appStylesValues.defaultFontFamilyBold,
];

/** A tapped link opens through the link service, which refuses unsafe schemes. */
export const htmlRenderersProps = {
  a: { onPress: (_event: unknown, href: string) => void openURLWithUtm(href) },
};
