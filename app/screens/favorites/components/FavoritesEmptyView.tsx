/*
 * Tells the user how to get a first favourite and, when nobody is signed in, leads to the login
 * screen. The sign-in state picks the text and decides on the button, so the two change together.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { FavoriteIcon } from '../../../components/FavoriteIcon';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { useAppNavigation } from '../../../navigation/hooks';
import { translate } from '../../../services/translate';
import { useStore } from '../../../stores/StoreProvider';
import { appStylesValues } from '../../../theme/appStylesValues';

/** No favourites yet: how to add one, and for a signed-out user the way to sign in first. */
export const FavoritesEmptyView = observer(function FavoritesEmptyView() {
  const userStore = useStore('userStore');
  // The type argument ties navigate to the routes known from this screen; the hook spares the
  // parent from handing navigation down.
  const navigation = useAppNavigation<'FavoritesScreen'>();
  // Read during the observed render, so a sign-in made on the login screen changes the text and
  // takes the button away when it completes.
  const { isLoggedIn } = userStore;
  return (
    <View testID="favorites-empty" style={styles.column}>
      <FavoriteIcon full color={appStylesValues.defaultGrey} size={130} />
      <AppText testID="favorites-empty-text" style={styles.text}>
        {translate.get(
          isLoggedIn ? 'favorites_list_empty_registered' : 'favorites_list_empty_anonymous',
        )}
      </AppText>
      {isLoggedIn ? null : (
        <PrimaryButton
          testID="favorites-sign-in"
          title={translate.get('login')}
          containerStyle={styles.button}
          onPress={() => navigation.navigate('LoginScreen')}
        />
      )}
    </View>
  );
});

/**
 * The fixed text width keeps the lines short and centred under the icon.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 30 },
  text: {
    width: 270,
    marginTop: 30,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '300',
    lineHeight: 30,
    color: appStylesValues.defaultFontColor,
  },
  // The button's body keeps 10 of its own above it.
  button: { marginTop: 14 },
});

export default FavoritesEmptyView;
