import { StyleSheet } from 'react-native';
import { Avatar } from 'react-native-paper';

import { appStylesValues } from '../../../theme/appStylesValues';
import { initialsOf, isUsablePicture } from '../../../components/avatarInitials';

/** The control kit's avatar sizes. */
export const AVATAR_SIZES = { small: 34, medium: 50, large: 75, xlarge: 150 } as const;

export interface InitialsAvatarProps {
  image?: string | null;
  /** The full name; `firstName` and `lastName` are used only without it. */
  name?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  size?: keyof typeof AVATAR_SIZES;
  /** Behind the initials; the theme's gradient start when not given. */
  color?: string;
}

/** A person's picture in a circle, or their two initials when there is no usable picture. */
export function InitialsAvatar({
  image,
  name,
  firstName,
  lastName,
  size = 'medium',
  color = appStylesValues.gradientColors.start,
}: InitialsAvatarProps) {
  const side = AVATAR_SIZES[size];
  if (isUsablePicture(image)) {
    return <Avatar.Image testID="initials-avatar-picture" size={side} source={{ uri: image }} />;
  }
  return (
    <Avatar.Text
      testID="initials-avatar-initials"
      size={side}
      label={initialsOf({ name, firstName, lastName })}
      color="#fff"
      style={{ backgroundColor: color }}
      labelStyle={styles.initials}
    />
  );
}

const styles = StyleSheet.create({
  initials: { fontFamily: appStylesValues.defaultFontFamily },
});

export default InitialsAvatar;
