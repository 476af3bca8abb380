/**
 * The part of Leaflet's style sheet that the browser map needs (panes, markers, vector layers,
 * zoom animation), put into the page once. The map has no tiles, controls or popups, so their
 * rules are left out.
 *
 * A drag changes the cursor of the map's container alone. Leaflet also gives its markers the
 * grabbing hand while the map is dragged, and the cursor is inherited: at the start and the end
 * of every drag the browser worked out the style of every marker again, some 50 ms with a couple
 * of thousand of them. So a marker keeps its pointer during a drag, and the map pane's own
 * cursor (which shows nowhere: the pane has no size of its own) stops the container's change
 * from reaching the markers.
 */
const LEAFLET_RULES = `
.leaflet-pane, .leaflet-marker-icon, .leaflet-pane > svg, .leaflet-pane > canvas,
.leaflet-zoom-box, .leaflet-layer { position: absolute; left: 0; top: 0; }
.leaflet-container { overflow: hidden; -webkit-tap-highlight-color: transparent; outline: none; }
.leaflet-marker-icon { display: block; user-select: none; -webkit-user-select: none; }
.leaflet-container .leaflet-overlay-pane svg { max-width: none !important; max-height: none !important; }
.leaflet-container.leaflet-touch-zoom { touch-action: pan-x pan-y; }
.leaflet-container.leaflet-touch-drag { touch-action: pinch-zoom; }
.leaflet-container.leaflet-touch-drag.leaflet-touch-zoom { touch-action: none; }
.leaflet-pane { z-index: 400; }
.leaflet-overlay-pane { z-index: 400; }
.leaflet-marker-pane { z-index: 600; }
.leaflet-map-pane svg { z-index: 200; }
.leaflet-zoom-animated { transform-origin: 0 0; }
svg.leaflet-zoom-animated { will-change: transform; }
.leaflet-zoom-anim .leaflet-zoom-animated { transition: transform 0.25s cubic-bezier(0,0,0.25,1); }
.leaflet-zoom-anim .leaflet-zoom-hide { visibility: hidden; }
.leaflet-interactive { cursor: pointer; }
.leaflet-grab { cursor: grab; }
.leaflet-dragging .leaflet-grab { cursor: grabbing; }
.leaflet-map-pane { cursor: auto; }
.leaflet-marker-icon, .leaflet-pane > svg path { pointer-events: none; }
.leaflet-marker-icon.leaflet-interactive, .leaflet-pane > svg path.leaflet-interactive { pointer-events: auto; }
.tw-map-marker-icon { background: none; border: none; width: 0; height: 0; }
`;

/** Puts a style sheet into the page once, under its element id. */
export function addStyleRules(id: string, rules: string): void {
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = rules;
  document.head.appendChild(style);
}

export function ensureLeafletStyles(): void {
  addStyleRules('tidewatch-leaflet-styles', LEAFLET_RULES);
}
