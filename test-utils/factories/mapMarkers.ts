import type { Place } from '../../app/api/types';
import type { PlaceCluster } from '../../app/stores/ClustersStore';
import { makePlace } from './places';

/** A cluster of `count` animals of category 1, in that category's colour when one is given. */
export function makeClusterFeature(count: number, categoryColor?: string): PlaceCluster {
  return {
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [0, 0] },
    properties: { cluster: true, cluster_id: 9, point_count: count, categoryId: 1, categoryColor },
  };
}

/** A single animal on the map with this category record (or none). */
export function makeMarkerAnimal(category: Place['category']): Place {
  return { ...makePlace({ properties: { id: 5 } }), category };
}
