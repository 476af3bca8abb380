/*
 * Shows the measuring units as radio rows in a dialog and writes the pressed one to the shared
 * units store. The mark is read from that store on each render, so the dialog keeps no selection
 * of its own and has no confirm step: a press both stores the unit and asks to close.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { Modal, Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../../components/AppText';
import { translate } from '../../../services/translate';
import { MEASURING_UNIT_TYPES } from '../../../stores/MeasuringUnitsStore';
import { useStore } from '../../../stores/StoreProvider';
import { appStylesValues } from '../../../theme/appStylesValues';

/**
 * The parent owns the visibility. The dialog merely reports that it wants to close, so it stays
 * open unless the parent then sets isVisible to false.
 */
export interface MeasuringUnitsModalProps {
  isVisible: boolean;
  /**
   * Called for a system close request such as Android's back button, for a tap on the backdrop and
   * after a choice.
   */
  onModalClose: () => void;
}

/** The choice of imperial or metric units, over the account screen. */
export const MeasuringUnitsModal = observer(function MeasuringUnitsModal({
  isVisible,
  onModalClose,
}: MeasuringUnitsModalProps) {
  // selectedUnit is read while rendering inside observer, which is what moves the mark when the
  // store changes.
  const measuringUnitsStore = useStore('measuringUnitsStore');
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onModalClose}>
      <Pressable testID="measuring-units-backdrop" style={styles.backdrop} onPress={onModalClose}>
        {/* Taps on the panel stay on the panel. */}
        <Pressable testID="measuring-units-modal" style={styles.panel} onPress={() => undefined}>
          <AppText style={styles.title}>{translate.get('measuring_units_title')}</AppText>
          {MEASURING_UNIT_TYPES.map((unit) => {
            const selected = measuringUnitsStore.selectedUnit === unit;
            return (
              <Pressable
                key={unit}
                testID={`measuring-unit-${unit}`}
                role="radio"
                aria-checked={selected}
                style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
                onPress={() => {
                  // Stores first and then closes. Pressing the unit that is already marked takes
                  // the same path, so it closes the dialog too.
                  measuringUnitsStore.setSelectedUnit(unit);
                  onModalClose();
                }}
              >
                <AppText>{translate.get(`measuring_unit_${unit}`)}</AppText>
                <MaterialCommunityIcons
                  aria-hidden
                  name={selected ? 'radiobox-marked' : 'radiobox-blank'}
                  size={18}
                  color={appStylesValues.titleColor}
                />
              </Pressable>
            );
          })}
        </Pressable>
      </Pressable>
    </Modal>
  );
});

/**
 * The backdrop fills the screen and centres the panel, so the area around the panel is what takes
 * the closing tap.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  panel: {
    borderRadius: 12,
    backgroundColor: appStylesValues.screenBackgroundColor,
    paddingVertical: 20,
    paddingHorizontal: 10,
  },
  title: {
    fontSize: 20,
    fontFamily: appStylesValues.defaultFontFamilyBold,
    color: appStylesValues.titleColor,
    textAlign: 'center',
    marginBottom: 12,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderRadius: 8,
  },
  pressed: { backgroundColor: appStylesValues.bottomTabNavigatorButtonInActiveColor },
});
