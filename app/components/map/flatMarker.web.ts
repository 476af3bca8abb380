import L from 'leaflet';

/** What Leaflet keeps on a marker and on its map that placing the marker uses. */
interface MarkerInternals {
  _icon?: HTMLElement | null;
  _map?: {
    _latLngToNewLayerPoint(latlng: L.LatLng, zoom: number, center: L.LatLng): L.Point;
  } | null;
  _zIndex: number;
  _zoomAnimated: boolean;
  dragging?: unknown;
  _resetZIndex(): void;
  _initIcon(): void;
  _removeIcon(): void;
  _removeShadow(): void;
}

const markersByMap = new WeakMap<L.Map, Set<FlatMarker>>();

/**
 * The markers on a map, placed again from one listener of each kind when the map zooms or is
 * reset. Leaflet's markers each listen on the map themselves, and the map checks every new
 * listener against those it has: with a couple of thousand markers, adding them took
 * quadratic time.
 */
function markersOn(map: L.Map): Set<FlatMarker> {
  let markers = markersByMap.get(map);
  if (!markers) {
    const all = new Set<FlatMarker>();
    map.on('zoom viewreset', () => all.forEach((marker) => marker.placeAgain()));
    map.on('zoomanim', (event) =>
      all.forEach((marker) => marker.onZoomAnimation(event as L.ZoomAnimEvent)),
    );
    markersByMap.set(map, all);
    markers = all;
  }
  return markers;
}

/**
 * A Leaflet marker whose element stands at its point by `left` and `top`, where Leaflet's own
 * markers take a transform each. A transform makes every marker a layer of its own in the
 * browser's compositor, and with a couple of thousand markers most of every frame of a pan went
 * into sorting those layers. Placed by `left` and `top`, the markers are painted into their
 * pane, which moves as one.
 *
 * Only while the map's zoom animates does the element take a transform: the way from where it
 * stands to where the zoom takes it, which the zoom's transition animates. Once the zoom has
 * settled, Leaflet places the marker again and the transform goes.
 */
export class FlatMarker extends L.Marker {
  /** Where `left` and `top` put the element, in the pane's pixels. */
  private standsAt: L.Point | null = null;
  private moving = false;

  onAdd(map: L.Map): this {
    const internals = this.internals();
    internals._zoomAnimated = internals._zoomAnimated && map.options.markerZoomAnimation !== false;
    internals._initIcon();
    this.placeAgain();
    markersOn(map).add(this);
    return this;
  }

  onRemove(map: L.Map): this {
    markersOn(map).delete(this);
    const internals = this.internals();
    // Made by Leaflet for every marker; these markers are never dragged.
    delete internals.dragging;
    // The element may come back on a map: taken off during a zoom, it doesn't keep the zoom's way.
    if (this.moving && internals._icon) internals._icon.style.transform = '';
    this.moving = false;
    this.standsAt = null;
    internals._removeIcon();
    internals._removeShadow();
    return this;
  }

  /** Puts the element at the marker's point in the map's current view. */
  placeAgain(): void {
    (this as unknown as { update(): void }).update();
  }

  /** Nothing of its own to listen to on the map: see `markersOn`. */
  getEvents(): Record<string, L.LeafletEventHandlerFn> {
    return {};
  }

  /** Called by Leaflet whenever the marker is placed outside a zoom animation. */
  _setPos(pos: L.Point): void {
    const icon = this.internals()._icon;
    if (icon) {
      icon.style.left = `${pos.x}px`;
      icon.style.top = `${pos.y}px`;
      if (this.moving) icon.style.transform = '';
      this.moving = false;
      this.standsAt = pos;
    }
    this.setZIndexFor(pos);
  }

  /** At the start of a zoom animation, and at every step of a pinch. */
  onZoomAnimation(event: L.ZoomAnimEvent): void {
    const internals = this.internals();
    if (!internals._map || !internals._zoomAnimated) return;
    const pos = internals._map
      ._latLngToNewLayerPoint(this.getLatLng(), event.zoom, event.center)
      .round();
    const icon = internals._icon;
    const from = this.standsAt;
    if (icon && from) {
      icon.style.transform = `translate3d(${pos.x - from.x}px, ${pos.y - from.y}px, 0)`;
      this.moving = true;
    }
    this.setZIndexFor(pos);
  }

  /** Leaflet's stacking of markers: the lower on the screen, the higher, plus the offset. */
  private setZIndexFor(pos: L.Point): void {
    const internals = this.internals();
    internals._zIndex = pos.y + (this.options.zIndexOffset ?? 0);
    internals._resetZIndex();
  }

  private internals(): MarkerInternals {
    return this as unknown as MarkerInternals;
  }
}
