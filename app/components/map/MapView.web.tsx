import L from 'leaflet';
import {
  createContext,
  createElement,
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import type { BoundingBox, MapPressEvent, MapViewProps, Region } from 'react-native-maps';

import { mapColors } from '../../theme/mapColors';
import { addLandLayer } from './landLayer.web';
import { ensureLeafletStyles } from './leafletStyles.web';
import { UserLocationDot } from './UserLocationDot.web';
import { initialView, regionFromView, wrapLongitude, zoomForRegion } from './webMapMath';

/** The Leaflet map of the enclosing map view, for the markers and lines drawn on it. */
export const LeafletMapContext = createContext<L.Map | null>(null);

/** What the map view's ref offers in the browser: the two calls the app makes of it. */
export interface WebMapViewHandle {
  animateToRegion(region: Region, duration?: number): void;
  getMapBoundaries(): Promise<BoundingBox>;
}

const ZOOM_LIMITS = { minZoom: 0, maxZoom: 20 };
/** The phone maps' duration of `animateToRegion` without one. */
const DEFAULT_ANIMATION_MS = 500;

function currentRegion(map: L.Map): Region {
  const center = map.getCenter();
  const bounds = map.getBounds();
  return regionFromView(
    { latitude: center.lat, longitude: center.lng },
    {
      north: bounds.getNorth(),
      south: bounds.getSouth(),
      east: bounds.getEast(),
      west: bounds.getWest(),
    },
  );
}

function viewSize(map: L.Map) {
  const size = map.getSize();
  return { width: size.x, height: size.y };
}

function pressEvent(event: L.LeafletMouseEvent): MapPressEvent {
  const nativeEvent = {
    action: 'press' as const,
    coordinate: { latitude: event.latlng.lat, longitude: wrapLongitude(event.latlng.lng) },
    position: { x: event.containerPoint.x, y: event.containerPoint.y },
  };
  return { nativeEvent } as unknown as MapPressEvent;
}

/**
 * The map view of the browser build, on Leaflet: the world's land on a sea-coloured ground, no
 * tiles, no network. See ./index.ts for what it takes.
 */
export const MapView = forwardRef<WebMapViewHandle, MapViewProps>(function MapView(props, ref) {
  const { style, testID, onLayout, children } = props;
  const container = useRef<HTMLDivElement | null>(null);
  const [map, setMap] = useState<L.Map | null>(null);
  // Handlers are read when an event fires, so a new handler never rebuilds the map.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    ensureLeafletStyles();
    const leaflet = L.map(element, {
      zoomControl: false,
      attributionControl: false,
      zoomSnap: 0,
      zoomDelta: 0.5,
      wheelPxPerZoomLevel: 120,
      worldCopyJump: true,
      minZoom: ZOOM_LIMITS.minZoom,
      maxZoom: ZOOM_LIMITS.maxZoom,
      boxZoom: false,
    });
    addLandLayer(leaflet);
    const reportRegion = () => {
      latest.current.onRegionChangeComplete?.(currentRegion(leaflet), { isGesture: false });
    };
    leaflet.on('click', (event: L.LeafletMouseEvent) => {
      latest.current.onPress?.(pressEvent(event));
    });
    // The view starts once the container has a size: the initial region is fitted to it.
    let ready: ReturnType<typeof setTimeout> | undefined;
    const start = () => {
      const size = viewSize(leaflet);
      if (ready !== undefined || !(size.width > 0 && size.height > 0)) return;
      const { center, zoom } = initialView(latest.current.initialRegion, size, ZOOM_LIMITS);
      leaflet.setView(center, zoom, { animate: false });
      leaflet.on('moveend', reportRegion);
      // Ready, then the first settled region, as the phone maps report them after loading.
      ready = setTimeout(() => {
        latest.current.onMapReady?.();
        reportRegion();
      }, 0);
    };
    // Leaflet measures its container only when told; a resize also starts a view still waiting.
    const resize = new ResizeObserver(() => {
      leaflet.invalidateSize({ pan: false });
      start();
    });
    resize.observe(element);
    start();
    setMap(leaflet);
    return () => {
      clearTimeout(ready);
      resize.disconnect();
      leaflet.off();
      leaflet.remove();
      setMap(null);
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region: Region, duration = DEFAULT_ANIMATION_MS) {
        if (!map) return;
        const zoom = zoomForRegion(region, viewSize(map), ZOOM_LIMITS);
        if (zoom === null) return;
        const center: L.LatLngExpression = [region.latitude, region.longitude];
        if (duration > 50) map.flyTo(center, zoom, { duration: duration / 1000 });
        else map.setView(center, zoom, { animate: false });
      },
      getMapBoundaries() {
        if (!map) return Promise.reject(new Error('the map is not mounted'));
        const bounds = map.getBounds();
        return Promise.resolve({
          northEast: { latitude: bounds.getNorth(), longitude: bounds.getEast() },
          southWest: { latitude: bounds.getSouth(), longitude: bounds.getWest() },
        });
      },
    }),
    [map],
  );

  return (
    <View style={[styles.view, style]} testID={testID} onLayout={onLayout}>
      {createElement('div', {
        ref: container,
        style: { position: 'absolute', inset: 0, backgroundColor: mapColors.webSeaColor },
      })}
      <LeafletMapContext.Provider value={map}>
        {children}
        {props.showsUserLocation ? <UserLocationDot map={map} /> : null}
      </LeafletMapContext.Provider>
    </View>
  );
});

const styles = StyleSheet.create({
  view: { overflow: 'hidden' },
});
