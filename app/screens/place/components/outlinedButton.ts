import { StyleSheet } from 'react-native';

import { appStylesValues } from '../../../theme/appStylesValues';

/** The outlined form of the primary button: a thin border in the title colour, no fill. */
export const outlinedButtonStyle = StyleSheet.create({
  button: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: appStylesValues.titleColor,
  },
}).button;
