import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { User } from '../api/types';
import { navigationColors } from '../theme/navigationTheme';
import { useStore } from '../stores/StoreProvider';
import { LumarraAppCustomIcon } from './icons/LumarraAppCustomIcon';

const DEFAULT_SIZE = 31;
const PLACEHOLDER_PICTURE = 'dummy_user_image';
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
  if (typeof small !== 'string' || small === '' || small.includes(PLACEHOLDER_PICTURE)) return null;
  if (size > SMALL_PICTURE_MAX_SIZE) {
    const big = user?.image?.big;
    return typeof big === 'string' && big !== '' ? big : small;
  }
  return small;
}

/** First character of the first name, then of the last name, as stored. */
export function userInitials(user: User | null | undefined): string {
  return `${firstCharacter(user?.first_name)}${firstCharacter(user?.last_name)}`;
}

/** By code point, so a name that starts with an emoji or another astral letter keeps it whole. */
function firstCharacter(name: unknown): string {
  return typeof name === 'string' ? (Array.from(name)[0] ?? '') : '';
}

/** The signed-in user's photo, initials or a person glyph, in a circle. */
export const UserAvatar = observer(function UserAvatar({
  size = DEFAULT_SIZE,
  backgroundColor = navigationColors.imageBackgroundColor,
}: UserAvatarProps) {
  const userStore = useStore('userStore');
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

  const initials = user ? userInitials(user) : '';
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
  initials: { color: '#ffffff' },
});
