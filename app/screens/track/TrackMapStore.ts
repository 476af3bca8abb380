import { makeAutoObservable, observableRef } from 'mobx';
import { Platform } from 'react-native';

import type { Category, MapBounds, PositionedPlaceMove } from '../../api/types';
import { sameNumericId } from '../../stores/idMatching';
import type { MapRegion } from '../../stores/mapGeometry';
import type { RootStore } from '../../stores/RootStore';
import type { PlaceDetailStore } from '../place/PlaceDetailStore';
import type { PlaceMovesStore } from './PlaceMovesStore';
import {
  chunkedMovesInBounds,
  isThinningOn,
  movesInBounds,
  sampleMoves,
  trackDotLimitsFor,
  type TrackDotLimits,
} from './trackDots';
import { getBoundsByRegion, pointCoordinatesToLatLng, type TrackPoint } from './trackGeometry';

/** The dots wait this long after the map view's layout, so the map draws first. */
export const MARKERS_RENDER_DELAY_MS = 200;

/** The callout of a tapped ping. */
export interface EdgeCallout {
  markerId: string | null | undefined;
  coord: TrackPoint;
  dateTime: string | null | undefined;
}

export interface MapDimensions {
  height: number;
  width: number;
}

/** The animal's own marker: its category's badge at its latest ping. */
export interface AnimalMarker {
  coordinate: TrackPoint;
  category: Category;
  /** The animal's name, which the marker is read by. */
  name: string;
}

export interface TrackMapProps {
  placeMovesStore: PlaceMovesStore;
  /** The detail screen's store of the animal; missing when the track was opened without it. */
  placeStore?: PlaceDetailStore;
  placeId: number;
}

/**
 * The track map's own state: the layout, the dots' timer, which pings get a dot at the region
 * in view, and which callouts show. The moves themselves are the moves store's.
 */
export class TrackMapStore {
  mapLayouted = false;
  edgeCallout: EdgeCallout | undefined = undefined;
  mapDimensions: MapDimensions | undefined = undefined;
  shouldRenderMarkers = false;
  shouldShowFirstCallout = true;
  shouldShowLatestCallout = true;
  limitMarkers = true;
  currentMapBoundaries: MapBounds | undefined = undefined;
  /** The last region that the map view reported; none before its first. */
  currentRegion: MapRegion | undefined = undefined;

  /** The map view, once it exists. */
  mapComponent: unknown = null;
  /** The dots' timers still pending: one per layout of the map view. */
  private readonly markersRenderTimeouts = new Set<ReturnType<typeof setTimeout>>();

  readonly placeMovesStore: PlaceMovesStore;
  readonly placeStore: PlaceDetailStore | undefined;
  readonly placeId: number;

  constructor(
    readonly rootStore: RootStore,
    { placeMovesStore, placeStore, placeId }: TrackMapProps,
    readonly limits: TrackDotLimits = trackDotLimitsFor(Platform.OS),
  ) {
    this.placeMovesStore = placeMovesStore;
    this.placeStore = placeStore;
    this.placeId = placeId;
    makeAutoObservable<this, 'markersRenderTimeouts'>(
      this,
      {
        rootStore: false,
        placeMovesStore: false,
        placeStore: false,
        placeId: false,
        limits: false,
        mapComponent: false,
        markersRenderTimeouts: false,
        edgeCallout: observableRef,
        mapDimensions: observableRef,
        currentMapBoundaries: observableRef,
        currentRegion: observableRef,
      },
      { autoBind: true },
    );
  }

  reload(): void {
    this.placeMovesStore.setCurrentPlaceId(this.placeId);
    this.placeMovesStore.getPlaceMove(this.placeId);
  }

  /** The map view, or null once it has gone. */
  setMapComponent(component: unknown): void {
    this.mapComponent = component;
  }

  setMapLayouted(): void {
    this.mapLayouted = true;
    const timer = setTimeout(() => {
      this.markersRenderTimeouts.delete(timer);
      this.renderMarkers();
    }, MARKERS_RENDER_DELAY_MS);
    this.markersRenderTimeouts.add(timer);
  }

  renderMarkers(): void {
    this.shouldRenderMarkers = true;
  }

  /** When the track map goes away: no timer may fire on it. */
  dispose(): void {
    for (const timer of this.markersRenderTimeouts) clearTimeout(timer);
    this.markersRenderTimeouts.clear();
    this.mapComponent = null;
  }

  showCallout(callout: EdgeCallout): void {
    this.edgeCallout = callout;
  }

