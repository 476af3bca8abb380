import L from 'leaflet';
import { createElement, useContext, useState } from 'react';
import { createPortal } from 'react-dom';
import type { MapMarkerProps } from 'react-native-maps';

import { LeafletMapContext } from './MapView.web';
import { useLeafletMarker } from './useLeafletMarker.web';

/** The phone maps' default anchor: the middle of the view's bottom edge. */
const DEFAULT_ANCHOR = { x: 0.5, y: 1 };

/**
 * A marker of the browser map. Its React children are drawn through a portal into the marker's
 * own element, placed so that the `anchor` point of the children (fractions of their size),
 * moved by `centerOffset` (points), lies on the coordinate. Markers whose look is fixed are
 * lighter as an `ElementMarker`.
 */
export function Marker(props: MapMarkerProps) {
  const { anchor, centerOffset, testID } = props;
  const map = useContext(LeafletMapContext);
  const [element] = useState(() => document.createElement('div'));
  useLeafletMarker(map, props, () =>
    L.divIcon({ html: element, className: 'tw-map-marker-icon', iconSize: [0, 0] }),
  );

  const { x, y } = anchor ?? DEFAULT_ANCHOR;
  const offsetX = centerOffset?.x ?? 0;
  const offsetY = centerOffset?.y ?? 0;
  return createPortal(
    createElement(
      'div',
      {
        'data-testid': testID,
        'data-identifier': props.identifier,
        // Named as the phones name the marker's view; a marker that reacts to a press is a button.
        ...(props.accessibilityLabel
          ? {
              'aria-label': props.accessibilityLabel,
              role: props.onPress ? 'button' : 'img',
            }
          : null),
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
