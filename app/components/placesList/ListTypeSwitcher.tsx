import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { ListType } from '../../stores/ListTypeStore';
import { useStore } from '../../stores/StoreProvider';
import { appStylesValues } from '../../theme/appStylesValues';

export interface ListTypeSwitcherProps {
  /** Layout of the container; the segments always lie side by side. */
  containerStyle?: StyleProp<ViewStyle>;
}

const SEGMENTS: {
  listType: ListType;
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  label: string;
}[] = [
  { listType: 'badge', icon: 'cards-variant', label: 'Cards' },
  { listType: 'item', icon: 'format-list-bulleted', label: 'List' },
];

/** Two segments that choose how the animal lists draw their entries: cards or rows. */
export const ListTypeSwitcher = observer(function ListTypeSwitcher({
  containerStyle,
}: ListTypeSwitcherProps) {
  const listTypeStore = useStore('listTypeStore');
  return (
    <View testID="list-type-switcher" style={[containerStyle, styles.row]}>
      {SEGMENTS.map(({ listType, icon, label }, index) => {
        const selected = listTypeStore.listType === listType;
        return (
          <Pressable
            key={listType}
            testID={`list-type-${listType}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            onPress={() => listTypeStore.setListType(listType)}
            style={[
              styles.segment,
              index === 0 ? styles.left : styles.right,
              selected ? styles.selected : styles.unselected,
            ]}
          >
            <MaterialCommunityIcons name={icon} size={24} color="#fff" />
          </Pressable>
        );
      })}
    </View>
  );
});

const RADIUS = 24;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  segment: { width: 70, height: 50, alignItems: 'center', justifyContent: 'center' },
  left: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS, paddingLeft: 6 },
  right: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS, paddingRight: 6 },
  selected: { backgroundColor: `${appStylesValues.titleColor}DA` },
  unselected: { backgroundColor: `${appStylesValues.headerBackgroundColor}DA` },
});

export default ListTypeSwitcher;
