import L from 'leaflet';
import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { MapPolylineProps } from 'react-native-maps';

import { LeafletMapContext } from './MapView.web';
import { greatCirclePath, pathTurnsNear } from './webMapMath';

const DEFAULT_COLOR = '#000000';
const DEFAULT_WIDTH = 1;

function markPath(line: L.Polyline, testID: string | undefined): void {
  const element = line.getElement();
  if (!element) return;
  if (testID) element.setAttribute('data-testid', testID);
  else element.removeAttribute('data-testid');
}

/**
 * A line of the browser map; with `geodesic`, drawn along great circles. It is drawn on the copy
 * of the world nearest the view's centre, so a line across the 180° meridian shows in a view
 * centred on either side of it. Presses pass through; `testID` marks the line's SVG path.
 */
export function Polyline({
  coordinates,
  strokeColor,
  strokeWidth,
  geodesic,
  testID,
}: MapPolylineProps) {
  const map = useContext(LeafletMapContext);
  const line = useRef<L.Polyline | null>(null);
  const path = useMemo(
    () => (geodesic ? greatCirclePath(coordinates) : coordinates),
    [coordinates, geodesic],
  );
  const [turns, setTurns] = useState(0);
  const points = useMemo(
    () => path.map(({ latitude, longitude }) => L.latLng(latitude, longitude + 360 * turns)),
    [path, turns],
  );
  const color = typeof strokeColor === 'string' ? strokeColor : DEFAULT_COLOR;
  const weight = strokeWidth ?? DEFAULT_WIDTH;
  const latest = useRef({ points, color, weight, testID });
  useLayoutEffect(() => {
    latest.current = { points, color, weight, testID };
  });

  useEffect(() => {
    if (!map) return undefined;
    const { points: start, color: startColor, weight: startWeight } = latest.current;
    const created = L.polyline(start, {
      color: startColor,
      weight: startWeight,
      interactive: false,
    });
    // The path element exists once the line is on a map that has loaded.
    created.on('add', () => markPath(created, latest.current.testID));
    created.addTo(map);
    line.current = created;
    return () => {
      created.remove();
      line.current = null;
    };
  }, [map]);

  useEffect(() => {
    if (!map) return undefined;
    const follow = () => setTurns(pathTurnsNear(path, map.getCenter().lng));
    map.whenReady(follow);
    map.on('moveend', follow);
    return () => {
      map.off('moveend', follow);
    };
  }, [map, path]);

  useEffect(() => {
    line.current?.setLatLngs(points);
  }, [points]);

  useEffect(() => {
    if (line.current) markPath(line.current, testID);
  }, [testID]);

  useEffect(() => {
    line.current?.setStyle({ color, weight });
  }, [color, weight]);

  return null;
}
