import type L from 'leaflet';

import { unwrapNear } from './webMapMath';

/** A marker and the coordinate it stands for. */
export interface PlacedMarker {
  marker: L.Marker;
  latitude: number;
  longitude: number;
}

const followersByMap = new WeakMap<L.Map, Set<PlacedMarker>>();

/**
 * Puts a marker on the copy of the world nearest the view's centre, so that a marker just across
 * the 180° meridian from the centre stands beside it rather than a world away. One that is
 * already in place is left alone.
 */
function place(item: PlacedMarker, centreLongitude: number): void {
  const target = unwrapNear(item.longitude, centreLongitude);
  const at = item.marker.getLatLng();
  if (at.lat !== item.latitude || at.lng !== target) {
    item.marker.setLatLng([item.latitude, target]);
  }
}

/**
 * Keeps a marker on the copy of the world nearest the view's centre, now and after every settled
 * move, until the returned call ends it. The map has one `moveend` listener for all its markers.
 */
export function followCentre(map: L.Map, item: PlacedMarker): () => void {
  let followers = followersByMap.get(map);
  if (!followers) {
    const all = new Set<PlacedMarker>();
    map.on('moveend', () => {
      const centre = map.getCenter().lng;
      all.forEach((follower) => place(follower, centre));
    });
    followersByMap.set(map, all);
    followers = all;
  }
  followers.add(item);
  placeAgain(map, item);
  const own = followers;
  return () => {
    own.delete(item);
  };
}

/** Places a marker again after its coordinate changed. */
export function placeAgain(map: L.Map, item: PlacedMarker): void {
  map.whenReady(() => place(item, map.getCenter().lng));
}
