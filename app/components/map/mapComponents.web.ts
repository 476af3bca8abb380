export { MapView } from './MapView.web';
export { Marker } from './Marker.web';
export { Polyline } from './Polyline.web';
