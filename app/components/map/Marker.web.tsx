import L from 'leaflet';
import { createElement, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { MapMarkerProps, MarkerPressEvent } from 'react-native-maps';

import { LeafletMapContext } from './MapView.web';
import { unwrapNear } from './webMapMath';

/** The phone maps' default anchor: the middle of the view's bottom edge. */
const DEFAULT_ANCHOR = { x: 0.5, y: 1 };

/**
 * A marker of the browser map. Its React children are drawn through a portal into the marker's
 * own element, placed so that the `anchor` point of the children (fractions of their size),
 * moved by `centerOffset` (points), lies on the coordinate.
 */
export function Marker(props: MapMarkerProps) {
  const { coordinate, zIndex = 0, stopPropagation = false, anchor, centerOffset, testID } = props;
  const map = useContext(LeafletMapContext);
  const [element] = useState(() => document.createElement('div'));
  const marker = useRef<L.Marker | null>(null);
  const placeMarker = useRef<(() => void) | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    if (!map) return undefined;
    const { latitude, longitude } = latest.current.coordinate;
    const created = L.marker([latitude, longitude], {
      icon: L.divIcon({ html: element, className: 'tw-map-marker-icon', iconSize: [0, 0] }),
      keyboard: false,
      zIndexOffset: latest.current.zIndex ?? 0,
      bubblingMouseEvents: !latest.current.stopPropagation,
    });
    created.on('click', (event: L.LeafletMouseEvent) => {
      const current = latest.current;
      if (current.stopPropagation) L.DomEvent.stopPropagation(event);
      current.onPress?.({
        nativeEvent: {
          action: 'marker-press',
          id: current.identifier ?? '',
          coordinate: current.coordinate,
        },
      } as unknown as MarkerPressEvent);
    });
    created.addTo(map);
    marker.current = created;
    // On the copy of the world nearest the view's centre, so that a marker just across the 180°
    // meridian from the centre stands beside it rather than a world away.
    // Every marker hears every settled move, so one that is already in place is left alone.
    const placeNearCentre = () => {
      const { latitude: lat, longitude: lng } = latest.current.coordinate;
      const target = unwrapNear(lng, map.getCenter().lng);
      const at = created.getLatLng();
      if (at.lat !== lat || at.lng !== target) created.setLatLng([lat, target]);
    };
    map.whenReady(placeNearCentre);
    map.on('moveend', placeNearCentre);
    placeMarker.current = placeNearCentre;
    return () => {
      map.off('moveend', placeNearCentre);
      created.remove();
      marker.current = null;
      placeMarker.current = null;
    };
  }, [map, element]);

  useEffect(() => {
    if (map && placeMarker.current) map.whenReady(placeMarker.current);
  }, [map, coordinate.latitude, coordinate.longitude]);

  useEffect(() => {
    marker.current?.setZIndexOffset(zIndex);
  }, [zIndex]);

  useEffect(() => {
    if (marker.current) marker.current.options.bubblingMouseEvents = !stopPropagation;
  }, [stopPropagation]);

  const { x, y } = anchor ?? DEFAULT_ANCHOR;
  const offsetX = centerOffset?.x ?? 0;
  const offsetY = centerOffset?.y ?? 0;
  return createPortal(
    createElement(
      'div',
      {
        'data-testid': testID,
        'data-identifier': props.identifier,
        style: {
          position: 'absolute',
          left: 0,
          top: 0,
          width: 'max-content',
          transform: `translate(${-x * 100}%, ${-y * 100}%) translate(${offsetX}px, ${offsetY}px)`,
        },
      },
      props.children,
    ),
    element,
  );
}