  hideCallout(): void {
    this.edgeCallout = undefined;
  }

  showFirstCallout(): void {
    this.shouldShowFirstCallout = true;
  }

  hideFirstCallout(): void {
    this.shouldShowFirstCallout = false;
  }

  showLatestCallout(): void {
    this.shouldShowLatestCallout = true;
  }

  hideLatestCallout(): void {
    this.shouldShowLatestCallout = false;
  }

  /** A tap on a dot other than the first ping's: its own callout in place of the other two. */
  onEdgeMarkerPress(
    markerId: EdgeCallout['markerId'],
    coord: TrackPoint,
    dateTime: EdgeCallout['dateTime'],
  ): void {
    if (!this.mapComponent) return;
    this.showCallout({ markerId, coord, dateTime });
    this.hideFirstCallout();
    this.hideLatestCallout();
  }

  onFirstEdgeMarkerPress(): void {
    this.showFirstCallout();
    this.showLatestCallout();
    this.hideCallout();
  }

  onLatestEdgeMarkerPress(): void {
    this.showLatestCallout();
    this.showFirstCallout();
    this.hideCallout();
  }

  /** A tap on a dot: the first ping's brings back the first and latest callouts. */
  onDotPress(move: PositionedPlaceMove): void {
    if (move.dt_move === this.currentPlaceFirstMove?.dt_move) {
      this.onFirstEdgeMarkerPress();
      return;
    }
    const coord = pointCoordinatesToLatLng(move.point.coordinates);
    this.onEdgeMarkerPress(move.dt_move, coord, move.dt_move);
  }

  onMapPress(): void {
    this.hideCallout();
    this.hideFirstCallout();
    this.hideLatestCallout();
  }

  setMapDimensions({ height, width }: MapDimensions): void {
    this.mapDimensions = { height, width };
  }

  regionChangeComplete(region: MapRegion): void {
    this.currentRegion = region;
    this.setLimitMarkers(region);
    this.setCurrentBoundaries(getBoundsByRegion(region, 1));
  }

  setLimitMarkers(region: MapRegion | null | undefined): void {
    if (!region) return;
    this.limitMarkers = isThinningOn(region, this.limits);
  }

  setCurrentBoundaries(bounds: MapBounds): void {
    this.currentMapBoundaries = bounds;
  }

  /** The loader covers the area until the dots may show, never over the error text. */
  get showsLoader(): boolean {
    if (this.placeMovesStore.state === 'error') return false;
    return !(this.mapLayouted && this.shouldRenderMarkers);
  }

  /** The pings that may get a dot: the whole track (its own list), thinned while zoomed out. */
  get currentPlaceMovesSampled(): readonly PositionedPlaceMove[] {
    const moves = this.placeMovesStore.currentPlacePositionedMoves;
    return sampleMoves(moves, this.limitMarkers, this.limits);
  }

  /**
   * The pings that get a dot: those of the sampled ones that lie in view. Zoomed out, the thinned
   * track (kept until the thinning changes) is tested; zoomed in, the track's chunks outside the
   * view are skipped rather than every ping tested.
   */
  get currentPlaceMovesInCurrentMapBoundaries(): PositionedPlaceMove[] {
    const bounds = this.currentMapBoundaries;
    if (!bounds) return [];
    if (this.limitMarkers) return movesInBounds(this.currentPlaceMovesSampled, bounds);
    return chunkedMovesInBounds(this.placeMovesStore.currentPlaceMoveChunks, bounds);
  }

  get currentPlaceFirstMove(): PositionedPlaceMove | undefined {
    return this.placeMovesStore.currentPlacePositionedMoves[0];
  }

  get currentPlaceLastMove(): PositionedPlaceMove | undefined {
    const moves = this.placeMovesStore.currentPlacePositionedMoves;
    return moves[moves.length - 1];
  }

  /**
   * The animal's own marker, at its latest ping with its category's badge. Its category is the
   * one the animal list gives it; an animal the list does not hold (one outside the filters in
   * force, say) or one without a category gets no marker.
   */
  get animalMarker(): AnimalMarker | undefined {
    if (!this.placeStore) return undefined;
    const latest = this.currentPlaceLastMove;
    if (!latest) return undefined;
    const place = this.rootStore.placesStore.basePlaces.find((feature) =>
      sameNumericId(feature.properties?.id, this.placeId),
    );
    const category = place?.category;
    if (!category) return undefined;
    return {
      coordinate: pointCoordinatesToLatLng(latest.point.coordinates),
      category,
      name: place?.properties?.name ?? '',
    };
  }
}
