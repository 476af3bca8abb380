import type { FavoritePlace, Place } from '../../api/types';
import type { ListType } from '../../stores/ListTypeStore';

/** One entry of the favourites list: the favourite record with the list type it is drawn in. */
export type FavoriteRow = FavoritePlace & { listType: ListType };

/** The entries in the order of the favourites, as the store keeps them; nothing is sorted. */
export function favoriteRows(
  favorites: readonly FavoritePlace[],
  listType: ListType,
): FavoriteRow[] {
  return favorites.map((favorite) => ({ ...favorite, listType }));
}

/**
 * The loaded animal a favourite stands for: the first feature whose id is the favourite's id,
 * compared strictly (the animal 12 is not the favourite "12"). None while the animal is not in
 * the list, for instance under a category filter that leaves it out.
 */
export function featureOfFavorite(
  favorite: Pick<FavoritePlace, 'id'>,
  features: readonly Place[],
): Place | undefined {
  return features.find((feature) => feature.properties?.id === favorite.id);
}

export const favoriteRowKey = (row: FavoriteRow) => String(row.id);
