/*
 * Draws the tracking periods under a title bar as a radio group, taking the options and their
 * order from the store's constant list. The chosen option comes in as a prop and a press hands the
 * whole option object back, so the mark moves only when the owner passes the new option down.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { translate } from '../../../services/translate';
import { TRACKING_FILTERS_OPTIONS, type TrackingFilterOption } from '../../../stores/PlacesStore';
import { appStylesValues } from '../../../theme/appStylesValues';
import { SectionSeparatorTitle } from './SectionSeparatorTitle';

export interface TrackingActivityFilterProps {
  selectedTrackingActivity: TrackingFilterOption;
  setSelectedTrackingActivity(option: TrackingFilterOption): void;
}

/** The tracking periods as radio options, two to a line. */
export function TrackingActivityFilter({
  selectedTrackingActivity,
  setSelectedTrackingActivity,
}: TrackingActivityFilterProps) {
  return (
    <View>
      <SectionSeparatorTitle text={translate.get('filter_tracking_activity')} />
      {Platform.OS === 'ios' ? <View style={styles.dragHandle} /> : null}
      <View style={styles.options} accessibilityRole="radiogroup">
        {TRACKING_FILTERS_OPTIONS.map((option, index) => {
          // Options are matched by name, not by object identity, so an equal copy of an option
          // still shows as checked. The names must therefore be unique, which the row keys need as
          // well. A missing selection leaves the named options unchecked.
          const checked = option.name === selectedTrackingActivity?.name;
          return (
            <Pressable
              key={option.name}
              testID={`filters-period-${index}`}
              accessibilityRole="radio"
              aria-checked={checked}
              style={styles.option}
              onPress={() => setSelectedTrackingActivity(option)}
            >
              <MaterialCommunityIcons
                aria-hidden
                name={checked ? 'radiobox-marked' : 'radiobox-blank'}
                size={18}
                color={appStylesValues.titleColor}
              />
              <AppText style={styles.name}>{option.name}</AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The handle is positioned absolutely, so it lies over the title bar without pushing the options
 * down. Each option takes half the width inside a wrapping row, which gives two to a line; a
 * horizontal margin on an option would break that.
 */
const styles = StyleSheet.create({
  dragHandle: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    width: 35,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#C4C4C4',
  },
  options: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: appStylesValues.screenPaddingHorizontal,
    paddingVertical: 12,
  },
  option: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  name: { marginLeft: 8, fontSize: 15 },
});

export default TrackingActivityFilter;
