import { StyleSheet } from 'react-native';

import { appStylesValues as theme } from '../../../theme/appStylesValues';

export const detailStyles = StyleSheet.create({
  /** The animal's name and the titles of the detail's blocks. */
  title: {
    fontFamily: theme.defaultFontFamilyBold,
    fontSize: 24,
    textAlign: 'center',
    color: theme.titleColor,
  },
  /** The outlined form of the primary button: a thin border in the title colour, no fill. */
  outlinedButton: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: theme.titleColor,
  },
});
