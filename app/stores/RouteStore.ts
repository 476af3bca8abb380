import { makeAutoObservable, runInAction } from 'mobx';

import {
  attributeValueSchema,
  commentSchema,
  photoSchema,
  ratingSchema,
  routeDetailSchema,
} from '../api/schemas';
import type { AttributeValue, Comment, LoadState, Photo, Rating, RouteDetail } from '../api/types';
import { config } from '../config/config';
import { firebaseAnalyticsService } from '../services/firebaseAnalyticsService';
import { listCheck, recordCheck, usableList } from './checkedAnswers';
import { loadChecked } from './loadSequence';
import type { RootStore } from './RootStore';
import type { MapPoint } from './RoutesStore';

/** A detail without `line_string` is no detail. */
const checkDetail = recordCheck(routeDetailSchema);
const checkRating = recordCheck(ratingSchema);
const checkPhoto = recordCheck(photoSchema);
const checkComment = recordCheck(commentSchema);

type RouteId = number | string;

/** The user's own rating as held while it is being added or changed (the id may not exist yet). */
export type MyRating = Partial<Rating> & { value: number };

export interface UploadProgressEvent {
  loaded: number;
  total: number;
}

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The one route whose detail is open: its detail, the user's rating, photos and comments. */
export class RouteStore {
  name: string | undefined = undefined;
  id: RouteId | undefined = undefined;
  state: LoadState = 'pending';
  categoryName: unknown = undefined;
  rating: number | null | undefined = 0;
  myRating: MyRating | Rating | null | undefined = undefined;
  mainImage: Photo | undefined = undefined;
  attributes: AttributeValue[] = [];
  photos: Photo[] = [];
  comments: Comment[] = [];
  selectedPhoto = 0;
  uploadPhotoProgress = 0;
  isPhotoUploadInProgress = false;
  url: string | undefined = undefined;
  canEdit = false;
  description: string | undefined = undefined;
  coordinates: MapPoint[] = [];

  constructor(readonly rootStore: RootStore) {
    makeAutoObservable(this, { rootStore: false, convertCoordinates: false });
    this.resetProps();
  }

  resetProps(): void {
    this.name = undefined;
    this.id = undefined;
    this.state = 'pending';
    this.categoryName = undefined;
    this.rating = 0;
    this.myRating = undefined;
    this.mainImage = undefined;
    this.attributes = [];
    this.photos = [];
    this.comments = [];
    this.selectedPhoto = 0;
    this.uploadPhotoProgress = 0;
    this.isPhotoUploadInProgress = false;
    this.url = undefined;
    this.canEdit = false;
    this.description = undefined;
    this.coordinates = [];
  }

  /** Opens a route with what the routes list knows of it, before its detail has loaded. */
  setIncoplete(id: RouteId, name: string, categoryName: unknown, coordinates: MapPoint[]): void {
    this.id = id;
    this.name = name;
    this.categoryName = categoryName;
    this.coordinates = coordinates;
  }

  setId(id: RouteId): void {
    this.id = id;
  }

  /** Loads the detail; resolves with it, or with nothing after a failure (then `state` is "error"). */
  async get(): Promise<RouteDetail | undefined> {
    this.state = 'pending';
    try {
      const detail = await loadChecked(checkDetail, () =>
        this.rootStore.api.getRoute(this.id as RouteId),
      );
      const attributes = usableList(
        attributeValueSchema,
        'route attribute value',
        detail.attributes_values ?? [],
        this.rootStore.crashReporter,
      );
      runInAction(() => {
        this.url = this.getUrl(detail);
        this.canEdit = detail.perms?.can_edit === true;
        this.rating = detail.rating?.average ?? undefined;
        this.attributes = attributes;
        this.description = detail.description ?? undefined;
        this.coordinates = this.convertCoordinates(detail.line_string.coordinates);
        if (detail.image) this.mainImage = detail.image;
        this.state = 'done';
      });
      return detail;
    } catch {
      runInAction(() => {
        this.state = 'error';
      });
      return undefined;
    }
  }

  /** Re-reads the route's average rating. */
  async getRating(): Promise<RouteDetail | undefined> {
    try {
      const detail = await loadChecked(checkDetail, () =>
        this.rootStore.api.getRoute(this.id as RouteId),
      );
      const average = detail.rating?.average;
      if (detail.rating) {
        runInAction(() => {
          this.rating = average;
        });
      }
      return detail;
    } catch {
      return undefined;
    }
  }

  getMyRating(): Promise<Rating | undefined> | undefined {
    if (!this.rootStore.userStore.isLoggedIn) {
      this.myRating = null;
      return undefined;
    }
    return loadChecked(checkRating, () =>
      this.rootStore.api.getUserRouteRating(this.id as RouteId),
    ).then(
      (rating) => {
        runInAction(() => {
          this.myRating = rating;
        });
        return rating;
      },
      () => undefined,
    );
  }

