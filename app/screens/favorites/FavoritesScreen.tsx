/*
 * Chooses one of three views from the favourites and user stores and draws it on a common
 * background. The choice is made anew whenever an observed store value changes, so a load, a retry
 * or a sign-out swaps the view without navigation.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { LoadErrorRetry } from '../../components/LoadErrorRetry';
import type { AppScreenProps } from '../../navigation/routes';
import { ErrorBoundary } from '../../services/ErrorBoundary';
import { translate } from '../../services/translate';
import { useStore } from '../../stores/StoreProvider';
import { appStylesValues } from '../../theme/appStylesValues';
import { FavoritesEmptyView } from './components/FavoritesEmptyView';
import { FavoritesList } from './components/FavoritesList';

type Props = AppScreenProps<'FavoritesScreen'>;

/**
 * The list while the user has a favourite; else, when the favourites of a signed-in user could
 * not be loaded, that failure with a retry; else the advice how to get one.
 */
const FavoritesContent = observer(function FavoritesContent({ navigation }: Props) {
  const favoritePlacesStore = useStore('favoritePlacesStore');
  const userStore = useStore('userStore');
  // Null or missing places count as none.
  const hasFavorites = (favoritePlacesStore.places?.length ?? 0) > 0;
  let content;
  // Tested before the failure: with one earlier favourite and a failed reload the list stays.
  if (hasFavorites) {
    content = <FavoritesList navigation={navigation} />;
  } else if (userStore.isLoggedIn && favoritePlacesStore.loadFailed) {
    // A signed-out user never gets here, even after a failed load, and sees the empty view.
    content = (
      <LoadErrorRetry
        testID="favorites-load-error"
        retryTestID="favorites-retry"
        message={translate.get('favorites_load_error')}
        onRetry={() => favoritePlacesStore.getPlaces()}
        style={styles.error}
      />
    );
  } else {
    content = <FavoritesEmptyView />;
  }
  return (
    <View testID="screen-FavoritesScreen" style={styles.screen}>
      {content}
    </View>
  );
});

export function FavoritesScreen(props: Props) {
  // The boundary has to be outside FavoritesContent, since it catches only what is thrown beneath
  // it.
  return (
    <ErrorBoundary name="favoritesScreen">
      <FavoritesContent {...props} />
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appStylesValues.screenBackgroundColor },
  error: { paddingTop: 60, paddingHorizontal: appStylesValues.screenPaddingHorizontal },
});

export default FavoritesScreen;
