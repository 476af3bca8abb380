import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { AppScreenProps } from '../../navigation/routes';

export function PlacesTopTabs(_props: AppScreenProps<'PlacesTopTabs'>) {
  return <PlaceholderScreen name="PlacesTopTabs" />;
}

export default PlacesTopTabs;
