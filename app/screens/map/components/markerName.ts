import { translate } from '../../../services/translate';
import type { MapItem } from '../../../stores/ClustersStore';
import { isPlaceCluster } from '../MainMapStore';

/** What screen readers read for a marker: the animal's name, or the count of a cluster. */
export function markerName(feature: MapItem, fresh: boolean | undefined): string {
  if (isPlaceCluster(feature)) {
    return translate.get('a11y_cluster', { count: feature.properties.point_count });
  }
  const name = feature.properties.name ?? '';
  return fresh ? translate.get('a11y_fresh_ping', { name }) : name;
}
