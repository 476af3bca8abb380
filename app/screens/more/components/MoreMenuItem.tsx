import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { type ImageSourcePropType, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppImage } from '../../../components/AppImage';
import { AppText } from '../../../components/AppText';
import { appStylesValues } from '../../../theme/appStylesValues';

export interface MoreMenuItemProps {
  name?: string | null;
  /** "link" shows the outside-link glyph; any other type the chevron. */
  page_type?: string | null;
  /** Address of the row's picture. */
  imageUri?: string | null;
  /** A picture of the app, used in place of `imageUri`. */
  imageSource?: ImageSourcePropType;
  onPress?: () => void;
  testID?: string;
}

/** One row of the More list: picture, name and a glyph saying where a tap leads. */
export const MoreMenuItem = memo(function MoreMenuItem({
  name,
  page_type,
  imageUri,
  imageSource,
  onPress,
  testID,
}: MoreMenuItemProps) {
  const picture = imageSource ?? (imageUri ? { uri: imageUri } : undefined);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      {picture ? (
        <AppImage testID="more-menu-item-picture" source={picture} style={styles.picture} />
      ) : null}
      <AppText style={styles.name}>{name ?? ''}</AppText>
      <View style={styles.glyph}>
        <Feather
          aria-hidden
          testID={page_type === 'link' ? 'more-menu-item-external' : 'more-menu-item-chevron'}
          name={page_type === 'link' ? 'external-link' : 'chevron-right'}
          size={22}
          color="#666"
        />
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: appStylesValues.screenPaddingHorizontal,
    paddingVertical: 16,
  },
  picture: { width: 22, height: 22, marginRight: 12 },
  name: { flex: 1, fontSize: 16 },
  glyph: { width: 22, height: 22 },
});

export default MoreMenuItem;
