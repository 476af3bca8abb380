/*
 * Draws a scrollable page from the route's parameters alone: the avatar on top and the name
 * beneath it, with no store or request involved. The choice between picture and initials is left
 * to `InitialsAvatar`, which gets both values unchanged.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { GradientBackground } from '../../components/GradientBackground';
import type { AppScreenProps, UserProfileScreenParams } from '../../navigation/routes';
import { appStylesValues as theme } from '../../theme/appStylesValues';
import { InitialsAvatar } from './components/InitialsAvatar';

/** Another user's picture or initials and name, as handed over by the route. */
export function UserProfileScreen({ route }: AppScreenProps<'UserProfileScreen'>) {
  // Opening the route without parameters must not crash: `{}` stands in, both values come out
  // undefined, the avatar falls back to its initials form and the name line renders as an empty
  // string.
  const { userName, userImage }: Partial<UserProfileScreenParams> = route.params ?? {};
  return (
    <ScrollView testID="screen-UserProfileScreen" style={styles.screen}>
      <GradientBackground style={styles.content}>
        <View style={styles.spaced}>
          <InitialsAvatar image={userImage} name={userName} size="xlarge" />
        </View>
        <AppText testID="user-profile-name" style={styles.name}>
          {userName ?? ''}
        </AppText>
      </GradientBackground>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screenBackgroundColor },
  content: {
    alignItems: 'center',
    paddingHorizontal: '15%',
    paddingVertical: theme.screenPaddingVertical,
  },
  spaced: { marginBottom: theme.screenPaddingVertical },
  name: {
    color: '#000',
    fontSize: 16,
    textAlign: 'center',
    marginBottom: theme.screenPaddingVertical,
  },
});

export default UserProfileScreen;
