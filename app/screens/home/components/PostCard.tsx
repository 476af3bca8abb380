/*
 * Lays out one post from top to bottom: header row, HTML body and an optional picture that opens
 * the gallery. Two fields of the post's image play different parts: the original's path decides
 * whether there is a picture and what the gallery loads, while the medium one is what the card
 * shows.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { MapPost } from '../../../api/types';
import { AppImage } from '../../../components/AppImage';
import { HtmlContent } from '../../../components/html/HtmlContent';
import { config } from '../../../config/config';
import { useAppNavigation } from '../../../navigation/hooks';
import { appStylesValues } from '../../../theme/appStylesValues';
import { fullPicturePath, fullPictureUrl } from '../homeFeedRules';
import { CardHeader } from './CardHeader';

export interface PostCardProps {
  post: MapPost;
}

/** One post: its header row, its HTML and, when it has a full-size picture, the picture. */
export function PostCard({ post }: PostCardProps) {
  const navigation = useAppNavigation<'HomeScreen'>();
  // The picture takes the full window width, outside the text's side padding, and follows a
  // rotation.
  const { width } = useWindowDimensions();
  // Null for a missing or empty path, which leaves out the whole pressable picture.
  const picturePath = fullPicturePath(post);
  // May be missing while the original exists. The card then shows the plain grey area, 250 high,
  // and a press still opens the full picture.
  const medium = post.image?.medium;
  return (
    <View testID="post-card" style={styles.card}>
      <CardHeader content={post.text} published={post.created} isPinned={post.pinned === true} />
      <View style={styles.text}>
        <HtmlContent html={post.text ?? ''} hasPadding />
      </View>
      {picturePath ? (
        <Pressable
          testID="post-picture"
          accessibilityRole="imagebutton"
          onPress={() =>
            navigation.navigate('GalleryScreen', {
              imageUrl: fullPictureUrl(config.domain, picturePath),
            })
          }
        >
          <AppImage
            source={medium ? { uri: medium } : undefined}
            style={[styles.picture, { width }]}
            resizeMode="cover"
          />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', paddingBottom: 20 },
  text: { paddingHorizontal: appStylesValues.screenPaddingHorizontal },
  picture: { height: 250, marginTop: 15, backgroundColor: appStylesValues.defaultGreyDark },
});
