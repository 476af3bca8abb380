import L from 'leaflet';
import { useContext, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type { MapPolylineProps } from 'react-native-maps';

import { LeafletMapContext } from './MapView.web';
import { greatCirclePath } from './webMapMath';

const DEFAULT_COLOR = '#000000';
const DEFAULT_WIDTH = 1;

/** A line of the browser map; with `geodesic`, drawn along great circles. Presses pass through. */
export function Polyline({ coordinates, strokeColor, strokeWidth, geodesic }: MapPolylineProps) {
  const map = useContext(LeafletMapContext);
  const line = useRef<L.Polyline | null>(null);
  const points = useMemo(() => {
    const path = geodesic ? greatCirclePath(coordinates) : coordinates;
    return path.map(({ latitude, longitude }) => L.latLng(latitude, longitude));
  }, [coordinates, geodesic]);
  const color = typeof strokeColor === 'string' ? strokeColor : DEFAULT_COLOR;
  const weight = strokeWidth ?? DEFAULT_WIDTH;
  const latest = useRef({ points, color, weight });
  useLayoutEffect(() => {
    latest.current = { points, color, weight };
  });

  useEffect(() => {
    if (!map) return undefined;
    const { points: start, color: startColor, weight: startWeight } = latest.current;
    const created = L.polyline(start, {
      color: startColor,
      weight: startWeight,
      interactive: false,
    }).addTo(map);
    line.current = created;
    return () => {
      created.remove();
      line.current = null;
    };
  }, [map]);

  useEffect(() => {
    line.current?.setLatLngs(points);
  }, [points]);

  useEffect(() => {
    line.current?.setStyle({ color, weight });
  }, [color, weight]);

  return null;
}
