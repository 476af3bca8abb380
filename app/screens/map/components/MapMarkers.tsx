import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';

import type { MapItem } from '../../../stores/ClustersStore';
import { useStore } from '../../../stores/StoreProvider';
import { FRESH_PING_Z_INDEX, isPlaceCluster, markerKeyOf } from '../MainMapStore';
import { PlaceMarker } from './PlaceMarker';

export interface MapMarkersProps {
  onMarkerPress: (feature: MapItem) => void;
}

/**
 * The markers of the main map: each category's clusters and animals of the visible area, one
 * list per category in ascending order of category id (cluster ids repeat across categories),
 * then every fresh-ping animal of the list, wherever it is, above all of them.
 */
export const MapMarkers = observer(function MapMarkers({ onMarkerPress }: MapMarkersProps) {
  const clustersStore = useStore('clustersStore');
  const { clusteredPlaces, animalsWithLatestPings } = clustersStore;
  return (
    <>
      {[...clusteredPlaces].map(([categoryId, features]) => (
        <Fragment key={`category-${categoryId}`}>
          {features.map((feature) => (
            <PlaceMarker
              key={markerKeyOf(feature)}
              feature={feature}
              isAnimalLastMoveFresh={
                isPlaceCluster(feature)
                  ? undefined
                  : feature.computedProperties?.isAnimalLastMoveFresh
              }
              onPress={onMarkerPress}
            />
          ))}
        </Fragment>
      ))}
      <Fragment key="fresh-pings">
        {animalsWithLatestPings.map((place) => (
          <PlaceMarker
            key={markerKeyOf(place)}
            feature={place}
            isAnimalLastMoveFresh
            zIndex={FRESH_PING_Z_INDEX}
            onPress={onMarkerPress}
          />
        ))}
      </Fragment>
    </>
  );
});
