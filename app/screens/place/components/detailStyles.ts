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
});
