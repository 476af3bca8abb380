import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { AppScreenProps } from '../../navigation/routes';

export function GalleryScreen(_props: AppScreenProps<'GalleryScreen'>) {
  return <PlaceholderScreen name="GalleryScreen" />;
}

export default GalleryScreen;
