import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { AppScreenProps } from '../../navigation/routes';

export function FavoritesScreen(_props: AppScreenProps<'FavoritesScreen'>) {
  return <PlaceholderScreen name="FavoritesScreen" />;
}

export default FavoritesScreen;
