import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { AppScreenProps } from '../../navigation/routes';

export function UserProfileScreen(_props: AppScreenProps<'UserProfileScreen'>) {
  return <PlaceholderScreen name="UserProfileScreen" />;
}

export default UserProfileScreen;
