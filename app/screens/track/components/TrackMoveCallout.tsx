import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { translate } from '../../../services/translate';
import { appStylesValues } from '../../../theme/appStylesValues';
import { LABELLED_CALLOUT_WIDTH } from './trackCallouts';

dayjs.extend(localizedFormat);

export type TrackCalloutType = 'normal' | 'first' | 'latest';

const NORMAL_WIDTH = 72;
const RADIUS = 6;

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
}

/**
 * A ping's date and time in a small dark bubble with an arrow pointing down at the ping; the
 * first and latest pings' bubbles are wider and say which they are.
 */
export const TrackMoveCallout = memo(function TrackMoveCallout({
  dateTime,
  type,
}: TrackMoveCalloutProps) {
  const { date, time } = calloutDateAndTime(dateTime);
  const width = type === 'normal' ? NORMAL_WIDTH : LABELLED_CALLOUT_WIDTH;
  return (
    <View testID={`track-callout-${type}`} style={styles.callout}>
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
      <View style={styles.arrow} />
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
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: 9,
    borderRightWidth: 9,
    borderTopWidth: 9,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: appStylesValues.headerBackgroundColor,
  },
});
