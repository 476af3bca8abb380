import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '../../navigation/routes';
import { ErrorBoundary } from '../../services/ErrorBoundary';
import { useStore } from '../../stores/StoreProvider';
import { appStylesValues } from '../../theme/appStylesValues';
import { FavoritesEmptyView } from './components/FavoritesEmptyView';
import { FavoritesList } from './components/FavoritesList';

type Props = AppScreenProps<'FavoritesScreen'>;

/** The list while the user has a favourite, else the advice how to get one. */
const FavoritesContent = observer(function FavoritesContent({ navigation }: Props) {
  const favoritePlacesStore = useStore('favoritePlacesStore');
  const hasFavorites = (favoritePlacesStore.places?.length ?? 0) > 0;
  return (
    <View testID="screen-FavoritesScreen" style={styles.screen}>
      {hasFavorites ? <FavoritesList navigation={navigation} /> : <FavoritesEmptyView />}
    </View>
  );
});

export function FavoritesScreen(props: Props) {
  return (
    <ErrorBoundary name="favoritesScreen">
      <FavoritesContent {...props} />
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appStylesValues.screenBackgroundColor },
});

export default FavoritesScreen;
