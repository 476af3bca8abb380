/*
 * Shows the account page in one of two forms, chosen by what `userStore` holds at the moment. With
 * a signed-in user it lists the name and e-mail and offers the logout; otherwise it leads to the
 * login and registration screens. The avatar and the account options appear in both. The component
 * is an observer and keeps no state of its own, so a change in the store is enough to switch the
 * form.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { DetailBlock } from '../../components/DetailBlock';
import { GradientBackground } from '../../components/GradientBackground';
import { PrimaryButton } from '../../components/PrimaryButton';
import { UserAvatar } from '../../components/UserAvatar';
import type { AppScreenProps } from '../../navigation/routes';
import { translate } from '../../services/translate';
import { useStore } from '../../stores/StoreProvider';
import { appStylesValues } from '../../theme/appStylesValues';
import { AccountOptions } from './components/AccountOptions';

const BLOCK = appStylesValues.detailColoredBlockColor;
/**
 * The suffixes are hex alpha digits: 00 is fully transparent and 66 is 102 of 255, or 40%. This
 * works only while the block colour is written as # and six digits: "#112233" becomes "#11223366".
 */
const TOP_COLORS = [`${BLOCK}00`, `${BLOCK}66`, BLOCK] as const;
/**
 * Paired with `TOP_COLORS` by index, so both lists need the same length: 40% is reached at 0.3 of
 * the way and the full colour at the end, where it meets the options block of the same colour.
 */
const TOP_LOCATIONS = [0, 0.3, 1] as const;

/** The account page: who is signed in and the logout, or the ways to sign in; then the options. */
export const ProfileScreen = observer(function ProfileScreen({
  navigation,
}: AppScreenProps<'ProfileScreen'>) {
  const userStore = useStore('userStore');
  // Both conditions must hold: a user object left in the store while logged out counts as no user,
  // and the page then shows the sign-in buttons.
  const user = userStore.isLoggedIn ? userStore.user : null;

  // The logout is started but not awaited, so the screen closes at once, whatever time the logout
  // takes.
  const logout = () => {
    void userStore.logout();
    navigation.goBack();
  };

  // The name line depends on the last name alone; a user without one is shown by e-mail only.
  return (
    <ScrollView testID="screen-ProfileScreen" style={styles.screen}>
      <GradientBackground colors={TOP_COLORS} locations={TOP_LOCATIONS} style={styles.top}>
        {user?.last_name ? (
          <AppText testID="profile-name" style={styles.line}>
            {`${user.first_name ?? ''} ${user.last_name}`}
          </AppText>
        ) : null}
        <View style={styles.avatar}>
          <UserAvatar size={160} />
        </View>
        {user ? (
          <>
            <AppText testID="profile-email" style={styles.line}>
              {user.email}
            </AppText>
            <PrimaryButton
              testID="profile-logout"
              title={translate.get('logout')}
              variant="outlined"
              onPress={logout}
            />
          </>
        ) : (
          <>
            <PrimaryButton
              testID="profile-login"
              title={translate.get('login')}
              onPress={() => navigation.navigate('LoginScreen')}
            />
            <PrimaryButton
              testID="profile-signup"
              title={translate.get('signup')}
              variant="outlined"
              onPress={() => navigation.navigate('RegisterScreen')}
            />
          </>
        )}
      </GradientBackground>
      <DetailBlock backgroundColor={BLOCK} foregroundColor="#FFF">
        <AccountOptions />
      </DetailBlock>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appStylesValues.screenBackgroundColor },
  top: { paddingTop: 24, paddingBottom: 16, paddingHorizontal: appStylesValues.screenPaddingLeft },
  line: {
    fontSize: 20,
    textAlign: 'center',
    color: appStylesValues.defaultFontColor,
    marginVertical: 6,
  },
  avatar: { alignItems: 'center', marginVertical: 12 },
});

export default ProfileScreen;
