import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { translate } from '../../../services/translate';
import { appStylesValues } from '../../../theme/appStylesValues';
import { LABELLED_CALLOUT_WIDTH, type CalloutPlacement } from './trackCallouts';

dayjs.extend(localizedFormat);

export type TrackCalloutType = 'normal' | 'first' | 'latest';

const NORMAL_WIDTH = 72;
const RADIUS = 6;
/** The arrow: a triangle 18 points wide and 9 high. */
const ARROW_HALF_WIDTH = 9;
const ARROW_HEIGHT = 9;

/** The ping's date ("3/7/2021") and time ("4:05 PM") in the phone's time zone; "" when unreadable. */
export function calloutDateAndTime(dateTime: string | null | undefined): {
  date: string;
  time: string;
} {
  const moment = typeof dateTime === 'string' && dateTime !== '' ? dayjs(dateTime) : null;
  if (!moment?.isValid()) return { date: '', time: '' };
  return { date: moment.format('l'), time: moment.format('LT') };
}

function labelOf(type: TrackCalloutType): string {
  if (type === 'normal') return '';
  return translate.get(type === 'first' ? 'track-first-ping' : 'track-latest-ping');
}

export interface TrackMoveCalloutProps {
  /** The ping's `dt_move`. */
  dateTime: string | null | undefined;
  type: TrackCalloutType;
  /** Under its ping, the arrow on top pointing up at it; over it (the arrow below) otherwise. */
  placement?: CalloutPlacement;
}

/**
 * A ping's date and time in a small dark bubble with an arrow pointing at the ping, down from
 * over it or up from under it; the first and latest pings' bubbles are wider and say which they
 * are.
 */
export const TrackMoveCallout = memo(function TrackMoveCallout({
  dateTime,
  type,
  placement = 'above',
}: TrackMoveCalloutProps) {
  const { date, time } = calloutDateAndTime(dateTime);
  const width = type === 'normal' ? NORMAL_WIDTH : LABELLED_CALLOUT_WIDTH;
  const below = placement === 'below';
  return (
    <View testID={`track-callout-${type}`} style={styles.callout}>
      {below ? <View testID="track-callout-arrow" style={styles.arrowUp} /> : null}
      <View testID="track-callout-bubble" style={[styles.bubble, { width }]}>
        <View style={styles.band}>
          <AppText allowFontScaling={false} style={styles.bandText}>
            {`${labelOf(type)} ${date}`}
          </AppText>
        </View>
        <AppText allowFontScaling={false} style={styles.timeText}>
          {time}
        </AppText>
      </View>
      {below ? null : <View testID="track-callout-arrow" style={styles.arrowDown} />}
    </View>
  );
});

const styles = StyleSheet.create({
  callout: { alignItems: 'center', opacity: 0.8 },
  bubble: {
    backgroundColor: appStylesValues.headerBackgroundColor,
    borderRadius: RADIUS,
    overflow: 'hidden',
  },
  band: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
  },
  bandText: {
    textAlign: 'center',
    color: appStylesValues.defaultFontColor,
    fontSize: 12,
    fontWeight: '500',
  },
  timeText: { textAlign: 'center', color: '#ffffff', fontSize: 12, fontWeight: '500' },
  arrowDown: {
    width: 0,
    height: 0,
    borderLeftWidth: ARROW_HALF_WIDTH,
    borderRightWidth: ARROW_HALF_WIDTH,
    borderTopWidth: ARROW_HEIGHT,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: appStylesValues.headerBackgroundColor,
  },
  arrowUp: {
    width: 0,
    height: 0,
    borderLeftWidth: ARROW_HALF_WIDTH,
    borderRightWidth: ARROW_HALF_WIDTH,
    borderBottomWidth: ARROW_HEIGHT,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: appStylesValues.headerBackgroundColor,
  },
});
