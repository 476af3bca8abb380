import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { AppScreenProps } from '../../navigation/routes';

export function LoginScreen(_props: AppScreenProps<'LoginScreen'>) {
  return <PlaceholderScreen name="LoginScreen" />;
}

export default LoginScreen;
