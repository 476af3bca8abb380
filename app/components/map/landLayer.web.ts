import L from 'leaflet';

import { mapColors } from '../../theme/mapColors';
import { getLandPolygons } from './landPolygons';

export const LAND_PANE = 'tidewatch-land';

/** Adds the land layer, in a pane of its own under the lines and markers, to a map. */
export function addLandLayer(map: L.Map): L.GeoJSON {
  const pane = map.getPane(LAND_PANE) ?? map.createPane(LAND_PANE);
  pane.style.zIndex = '300';
  const land: GeoJSON.Feature<GeoJSON.MultiPolygon> = {
    type: 'Feature',
    properties: {},
    geometry: { type: 'MultiPolygon', coordinates: getLandPolygons() },
  };
  return L.geoJSON(land, {
    pane: LAND_PANE,
    interactive: false,
    style: {
      color: mapColors.webLandBorderColor,
      weight: 0.6,
      fillColor: mapColors.webLandColor,
      fillOpacity: 1,
    },
  }).addTo(map);
}
