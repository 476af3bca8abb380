import type { CalloutRoom } from '../trackGeometry';

/** Width of the first and latest pings' callouts. */
export const LABELLED_CALLOUT_WIDTH = 150;
/** Height of a callout: two lines of small text and the arrow under them. */
const CALLOUT_HEIGHT = 44;
/** How far above its ping a callout's arrow ends. */
export const FIRST_CALLOUT_OFFSET = { x: 0, y: -28 };
export const LATEST_CALLOUT_OFFSET = { x: 0, y: -37 };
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