  /** Resolves with null once the rating is gone; nothing is sent without a stored rating. */
  removeMyRating(): Promise<null | undefined> | undefined {
    const ratingId = this.myRating?.id;
    if (ratingId === undefined || ratingId === null) return undefined;
    const routeId = this.id as RouteId;
    return this.rootStore.api.deleteUserRouteRating(routeId, ratingId).then(
      () => {
        firebaseAnalyticsService.logEvent('route_rating_remove', { placeid: routeId });
        runInAction(() => {
          this.myRating = null;
        });
        void this.getRating();
        return null;
      },
      () => undefined,
    );
  }

  /**
   * Shows the new value at once and sends it as a change of the user's rating, or as a new
   * rating when there is none yet. A failed request puts the previous rating back and rejects
   * with the failure, so that the caller does not take it for a saved rating.
   */
  async setMyRating(value: number): Promise<Rating> {
    const previous = this.myRating;
    const pending: MyRating = { ...(previous ?? {}), value };
    this.myRating = pending;
    const shown = this.myRating;
    const routeId = this.id as RouteId;
    let answer: Rating;
    try {
      const request =
        pending.id !== undefined && pending.id !== null
          ? this.rootStore.api.updateRouteRating(value, routeId, pending.id)
          : this.rootStore.api.addRouteRating(value, routeId);
      const checkedAnswer = checkRating(await request);
      // A rating answer of the wrong shape leaves the rating unsaved as far as the app knows.
      if (checkedAnswer === undefined) throw new Error('rating answer without id and value');
      answer = checkedAnswer;
    } catch (error) {
      runInAction(() => {
        // A later rating may already stand in its place; that one is left alone.
        if (this.myRating === shown) this.myRating = previous;
      });
      throw error;
    }
    firebaseAnalyticsService.logEvent('route_rating_add', { routeId, rating: answer?.value });
    runInAction(() => {
      this.myRating = answer;
    });
    void this.getRating();
    return answer;
  }

  async getPhotos(): Promise<Photo[] | undefined> {
    try {
      const photos = await loadChecked(
        listCheck(photoSchema, 'route photo', this.rootStore.crashReporter),
        () => this.rootStore.api.getRoutePhotos(this.id as RouteId),
      );
      runInAction(() => {
        this.photos = photos;
      });
      return photos;
    } catch {
      return undefined;
    }
  }

  uploadPhotoOnProgress(event: UploadProgressEvent): void {
    if (!(event.total > 0)) return;
    this.uploadPhotoProgress = Math.min(1, Math.max(0, event.loaded / event.total));
  }

  /** Uploads a picture of the route; resolves with the new photo, or with nothing after a failure. */
  async uploadPhoto(fileAddress: string, fileName?: string): Promise<Photo | undefined> {
    this.uploadPhotoProgress = 0;
    this.isPhotoUploadInProgress = true;
    const routeId = this.id as RouteId;
    try {
      const photo = await loadChecked(checkPhoto, () =>
        this.rootStore.api.addRoutePhoto(routeId, fileAddress, fileName),
      );
      firebaseAnalyticsService.logEvent('route_photo_add', { routeid: routeId });
      runInAction(() => {
        this.photos = [photo, ...this.photos];
        this.isPhotoUploadInProgress = false;
      });
      return photo;
    } catch {
      runInAction(() => {
        this.isPhotoUploadInProgress = false;
      });
      return undefined;
    }
  }

  setSelectedImageToMain(): void {
    const mainId = this.mainImage?.id;
    if (mainId === undefined || mainId === null) return;
    const index = this.photos.findIndex((photo) => sameId(photo?.id, mainId));
    if (index !== -1) this.selectedPhoto = index;
  }

  async getComments(): Promise<Comment[] | undefined> {
    try {
      const comments = await loadChecked(
        listCheck(commentSchema, 'route comment', this.rootStore.crashReporter),
        () => this.rootStore.api.getRouteComments(this.id as RouteId),
      );
      runInAction(() => {
        this.comments = comments;
      });
      return comments;
    } catch {
      return undefined;
    }
  }

  /** Resolves with the new comment, first in `comments`, or with nothing after a failure. */
  async addComment(text: string): Promise<Comment | undefined> {
    const routeId = this.id as RouteId;
    try {
      const comment: Comment = await loadChecked(checkComment, () =>
        this.rootStore.api.addRouteComment(routeId, text),
      );
      firebaseAnalyticsService.logEvent('route_comment_add', { placeid: routeId });
      comment.animateOnAdd = true;
      runInAction(() => {
        this.comments = [comment, ...this.comments];
      });
      return this.comments[0];
    } catch {
      return undefined;
    }
  }

  /** The route's web page, or nothing while no detail is given or the map has not loaded. */
  getUrl(detail: Pick<RouteDetail, 'id' | 'slug'> | null | undefined): string | undefined {
    const mapSlug = this.rootStore.mapStore.map?.slug;
    if (!detail || !mapSlug) return undefined;
    return `${config.domain}/${mapSlug}/routes/${detail.id}-${detail.slug}`;
  }

  convertCoordinates(positions: readonly (readonly number[])[] | null | undefined): MapPoint[] {
    if (!Array.isArray(positions)) return [];
    return positions
      .filter((position) => Array.isArray(position))
      .map(([longitude, latitude]) => ({ latitude, longitude }));
  }
}
