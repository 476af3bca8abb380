import {
  pointInView,
  type CalloutRoom,
  type TrackPoint,
  type ViewPoint,
  type ViewProjection,
} from '../trackGeometry';

/** Width of the first and latest pings' callouts. */
export const LABELLED_CALLOUT_WIDTH = 150;
/** Height of a callout: two lines of small text and the arrow under them. */
const CALLOUT_HEIGHT = 44;
/** How far above its ping a callout's arrow ends. */
export const FIRST_CALLOUT_OFFSET = { x: 0, y: -28 };
export const LATEST_CALLOUT_OFFSET = { x: 0, y: -37 };
/** How far below its ping the first ping's callout's arrow ends when it stands under the ping. */
export const FIRST_CALLOUT_BELOW_OFFSET = { x: 0, y: -FIRST_CALLOUT_OFFSET.y };
const CLEARANCE = 4;

/**
 * The room the first view of a track keeps around its box, so that the callouts over the first
 * and latest pings stand whole in the map whichever of the track's outer points they are.
 */
export const EDGE_CALLOUT_ROOM: CalloutRoom = {
  side: LABELLED_CALLOUT_WIDTH / 2 + CLEARANCE,
  above: -Math.min(FIRST_CALLOUT_OFFSET.y, LATEST_CALLOUT_OFFSET.y) + CALLOUT_HEIGHT + CLEARANCE,
  // The animal's marker over the latest ping.
  below: 16,
};

/**
 * Where a callout stands against its ping: over it with its arrow pointing down, as callouts
 * do, or under it with its arrow pointing up.
 */
export type CalloutPlacement = 'above' | 'below';

export interface CalloutBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A labelled callout's box in the view, centred on its ping, its arrow's tip `offsetY` from it. */
export function labelledCalloutBox(
  ping: ViewPoint,
  offsetY: number,
  placement: CalloutPlacement,
): CalloutBox {
  const tip = ping.y + offsetY;
  const [top, bottom] =
    placement === 'above' ? [tip - CALLOUT_HEIGHT, tip] : [tip, tip + CALLOUT_HEIGHT];
  const half = LABELLED_CALLOUT_WIDTH / 2;
  return { left: ping.x - half, top, right: ping.x + half, bottom };
}

/** Whether two boxes share a point, edges included: callouts that touch read as one. */
export const boxesMeet = (a: CalloutBox, b: CalloutBox) =>
  a.left <= b.right && b.left <= a.right && a.top <= b.bottom && b.top <= a.bottom;

/**
 * Where the first ping's callout stands at the region shown: over its ping, unless there it
 * would meet the latest ping's callout (a track that ends near where it began, or a track of
 * one ping), and then under it. Standing under its ping, it never meets the latest ping's
 * callout, which stays over its own ping.
 */
export function firstCalloutPlacement(
  first: TrackPoint,
  latest: TrackPoint,
  projection: ViewProjection,
): CalloutPlacement {
  const firstBox = labelledCalloutBox(
    pointInView(first, projection),
    FIRST_CALLOUT_OFFSET.y,
    'above',
  );
  const latestBox = labelledCalloutBox(
    pointInView(latest, projection),
    LATEST_CALLOUT_OFFSET.y,
    'above',
  );
  return boxesMeet(firstBox, latestBox) ? 'below' : 'above';
}
