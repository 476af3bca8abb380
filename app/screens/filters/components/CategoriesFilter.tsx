/*
 * Draws the category section of the filters: a title bar, then one pressable row per category with
 * its badge, its name and, while selected, a check mark. The component keeps no state of its own.
 * It derives the marks from the ids it is given, and a tap only reports an id through the
 * callback, so a row changes once the owner passes a new selection down. As an observer it also
 * draws again when MobX data read during rendering changes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Category } from '../../../api/types';
import { AppText } from '../../../components/AppText';
import { CategoryBadge } from '../../../components/icons/CategoryBadge';
import { categoryColorText } from '../../../components/icons/categoryColor';
import { CheckMark } from '../../../components/icons/CheckMark';
import { translate } from '../../../services/translate';
import { appStylesValues } from '../../../theme/appStylesValues';
import { mapColors } from '../../../theme/mapColors';
import { categoriesWithFilters } from '../filterSelection';
import { SectionSeparatorTitle } from './SectionSeparatorTitle';

export interface CategoriesFilterProps {
  allCategories: readonly Category[];
  /** The modal's selection; empty means every category. */
  selectedCategoriesIds: readonly number[];
  /**
   * Gets the id of the tapped row whether or not it is selected; working out the new list is left
   * to the owner.
   */
  toggleCategory(categoryId: number): void;
}

/** One row per category, marked while it counts as selected. */
export const CategoriesFilter = observer(function CategoriesFilter({
  allCategories,
  selectedCategoriesIds,
  toggleCategory,
}: CategoriesFilterProps) {
  // With categories 1, 2 and 3, the selection [] marks all three rows, while [2] marks only the
  // second.
  const rows = categoriesWithFilters(allCategories, selectedCategoriesIds);
  return (
    <View>
      <SectionSeparatorTitle text={translate.get('categories')} />
      <View style={styles.list}>
        {rows.map((category) => {
          const selected = category.filterSelected === true;
          // An unselected row appends 66 as the alpha pair, 102 of 255 or 40% opacity. That needs
          // a six-digit hex colour here: #336699 becomes #33669966, but a colour name or a
          // three-digit hex would turn into an invalid colour.
          const color = categoryColorText(category.color, mapColors.unknownCategoryColor);
          return (
            <Pressable
              key={String(category.id)}
              testID={`filters-category-${category.id}`}
              accessibilityRole="checkbox"
              aria-checked={selected}
              style={styles.row}
              onPress={() => toggleCategory(category.id)}
            >
              <CategoryBadge
                size={36}
                icon={category.icon}
                color={`${color}${selected ? '' : '66'}`}
              />
              <AppText style={[styles.name, selected ? styles.selectedName : null]}>
                {category.name?.en}
              </AppText>
              {selected ? <CheckMark /> : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  list: { paddingVertical: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: appStylesValues.screenPaddingHorizontal,
    paddingVertical: 6,
  },
  name: {
    flex: 1,
    marginLeft: 12,
    fontSize: 16,
    fontFamily: appStylesValues.defaultFontFamily,
  },
  selectedName: { color: appStylesValues.titleColor },
});

export default CategoriesFilter;
