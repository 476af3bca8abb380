import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { AppScreenProps } from '../../navigation/routes';

export function AboutScreen(_props: AppScreenProps<'AboutScreen'>) {
  return <PlaceholderScreen name="AboutScreen" />;
}

export default AboutScreen;
