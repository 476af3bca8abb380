import Supercluster, { type PointFeature } from 'supercluster';

import type { Place, PlaceProperties } from '../../api/types';
import type { Box, ClusterIndexOptions, PlaceCluster } from './types';

/** What a query gives: a cluster, or the animal's own shared feature. */
export type MapItem = PlaceCluster | Place;

/**
 * The clustering index of one category's animals. Supercluster hands single points back as new
 * feature objects that carry only the original `properties`; the map also reads the members that
 * the client puts on the feature itself (`category`, `computedProperties`, ...), so each single
 * point is traded back for the loaded feature, found by its properties object.
 */
export class CategoryIndex {
  readonly supercluster: Supercluster<PlaceProperties, Record<string, unknown>>;
  private readonly featuresByProperties = new Map<PlaceProperties, Place>();

  constructor(features: readonly Place[], options: ClusterIndexOptions) {
    this.supercluster = new Supercluster<PlaceProperties, Record<string, unknown>>({
      radius: options.radius,
      extent: options.extent,
      maxZoom: options.maxZoom,
    });
    for (const feature of features) this.featuresByProperties.set(feature.properties, feature);
    this.supercluster.load(features as unknown as PointFeature<PlaceProperties>[]);
  }

  get size(): number {
    return this.featuresByProperties.size;
  }

  /** The clusters and single animals inside the boxes at a whole-number zoom, in index order. */
  getItems(boxes: readonly Box[], zoom: number): MapItem[] {
    const items: MapItem[] = [];
    for (const box of boxes) {
      for (const item of this.supercluster.getClusters(box, zoom)) {
        const properties = item.properties as PlaceProperties | PlaceCluster['properties'];
        if (properties.cluster === true) {
          items.push(item as unknown as PlaceCluster);
        } else {
          items.push(
            this.featuresByProperties.get(properties as PlaceProperties) ?? (item as Place),
          );
        }
      }
    }
    return items;
  }

  /**
   * The zoom at which a cluster splits, or undefined for an id this index does not know (a
   * cluster still drawn from an index that a rebuild has since replaced).
   */
  getExpansionZoom(clusterId: number): number | undefined {
    try {
      // Supercluster answers some foreign ids with a made-up zoom instead of throwing; asking
      // for the children first turns those away as well (it throws for an id with none).
      this.supercluster.getChildren(clusterId);
      const zoom = this.supercluster.getClusterExpansionZoom(clusterId);
      return Number.isFinite(zoom) ? zoom : undefined;
    } catch {
      return undefined;
    }
  }
}
