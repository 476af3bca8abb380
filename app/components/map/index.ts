/**
 * The app's map components. Screens import the map from here, never from react-native-maps.
 *
 * On Android and iOS these are react-native-maps' own `MapView`, `Marker` and `Polyline`
 * (./mapComponents.ts). react-native-maps has no browser build, so the browser build gets
 * components of the same names on Leaflet (./mapComponents.web.ts): the world's land on a
 * sea-coloured ground, no tiles and no network. The browser versions honour this much of the
 * react-native-maps API, which is all the app uses; other props are accepted and ignored there:
 *
 * `MapView`
 *   - `initialRegion` (fitted to the view once it has a size; a region of one point, with both
 *     spans 0, is centred at the closest zoom), `style`, `testID`, `children`;
 *   - `onLayout`; `onMapReady`, then one `onRegionChangeComplete` with the first settled region;
 *   - `onRegionChangeComplete(region)` after every settled move (a drag, a zoom, an animation),
 *     with a region shaped like react-native-maps' (centre, and the spans of the visible box);
 *   - `onPress(event)` for a press on the map outside the markers
 *     (`event.nativeEvent.coordinate`, `event.nativeEvent.position`);
 *   - on the ref: `animateToRegion(region, ms)` and `getMapBoundaries()`;
 *   - `showsUserLocation`: a dot at the browser's position, once the page may read it (the map
 *     never asks for it itself).
 *   The scale is the phone maps' (a view W points wide at zoom z shows 360·W / (256·2^z) degrees
 *   of longitude), and `animateToRegion` fits the region as the phones do: a `latitudeDelta` of
 *   0.00001 leaves the longitude span alone to set the scale.
 *
 * `Marker`
 *   - React children, drawn through a portal into the marker's element;
 *   - `coordinate` (placed on the copy of the world nearest the view's centre, so a marker just
 *     across the 180° meridian shows beside it), `anchor` (default 0.5, 1), `centerOffset`,
 *     `zIndex`, `identifier`, `testID`, `accessibilityLabel` (the element's name; a marker
 *     with `onPress` is a button);
 *   - `onPress(event)` (`event.nativeEvent.id` is the `identifier`), and `stopPropagation` so
 *     that the press does not reach the map's `onPress`.
 *   All the markers of a map are placed again from one `moveend` listener of the map.
 *
 * `ElementMarker` (./ElementMarker.web.tsx, browser only): a marker of a fixed look drawn as one
 *   element (a class from the caller's style sheet, its colours, a text or a glyph, at most one
 *   small child), with no React tree inside, for the screens' browser forms of their markers
 *   (the main map's `PlaceMarker.web.tsx`). It takes the marker props above but `anchor` and
 *   `centerOffset`: the class's margins put the element's anchor on the coordinate.
 *
 * `Polyline`
 *   - `coordinates`, `strokeColor`, `strokeWidth`, and `geodesic` (drawn along great circles);
 *     drawn on the copy of the world nearest the view's centre, like the markers;
 *   - `testID`, on the line's SVG path.
 *   Presses go through to the map.
 *
 * `useMarkerViewTracking(contentKey)` gives the `tracksViewChanges` of a custom marker view and
 * the `onLayout` for its content: Android keeps the first bitmap of the view, so it is tracked
 * there until the content has laid out with its fonts loaded, and again when `contentKey`
 * changes. Never tracked on iOS, where the view is drawn as it is, nor in the browser; there it
 * gives no `onContentLayout`, so that the content is not measured for nothing.
 */
import type NativeMapView from 'react-native-maps';

export { MapView, Marker, Polyline } from './mapComponents';
export { useMarkerViewTracking, type MarkerViewTracking } from './useMarkerViewTracking';
export type {
  BoundingBox,
  Details,
  LatLng,
  MapMarkerProps,
  MapPolylineProps,
  MapPressEvent,
  MapViewProps,
  MarkerPressEvent,
  Region,
} from 'react-native-maps';

/** The map view's ref: in the browser it offers `animateToRegion` and `getMapBoundaries` only. */
export type MapViewRef = NativeMapView;
