import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { AppScreenProps } from '../../navigation/routes';

export function ProfileScreen(_props: AppScreenProps<'ProfileScreen'>) {
  return <PlaceholderScreen name="ProfileScreen" />;
}

export default ProfileScreen;
