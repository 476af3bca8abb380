import Supercluster, { type PointFeature } from 'supercluster';

import type { Place } from '../../api/types';
import type { Box, ClusterIndexOptions, PlaceCluster } from './types';

/** What a query gives: a cluster, or the animal's own shared feature. */
export type MapItem = PlaceCluster | Place;

type IndexedPoint = PointFeature<Place>;
type MarkableProperties = Pick<Place['properties'], 'zoom' | 'categoryId' | 'categoryColor'>;

/**
 * The clustering index of one category's animals. Supercluster hands single points back as new
 * feature objects that carry only the loaded `properties`; the map also reads the members that
 * the client puts on the feature itself (`category`, `computedProperties`, ...). So each animal
 * is loaded with the whole feature as its properties, and a single point found by a query is
 * traded back for that feature at no cost.
 */
export class CategoryIndex {
  readonly supercluster: Supercluster<Place, Record<string, unknown>>;
  readonly size: number;

  constructor(features: readonly Place[], options: ClusterIndexOptions) {
    this.supercluster = new Supercluster<Place, Record<string, unknown>>({
      radius: options.radius,
      extent: options.extent,
      maxZoom: options.maxZoom,
    });
    const points: IndexedPoint[] = features.map((feature) => ({
      type: 'Feature',
      // Supercluster reads only the coordinates, which the animal's check made sure of.
      geometry: feature.geometry as IndexedPoint['geometry'],
      properties: feature,
    }));
    this.supercluster.load(points);
    this.size = features.length;
  }

  /**
   * The clusters and single animals inside the boxes at a whole-number zoom, in index order,
   * each marked with the zoom, the category id and the category's colour. Single animals are
   * the shared features, so the marks land on them as well; a colour that the category no
   * longer has is taken off again.
   */
  query(boxes: readonly Box[], zoom: number, categoryId: number, color?: string): MapItem[] {
    const found: unknown[] =
      boxes.length === 1
        ? this.supercluster.getClusters(boxes[0], zoom)
        : boxes.flatMap((box) => this.supercluster.getClusters(box, zoom));
    // One pass, swapping in place: the list is new from supercluster and nobody else holds it.
    for (let i = 0; i < found.length; i += 1) {
      const loaded = (found[i] as { properties: Place | PlaceCluster['properties'] }).properties;
      let properties: MarkableProperties;
      if ((loaded as PlaceCluster['properties']).cluster === true) {
        properties = loaded as PlaceCluster['properties'];
      } else {
        const place = loaded as Place;
        found[i] = place;
        properties = place.properties;
      }
      properties.zoom = zoom;
      properties.categoryId = categoryId;
      if (color !== undefined) properties.categoryColor = color;
      else if (properties.categoryColor !== undefined) delete properties.categoryColor;
    }
    return found as MapItem[];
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
