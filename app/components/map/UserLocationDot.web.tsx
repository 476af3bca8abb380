import L from 'leaflet';
import { useEffect } from 'react';

import { mapColors } from '../../theme/mapColors';

const DOT_RADIUS = 7;
const DOT_BORDER = 2;

/**
 * Starts `watch` once the page may read the position, and again whenever that permission comes
 * (after the location button asked for it, say); the map itself never asks. Returns the stop.
 */
function whenPositionAllowed(watch: () => () => void): () => void {
  let stopWatch: (() => void) | undefined;
  let ended = false;
  const follow = (state: PermissionState) => {
    if (state === 'granted' && !stopWatch) stopWatch = watch();
    if (state !== 'granted' && stopWatch) {
      stopWatch();
      stopWatch = undefined;
    }
  };
  let status: PermissionStatus | undefined;
  const onChange = () => status && follow(status.state);
  navigator.permissions
    ?.query({ name: 'geolocation' })
    .then((answer) => {
      if (ended) return;
      status = answer;
      status.addEventListener('change', onChange);
      follow(status.state);
    })
    .catch(() => undefined);
  return () => {
    ended = true;
    status?.removeEventListener('change', onChange);
    stopWatch?.();
  };
}

/**
 * The user's position on the browser map, as the phones draw it for `showsUserLocation`: a blue
 * dot with a white rim, following the browser's position while the page may read it.
 */
export function UserLocationDot({ map }: { map: L.Map | null }) {
  useEffect(() => {
    if (!map || typeof navigator === 'undefined' || !navigator.geolocation) return undefined;
    const dot = L.circleMarker([0, 0], {
      radius: DOT_RADIUS,
      weight: DOT_BORDER,
      color: mapColors.userLocationBorderColor,
      fillColor: mapColors.userLocationColor,
      fillOpacity: 1,
      interactive: false,
    });
    dot.on('add', () => dot.getElement()?.setAttribute('data-testid', 'map-user-location'));
    const stop = whenPositionAllowed(() => {
      const id = navigator.geolocation.watchPosition(
        ({ coords }) => {
          dot.setLatLng([coords.latitude, coords.longitude]);
          if (!map.hasLayer(dot)) dot.addTo(map);
        },
        // No position (yet): no dot; a later one draws it.
        () => undefined,
      );
      return () => {
        navigator.geolocation.clearWatch(id);
        dot.remove();
      };
    });
    return () => {
      stop();
      dot.remove();
    };
  }, [map]);

  return null;
}
