import { CategoryBadge } from '../../../components/icons/CategoryBadge';
import { categoryColorText } from '../../../components/icons/categoryColor';
import type { MapItem } from '../../../stores/ClustersStore';
import { mapColors } from '../../../theme/mapColors';
import { ClusterMarker } from './ClusterMarker';
import { FreshPingMarker } from './FreshPingMarker';

export interface MapMarkerProps {
  place: MapItem;
  isCluster: boolean;
  isAnimalLastMoveFresh?: boolean;
}

/** What one marker shows: a cluster bubble, a fresh-ping animal, or an animal's badge. */
export function MapMarker({ place, isCluster, isAnimalLastMoveFresh }: MapMarkerProps) {
  if (isCluster) {
    const { point_count: count, categoryColor } = place.properties as {
      point_count: number;
      categoryColor?: string;
    };
    return (
      <ClusterMarker
        count={count}
        color={categoryColorText(categoryColor, mapColors.clusterFallbackColor)}
      />
    );
  }
  // An animal whose category is unknown gets a neutral disc without a glyph.
  const category = 'category' in place ? place.category : null;
  const color = categoryColorText(category?.color, mapColors.unknownCategoryColor);
  const icon = category?.icon ?? '';
  if (isAnimalLastMoveFresh) return <FreshPingMarker color={color} icon={icon} />;
  return <CategoryBadge color={color} icon={icon} />;
}
