/*
 * Draws two joined buttons that choose the list type held in a store. A press only calls the
 * store's setter. The choice comes back through the observer render, which compares the store's
 * value with each segment, so the component keeps no selection state of its own.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { translate } from '../../services/translate';
import type { ListType } from '../../stores/ListTypeStore';
import { useStore } from '../../stores/StoreProvider';
import { appStylesValues } from '../../theme/appStylesValues';

export interface ListTypeSwitcherProps {
  /** Layout of the container; the segments always lie side by side. */
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The order here is the order on screen, and the index picks the corners: entry 0 is rounded on
 * the left, every later one on the right. A third entry would need a square middle style.
 */
const SEGMENTS: {
  listType: ListType;
  /**
   * Typed from the icon component's own props, so a name it does not know fails type checking.
   */
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  /** The text key of the segment's name. */
  labelKey: string;
}[] = [
  { listType: 'badge', icon: 'cards-variant', labelKey: 'a11y_list_cards' },
  { listType: 'item', icon: 'format-list-bulleted', labelKey: 'a11y_list_rows' },
];

/** Two segments that choose how the animal lists draw their entries: cards or rows. */
export const ListTypeSwitcher = observer(function ListTypeSwitcher({
  containerStyle,
}: ListTypeSwitcherProps) {
  const listTypeStore = useStore('listTypeStore');
  // The row style comes after the caller's, so a `flexDirection` passed in cannot stack the
  // segments.
  return (
    <View testID="list-type-switcher" style={[containerStyle, styles.row]}>
      {SEGMENTS.map(({ listType, icon, labelKey }, index) => {
        const selected = listTypeStore.listType === listType;
        return (
          <Pressable
            key={listType}
            testID={`list-type-${listType}`}
            accessibilityRole="button"
            accessibilityLabel={translate.get(labelKey)}
            accessibilityState={{ selected }}
            onPress={() => listTypeStore.setListType(listType)}
            style={[
              styles.segment,
              index === 0 ? styles.left : styles.right,
              selected ? styles.selected : styles.unselected,
            ]}
          >
            <MaterialCommunityIcons aria-hidden name={icon} size={24} color="#fff" />
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Just under half the segment's height of 50, which leaves 50 - 2 * 24 = 2 points of straight edge
 * on the outer side.
 */
const RADIUS = 24;

/**
 * The padding moves each icon towards the shared edge: on the left, 6 + (70 - 6) / 2 = 38 instead
 * of 35. The `DA` added to the theme colours is an alpha byte (218 of 255, about 85%), so those
 * colours must be six-digit hex strings.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  segment: { width: 70, height: 50, alignItems: 'center', justifyContent: 'center' },
  left: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS, paddingLeft: 6 },
  right: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS, paddingRight: 6 },
  selected: { backgroundColor: `${appStylesValues.titleColor}DA` },
  unselected: { backgroundColor: `${appStylesValues.headerBackgroundColor}DA` },
});

export default ListTypeSwitcher;
