import type { Attribute, Category } from '../../api/types';
import { sameNumericId, toNumericId } from '../../stores/idMatching';

/** The remote parameter listing, as JSON numbers, the attributes the filters may offer. */
export const FILTER_ATTRIBUTES_IDS_KEY = 'filterAttributesIds';

/** The attribute types whose choices can filter the animals. */
export const FILTERABLE_ATTRIBUTE_TYPES: readonly string[] = ['select', 'multiple_select'];

/** The numeric ids of the list that name one of the categories, each once. */
function validCategoryIds(ids: readonly unknown[], categories: readonly Category[]): Set<number> {
  const known = new Set(categories.map((category) => toNumericId(category.id)));
  const valid = new Set<number>();
  for (const id of ids) {
    const numeric = toNumericId(id);
    if (known.has(numeric)) valid.add(numeric);
  }
  return valid;
}

/**
 * The selection after a tap on a category: the id leaves the list when it is in it and joins it
 * otherwise. When the ids that name a category then cover every category, or none is left, the
 * selection returns to "all" (the empty list). Ids of categories that no longer exist are
 * dropped, so they can neither stand in for a real category nor filter by themselves.
 */
export function toggleCategory(
  selected: readonly number[],
  categoryId: number,
  categories: readonly Category[],
): number[] {
  const isSelected = selected.some((id) => sameNumericId(id, categoryId));
  const toggled = isSelected
    ? selected.filter((id) => !sameNumericId(id, categoryId))
    : [...selected, categoryId];
  const valid = validCategoryIds(toggled, categories);
  const all = validCategoryIds(
    categories.map((category) => category.id),
    categories,
  );
  if (valid.size === 0 || valid.size === all.size) return [];
  return toggled.filter((id) => valid.has(toNumericId(id)));
}

/** The categories in their order, each marked as selected or not; every one when none is. */
export function categoriesWithFilters(
  categories: readonly Category[],
  selected: readonly number[],
): Category[] {
  return categories.map((category) => ({
    ...category,
    filterSelected: selected.length === 0 || selected.some((id) => sameNumericId(id, category.id)),
  }));
}

/**
 * The attributes of the selected categories, in the order of the definitions; all of them while
 * no category is selected. Ids that name no category are passed over.
 */
export function getFilteredAttributesBySelectedCategories(
  attributes: readonly Attribute[],
  categories: readonly Category[],
  selected: readonly number[],
): Attribute[] {
  if (selected.length === 0) return [...attributes];
  const found = selected
    .map((id) => categories.find((category) => sameNumericId(category.id, id)))
    .filter((category): category is Category => category !== undefined);
  return attributes.filter((attribute) =>
    found.some((category) =>
      (Array.isArray(category.attributes) ? category.attributes : []).some(
        (attributeId) => toNumericId(attributeId) === toNumericId(attribute.id),
      ),
    ),
  );
}

/**
 * The attributes whose id stands in the remote list, compared by exact value: the JSON text
 * "12" does not name attribute 12. Anything but a list keeps none.
 */
export function keepConfiguredAttributes(
  attributes: readonly Attribute[],
  configuredIds: unknown,
): Attribute[] {
  if (!Array.isArray(configuredIds)) return [];
  return attributes.filter((attribute) => configuredIds.includes(attribute.id));
}
