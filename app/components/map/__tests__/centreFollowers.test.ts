/*
 * Runs followCentre and placeAgain against a fake map and fake markers, without a real Leaflet
 * map. Moving the fake map's centre calls its stored moveend listeners synchronously, and each
 * fake marker counts its setLatLng calls. A test can therefore check both where a marker ends up
 * and whether it was touched at all.
 */
import type L from 'leaflet';

import { followCentre, placeAgain, type PlacedMarker } from '../centreFollowers.web';

/** A map with a centre longitude and its moveend listeners; ready at once. */
function fakeMap(centre: number) {
  const listeners: (() => void)[] = [];
  const map = {
    centre,
    listeners,
    on: (event: string, listener: () => void) => {
      if (event === 'moveend') listeners.push(listener);
    },
    getCenter: () => ({ lat: 0, lng: map.centre }),
    whenReady: (fn: () => void) => fn(),
    moveTo(longitude: number) {
      map.centre = longitude;
      for (const listener of listeners) listener();
    },
  };
  return map;
}

function fakeMarker(latitude: number, longitude: number): PlacedMarker & { moves: number } {
  let at = { lat: latitude, lng: longitude };
  const item = {
    moves: 0,
    latitude,
    longitude,
    marker: {
      getLatLng: () => at,
      setLatLng: ([lat, lng]: [number, number]) => {
        at = { lat, lng };
        item.moves += 1;
      },
    } as unknown as L.Marker,
  };
  return item;
}

const shownAt = (item: PlacedMarker) => item.marker.getLatLng().lng;

describe('markers kept on the copy of the world nearest the view centre', () => {
  it('places every marker of a map from one moveend listener, and leaves one in place alone', () => {
    const map = fakeMap(170);
    const east = fakeMarker(0, 175);
    // Seen from 170, longitude -175 is 345° away, so it gains a turn and stands at 185; 175 is
    // only 5° away and stays.
    const west = fakeMarker(0, -175);
    followCentre(map as unknown as L.Map, east);
    followCentre(map as unknown as L.Map, west);
    expect(map.listeners).toHaveLength(1);
    expect([shownAt(east), shownAt(west)]).toEqual([175, 185]);
    expect(east.moves).toBe(0);

    map.moveTo(-170);
    expect([shownAt(east), shownAt(west)]).toEqual([-185, -175]);
    const moves = east.moves + west.moves;
    // From -160 the markers at -185 and -175 are 25° and 15° away, so their targets are unchanged
    // and setLatLng must not run.
    map.moveTo(-160);
    expect(east.moves + west.moves).toBe(moves);
  });

  it('stops placing a marker once its follow ends, and places a moved one at once', () => {
    const map = fakeMap(0);
    const item = fakeMarker(10, 20);
    const stop = followCentre(map as unknown as L.Map, item);
    // The follower set holds this very object, so changing it in place is enough for placeAgain to
    // read the new longitude.
    item.longitude = -178;
    placeAgain(map as unknown as L.Map, item);
    expect(item.marker.getLatLng()).toEqual({ lat: 10, lng: -178 });

    stop();
    // A marker still followed would go to 182 here.
    map.moveTo(179);
    expect(shownAt(item)).toBe(-178);
  });
});
