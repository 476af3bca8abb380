import { makeAutoObservable, observableRef } from 'mobx';

import { conforms, placeMoveSchema } from '../../api/schemas';
import type { LoadState, PlaceMove, PositionedPlaceMove } from '../../api/types';
import { applyIfLatest, LoadSequence, loadChecked } from '../../stores/loadSequence';
import type { MapRegion } from '../../stores/mapGeometry';
import type { RootStore } from '../../stores/RootStore';
import { chunkTrack, type TrackChunks } from './trackDots';
import { pointCoordinatesToLatLng, regionFittingPoints, type TrackPoint } from './trackGeometry';

/** An animal's loaded track. */
export interface PlaceTrack {
  /** The animal the moves were asked for. */
  placeId: number;
  /** The moves exactly as the server sent them, first ping first. */
  moves: PlaceMove[];
  /** The moves with a position, in the same order: what the line and the dots are drawn from. */
  positionedMoves: PositionedPlaceMove[];
  /** The positioned moves cut into chunks, each with its box: what finds the pings in view. */
  chunks: TrackChunks;
  /** One point per positioned move, in order. */
  coords: TrackPoint[];
  /** The region the track map opens on. */
  initialRegion: MapRegion;
}

/** The moves of an answer that have a position; a move without one is left out. */
function positionedMovesOf(moves: readonly unknown[]): PositionedPlaceMove[] {
  return moves.filter((move): move is PositionedPlaceMove => conforms(placeMoveSchema, move));
}

const pointOf = (move: PositionedPlaceMove) => pointCoordinatesToLatLng(move.point.coordinates);

const NO_CHUNKS = chunkTrack([]);

/** One animal's track for the track screen: its moves, the line's points and the first region. */
export class PlaceMovesStore {
  currentPlaceId: number | undefined = undefined;
  state: LoadState = 'pending';
  placeMove: PlaceTrack | undefined = undefined;

  private readonly loads = new LoadSequence();

  constructor(readonly rootStore: RootStore) {
    makeAutoObservable<this, 'loads' | 'trackOf'>(
      this,
      { rootStore: false, loads: false, trackOf: false, placeMove: observableRef },
      { autoBind: true },
    );
    this.resetProps();
  }

  resetProps(): void {
    this.currentPlaceId = undefined;
    this.state = 'pending';
    this.placeMove = undefined;
  }

  setCurrentPlaceId(id: number): void {
    this.currentPlaceId = id;
  }

  /** Loads the animal's moves; the outcome shows only in `state` and `placeMove`. */
  getPlaceMove(placeId: number): void {
    this.state = 'pending';
    const { api } = this.rootStore;
    const loading = loadChecked(
      (answer) => this.trackOf(placeId, answer),
      () => api.getPlaceMove(placeId),
    );
    applyIfLatest(this.loads.next(), loading, {
      done: (track) => {
        this.placeMove = track;
        this.state = 'done';
      },
      failed: () => {
        this.state = 'error';
      },
    }).catch(() => {
      // A failed load shows in `state`.
    });
  }

  /**
   * The track of an answer that can be drawn: a list with at least one move that has a
   * position. An empty list, an empty body (read as `{}`) or anything else can't be used.
   */
  private trackOf(placeId: number, answer: unknown): PlaceTrack | undefined {
    if (!Array.isArray(answer)) return undefined;
    const positionedMoves = positionedMovesOf(answer);
    const coords = positionedMoves.map(pointOf);
    const initialRegion = this.getInitialRegionFromCoors(coords);
    if (!initialRegion) return undefined;
    return {
      placeId,
      moves: answer as PlaceMove[],
      positionedMoves,
      chunks: chunkTrack(positionedMoves),
      coords,
      initialRegion,
    };
  }

  /** When the screen goes away: an answer that arrives later changes nothing. */
  dispose(): void {
    this.loads.invalidate();
  }

  /** One point per move that has a position, in order; an empty list without moves. */
  getCoordsFromMoves(moves: readonly unknown[] | null | undefined): TrackPoint[] {
    if (!moves) return [];
    return positionedMovesOf(moves).map(pointOf);
  }

  getInitialRegionFromCoors(coords: readonly TrackPoint[]): MapRegion | undefined {
    return regionFittingPoints(coords);
  }

  /** The moves as received; empty until an animal is chosen and its moves are in. */
  get currentPlaceMoves(): PlaceMove[] {
    if (this.currentPlaceId === undefined) return [];
    return this.placeMove?.moves ?? [];
  }

  /** The moves with a position, which the line and the dots are drawn from. */
  get currentPlacePositionedMoves(): PositionedPlaceMove[] {
    if (this.currentPlaceId === undefined) return [];
    return this.placeMove?.positionedMoves ?? [];
  }

  /** The moves with a position, cut into chunks; none until an animal's moves are in. */
  get currentPlaceMoveChunks(): TrackChunks {
    if (this.currentPlaceId === undefined || !this.placeMove) return NO_CHUNKS;
    return this.placeMove.chunks;
  }

  /** The line's points, first ping first. */
  get currentPlaceCoords(): TrackPoint[] {
    if (this.currentPlaceId === undefined) return [];
    return this.placeMove ? [...this.placeMove.coords] : [];
  }

  /** The loaded track's first region, whatever the id: the store holds one track. */
  initialRegionByPlaceId(_placeId: number): MapRegion | undefined {
    return this.placeMove?.initialRegion;
  }
}
