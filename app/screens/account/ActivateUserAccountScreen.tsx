import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { AppScreenProps } from '../../navigation/routes';

export function ActivateUserAccountScreen(_props: AppScreenProps<'ActivateUserAccountScreen'>) {
  return <PlaceholderScreen name="ActivateUserAccountScreen" />;
}

export default ActivateUserAccountScreen;
