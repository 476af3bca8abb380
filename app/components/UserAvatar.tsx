/*
 * Draws the signed-in user in a circle, falling back from photo to initials to a person glyph. The
 * component reads the user store inside a MobX observer, so signing in or out redraws it without
 * new props. The side length picks the photo variant and also scales the circle, the initials and
 * the glyph.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { User } from '../api/types';
import { appStylesValues } from '../theme/appStylesValues';
import { navigationColors } from '../theme/navigationTheme';
import { useStore } from '../stores/StoreProvider';
import { initialsOf, isUsablePicture } from './avatarInitials';
import { LumarraAppCustomIcon } from './icons/LumarraAppCustomIcon';

const DEFAULT_SIZE = 31;
/** Pictures up to this side load the small variant. */
const SMALL_PICTURE_MAX_SIZE = 80;

export interface UserAvatarProps {
  size?: number;
  /** The disc behind the initials or the placeholder glyph. */
  backgroundColor?: string;
}

/** The picture of the user's own photo, or none when the user has only the placeholder. */
export function avatarPictureUrl(user: User | null | undefined, size: number): string | null {
  const small = user?.image?.small;
  // The small picture decides for both variants: without a usable one the result is null even if a
  // big one exists.
  if (!isUsablePicture(small)) return null;
  if (size > SMALL_PICTURE_MAX_SIZE) {
    const big = user?.image?.big;
    // A missing or empty big picture falls back to the small one, already checked above, so a size
    // of 160 still shows a photo.
    return typeof big === 'string' && big !== '' ? big : small;
  }
  return small;
}

/** The signed-in user's photo, initials or a person glyph, in a circle. */
export const UserAvatar = observer(function UserAvatar({
  size = DEFAULT_SIZE,
  backgroundColor = navigationColors.imageBackgroundColor,
}: UserAvatarProps) {
  const userStore = useStore('userStore');
  // A user still held by the store while isLoggedIn is false is ignored, and the glyph is drawn.
  const user = userStore.isLoggedIn ? userStore.user : null;
  const circle = { width: size, height: size, borderRadius: size / 2 };

  const pictureUrl = user ? avatarPictureUrl(user, size) : null;
  if (pictureUrl) {
    return (
      <Image
        testID="user-avatar-picture"
        source={{ uri: pictureUrl }}
        style={[styles.picture, circle]}
        accessibilityIgnoresInvertColors
      />
    );
  }

  const initials = user ? initialsOf({ firstName: user.first_name, lastName: user.last_name }) : '';
  // Contents scale with the disc: at 36 the initials are 14.4 and the glyph 18. A size that isn't
  // finite gives a glyph of 17.
  return (
    <View testID="user-avatar-disc" style={[styles.disc, circle, { backgroundColor }]}>
      {initials !== '' ? (
        <Text
          testID="user-avatar-initials"
          style={[styles.initials, { fontSize: size * 0.4 }]}
          allowFontScaling={false}
        >
          {initials}
        </Text>
      ) : (
        <LumarraAppCustomIcon
          aria-hidden
          testID="user-avatar-glyph"
          name="bv-person"
          size={Number.isFinite(size) ? size / 2 : 17}
          color="#ffffff"
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  picture: { overflow: 'hidden' },
  disc: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: { color: '#ffffff', fontFamily: appStylesValues.defaultFontFamily },
});
