import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { translate } from '../../../services/translate';
import { appStyles } from '../../../theme/appStyles';
import { mapColors } from '../../../theme/mapColors';
import { readUserPosition, type UserPosition } from '../readUserPosition';

export interface UserLocationButtonProps {
  onUsersLocation: (position: UserPosition) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The round button that finds the device and hands its position to the map. Each press reads
 * a position of its own; a refused permission or a failed read ends the press silently.
 */
export function UserLocationButton({ onUsersLocation, containerStyle }: UserLocationButtonProps) {
  const getUsersPosition = () => {
    readUserPosition().then(onUsersLocation, () => undefined);
  };
  return (
    <Pressable
      testID="user-location-button"
      accessibilityRole="button"
      accessibilityLabel={translate.get('a11y_my_location')}
      onPress={getUsersPosition}
      style={({ pressed }) => [
        styles.button,
        appStyles.raisedButton,
        containerStyle,
        pressed ? styles.pressed : null,
      ]}
    >
      <MaterialIcons
        aria-hidden
        name="my-location"
        size={24}
        color={mapColors.locationButtonIconColor}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: mapColors.locationButtonBackground,
  },
  pressed: { opacity: 0.7 },
});
