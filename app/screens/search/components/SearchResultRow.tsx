/*
 * Draws one search result as a pressable row and hands the whole result back on a press, so a
 * single handler can serve the list. The category may be null or missing: the badge then gets an
 * empty icon and the color chosen for no color, and the second line is left out.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { CategoryBadge } from '../../../components/icons/CategoryBadge';
import { categoryColorText } from '../../../components/icons/categoryColor';
import { appStylesValues } from '../../../theme/appStylesValues';
import type { FoundPlace } from '../SearchStore';

/** One found animal: its category's badge, its name and the category's name. */
export function SearchResultRow({
  result,
  onPress,
}: {
  result: FoundPlace;
  onPress(result: FoundPlace): void;
}) {
  const category = result.category;
  // The second line needs an English category name; a category without one, or with an empty one,
  // draws only the animal's name.
  return (
    <Pressable
      testID={`search-result-${result.id}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onPress(result)}
    >
      <CategoryBadge
        size={40}
        color={categoryColorText(category?.color, undefined)}
        icon={category?.icon ?? ''}
      />
      <View style={styles.texts}>
        <AppText testID="search-result-name" numberOfLines={2} style={styles.title}>
          {result.name}
        </AppText>
        {category?.name?.en ? <AppText style={styles.subtitle}>{category.name.en}</AppText> : null}
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` gives the texts the width left beside the badge, so a long name wraps inside the row,
 * up to its two lines.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 5,
    paddingHorizontal: appStylesValues.screenPaddingHorizontal,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appStylesValues.dividerColor,
  },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontSize: 16 },
  subtitle: { fontSize: 14, color: appStylesValues.secondaryFontColor },
});

export default SearchResultRow;
