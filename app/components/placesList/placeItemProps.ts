import type { Place } from '../../api/types';
import type { PlacesListItemProps } from './PlacesListItem';

/** What a list entry shows of an animal, all of it taken from the animal's feature. */
export function placeItemProps(place: Place): Omit<PlacesListItemProps, 'type' | 'onPress'> {
  const { properties } = place;
  return {
    name: properties.name ?? '',
    categoryName: place.category ? place.category.name?.en : undefined,
    species: properties.species,
    lastMoveDatetime: properties.last_move_datetime,
    isZPing: properties.zping,
    image: properties.image,
    isFavorite: place.isFavorite,
  };
}
