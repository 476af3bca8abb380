/*
 * Shows a help icon that opens a fading dialog holding a title, a text and a close button. One
 * local boolean drives it: the icon sets it, and the backdrop, the close button and the system's
 * close request clear it. Both texts come from the parent through props, so nothing is loaded when
 * the dialog opens.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../../components/AppText';
import { translate } from '../../../services/translate';
import { appStylesValues } from '../../../theme/appStylesValues';

export interface HelpTooltipProps {
  title: string;
  text: string;
  /**
   * Also the stem of the dialog's own ids: the default gives "help-tooltip-backdrop",
   * "help-tooltip-box" and "help-tooltip-close". Give each tooltip on a screen its own value if
   * tests must tell them apart.
   */
  testID?: string;
}

/** A help icon that explains an attribute in a small dialog. */
export function HelpTooltip({ title, text, testID = 'help-tooltip' }: HelpTooltipProps) {
  const [isModalVisible, setModalVisible] = useState(false);
  const showModal = () => setModalVisible(true);
  // Also serves as onRequestClose, which Android's back button triggers while the modal is open.
  const hideModal = () => setModalVisible(false);

  // The innermost Pressable takes a touch, which is why the box has an empty handler: as a plain
  // View it would let a tap on the text reach the backdrop and close the dialog. The "CC" appended
  // to the icon's colour is an alpha of 80%, so the theme colour has to be a six-digit hex value.
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={showModal}
        style={styles.icon}
      >
        <MaterialIcons
          aria-hidden
          name="help-outline"
          size={18}
          color={`${appStylesValues.defaultFontColor}CC`}
        />
      </Pressable>
      <Modal transparent visible={isModalVisible} animationType="fade" onRequestClose={hideModal}>
        <Pressable testID={`${testID}-backdrop`} style={styles.backdrop} onPress={hideModal}>
          {/* Taps inside the box stay there. */}
          <Pressable testID={`${testID}-box`} style={styles.box} onPress={() => undefined}>
            <AppText style={styles.title}>{title}</AppText>
            <AppText style={styles.text}>{text}</AppText>
            <Pressable
              testID={`${testID}-close`}
              accessibilityRole="button"
              accessibilityLabel={translate.get('a11y_close')}
              onPress={hideModal}
              style={styles.close}
              hitSlop={8}
            >
              <MaterialIcons aria-hidden name="close" size={20} color="#7f7f7f" />
            </Pressable>
          </Pressable>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The close icon, 20 wide and 5 from the right, covers the strip from 5 to 25. The title ends 44
 * from that edge (20 of box padding and 24 of its own), so a long title never runs under the icon.
 */
const styles = StyleSheet.create({
  icon: { marginRight: 5 },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 20,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  box: {
    backgroundColor: '#fff',
    borderRadius: 5,
    padding: 20,
    paddingBottom: 30,
  },
  title: { fontSize: 17, marginBottom: 10, paddingRight: 24 },
  text: { fontSize: 15 },
  close: { position: 'absolute', top: 5, right: 5, zIndex: 1 },
});

export default HelpTooltip;
