import L from 'leaflet';

/** What Leaflet keeps on a marker and on its map that placing the marker uses. */
interface MarkerInternals {
  _icon?: HTMLElement | null;
  _map?: {
    _latLngToNewLayerPoint(latlng: L.LatLng, zoom: number, center: L.LatLng): L.Point;
  } | null;
  _zIndex: number;
  _resetZIndex(): void;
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

  /** Called by Leaflet whenever the marker is placed outside a zoom animation. */
  _setPos(pos: L.Point): void {
    const icon = this.internals()._icon;
    if (icon) {
      icon.style.left = `${pos.x}px`;
      icon.style.top = `${pos.y}px`;
      icon.style.transform = '';
      this.standsAt = pos;
    }
    this.setZIndexFor(pos);
  }

  /** Called by Leaflet at the start of a zoom animation, and at every step of a pinch. */
  _animateZoom(event: L.ZoomAnimEvent): void {
    const internals = this.internals();
    if (!internals._map) return;
    const pos = internals._map
      ._latLngToNewLayerPoint(this.getLatLng(), event.zoom, event.center)
      .round();
    const icon = internals._icon;
    const from = this.standsAt;
    if (icon && from) {
      icon.style.transform = `translate3d(${pos.x - from.x}px, ${pos.y - from.y}px, 0)`;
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
