import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { AppScreenProps } from '../../navigation/routes';

export function MoreScreen(_props: AppScreenProps<'MoreScreen'>) {
  return <PlaceholderScreen name="MoreScreen" />;
}

export default MoreScreen;
