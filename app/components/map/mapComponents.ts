/*
 * Re-exports the react-native-maps components under the names that mapComponents.web.ts also
 * exports.
 */
import MapView, { Marker, Polyline } from 'react-native-maps';

export { MapView, Marker, Polyline };
