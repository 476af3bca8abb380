import L from 'leaflet';
import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
import type { LatLng, MarkerPressEvent } from 'react-native-maps';

import { followCentre, placeAgain, type PlacedMarker } from './centreFollowers.web';
import { FlatMarker } from './flatMarker.web';

/** What a marker of the browser map takes, whatever it draws. */
export interface LeafletMarkerProps {
  coordinate: LatLng;
  zIndex?: number;
  identifier?: string;
  stopPropagation?: boolean;
  onPress?: (event: MarkerPressEvent) => void;
}

/**
 * A Leaflet marker on `map` with the icon that `createIcon` gives once, kept on the copy of the
 * world nearest the view's centre and following the props: its coordinate, `zIndex`,
 * `stopPropagation`, and `onPress` (read when the press comes). Gives the marker, once made.
 */
export function useLeafletMarker(
  map: L.Map | null,
  props: LeafletMarkerProps,
  createIcon: () => L.Icon | L.DivIcon,
): RefObject<L.Marker | null> {
  const { coordinate, zIndex = 0, stopPropagation = false } = props;
  const marker = useRef<L.Marker | null>(null);
  const placed = useRef<PlacedMarker | null>(null);
  const latest = useRef(props);
  const iconFactory = useRef(createIcon);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    if (!map) return undefined;
    const { latitude, longitude } = latest.current.coordinate;
    const created = new FlatMarker([latitude, longitude], {
      icon: iconFactory.current(),
      keyboard: false,
      // The markers take no keyboard focus, so there is no focus to pan to.
      autoPanOnFocus: false,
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
    const item: PlacedMarker = { marker: created, latitude, longitude };
    placed.current = item;
    const stop = followCentre(map, item);
    return () => {
      stop();
      created.remove();
      marker.current = null;
      placed.current = null;
    };
  }, [map]);

  useEffect(() => {
    const item = placed.current;
    if (!map || !item) return;
    if (item.latitude === coordinate.latitude && item.longitude === coordinate.longitude) return;
    item.latitude = coordinate.latitude;
    item.longitude = coordinate.longitude;
    placeAgain(map, item);
  }, [map, coordinate.latitude, coordinate.longitude]);

  useEffect(() => {
    marker.current?.setZIndexOffset(zIndex);
  }, [zIndex]);

  useEffect(() => {
    if (marker.current) marker.current.options.bubblingMouseEvents = !stopPropagation;
  }, [stopPropagation]);

  return marker;
}
