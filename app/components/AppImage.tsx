import { Image, type ImageProps } from 'react-native';

export type AppImageProps = ImageProps;

/** A plain image: every prop reaches the image view unchanged. */
export function AppImage(props: AppImageProps) {
  return <Image {...props} />;
}

export default AppImage;
