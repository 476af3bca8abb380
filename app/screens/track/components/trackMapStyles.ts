import { StyleSheet } from 'react-native';

import { appStylesValues } from '../../../theme/appStylesValues';
import { mapColors } from '../../../theme/mapColors';

/** The colour of the track's line and of its ping dots. */
export const TRACK_LINE_COLOR = mapColors.trackLineColor;

/** The animal's marker: above the dots, below the callouts. */
export const ANIMAL_MARKER_Z_INDEX = 100000;

const DOT_SIZE = 10;

export const trackMapStyles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: appStylesValues.screenBackgroundColor,
  },
  loader: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: mapColors.trackLoaderBackground,
  },
  error: { marginTop: 20 },
  /** A filled disc; the margin makes its touch area 30 × 30. */
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    margin: 10,
    backgroundColor: TRACK_LINE_COLOR,
  },
});
