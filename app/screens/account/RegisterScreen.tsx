import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { AppScreenProps } from '../../navigation/routes';

export function RegisterScreen(_props: AppScreenProps<'RegisterScreen'>) {
  return <PlaceholderScreen name="RegisterScreen" />;
}

export default RegisterScreen;
