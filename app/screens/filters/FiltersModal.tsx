import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { AppScreenProps } from '../../navigation/routes';

export function FiltersModal(_props: AppScreenProps<'FiltersModal'>) {
  return <PlaceholderScreen name="FiltersModal" />;
}

export default FiltersModal;
