import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { mapColors } from '../../../theme/mapColors';

/** Alpha of a cluster's fill: about three-quarters opaque. */
export const CLUSTER_FILL_ALPHA = 'BF';

export interface ClusterMarkerProps {
  count: number;
  /** "#" and six hex digits. */
  color: string;
}

/** A cluster bubble: the same 30 by 30 disc for every count, in its category's colour. */
export const ClusterMarker = memo(function ClusterMarker({ count, color }: ClusterMarkerProps) {
  return (
    <View
      testID="cluster-marker"
      style={[styles.bubble, { backgroundColor: `${color}${CLUSTER_FILL_ALPHA}` }]}
    >
      <AppText allowFontScaling={false} style={styles.count}>
        {count}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  bubble: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: mapColors.clusterBorderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: mapColors.clusterCountColor, fontSize: 12, textAlign: 'center' },
});
