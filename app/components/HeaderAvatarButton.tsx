/*
 * Pairs the user's avatar with a press that hands the given navigation object to
 * openProfileScreen; the avatar finds the user by itself, so the header passes none.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable } from 'react-native';

import { openProfileScreen } from '../navigation/profileNavigation';
import { translate } from '../services/translate';
import { UserAvatar } from './UserAvatar';

/**
 * Three methods are enough here, so a caller can pass a small object instead of a full navigation
 * prop.
 */
export type HeaderNavigationLike = Pick<
  NavigationProp<ParamListBase>,
  'navigate' | 'getState' | 'getParent'
>;

/** The right-hand header item: the user's avatar, leading to the account screen. */
export function HeaderAvatarButton({
  navigation,
  testID = 'header-avatar-button',
}: {
  navigation: HeaderNavigationLike;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate.get('a11y_account')}
      onPress={() => openProfileScreen(navigation)}
    >
      <UserAvatar size={36} />
    </Pressable>
  );
}
