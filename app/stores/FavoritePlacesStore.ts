import { makeAutoObservable, runInAction } from 'mobx';

import { favoritePlaceSchema } from '../api/schemas';
import type { FavoritePlace, LoadState, Place } from '../api/types';
import { toastService } from '../services/toastService';
import { translate } from '../services/translate';
import { listCheck, recordCheck } from './checkedAnswers';
import { loadChecked } from './loadSequence';
import type { RootStore } from './RootStore';
import type { CrashReporter } from './storeDeps';

const checkFavorites = (reporter: CrashReporter) =>
  listCheck(favoritePlaceSchema, 'favourite', reporter);
const checkFavorite = recordCheck(favoritePlaceSchema);

/** The signed-in user's favourite animals, and the hearts on the animal list. */
export class FavoritePlacesStore {
  state: LoadState = 'done';
  error: unknown = null;
  places: FavoritePlace[] = [];
  /**
   * The latest load of the favourites failed, and none has succeeded since: with nothing to
   * show, the screen says so rather than showing an empty list. Stays set while a retry runs.
   */
  loadFailed = false;

  /**
   * Bumped whenever the favourites are dropped for a sign-out or a change of user, so that an
   * answer requested for the previous user can't put their favourites back.
   */
  private session = 0;

  constructor(readonly rootStore: RootStore) {
    makeAutoObservable<this, 'session'>(this, { rootStore: false, session: false });
  }

  /**
   * Empties the favourites and takes the hearts off the animals, for a sign-out or a change of
   * user: the next user must not see the previous user's favourites.
   */
  resetPlaces(): void {
    this.session += 1;
    this.places = [];
    // A load still in flight now belongs to the previous user and will be dropped.
    this.state = 'done';
    this.loadFailed = false;
    this.clearFavoriteMarks();
  }

  /**
   * An answer that is not a list of favourites counts as a failed request. A failure keeps the
   * favourites of an earlier load, and says with a toast that they may be out of date.
   */
  async getPlaces(): Promise<void> {
    const session = this.session;
    this.state = 'pending';
    let places: FavoritePlace[];
    try {
      places = await loadChecked(checkFavorites(this.rootStore.crashReporter), () =>
        this.rootStore.api.getUsersFavoritePlaces(),
      );
    } catch {
      const kept = runInAction(() => {
        if (session !== this.session) return false;
        this.state = 'error';
        this.loadFailed = true;
        return this.places.length > 0;
      });
      if (kept) toastService.show(translate.get('favorites_load_error'), 'error');
      return;
    }
    runInAction(() => {
      if (session !== this.session) return;
      this.loadFailed = false;
      this.places = places;
      this.rootStore.placesStore.updatePlacesIsFavorite(
        places.map((place) => place.id),
        true,
      );
      this.state = 'done';
    });
  }

  /** Rejects with the request's failure, leaving everything as it was. */
  async addPlace(placeId: number): Promise<void> {
    const session = this.session;
    const added = checkFavorite(await this.rootStore.api.addUserFavoritePlace(placeId));
    if (added === undefined) throw new Error('favourite answer without a numeric id');
    runInAction(() => {
      if (session === this.session) {
        this.places = [added, ...this.places];
        this.rootStore.placesStore.updatePlacesIsFavorite([placeId], true);
      }
    });
    toastService.show(translate.get('favorite_added_sucessfully'), 'success');
  }

  /** Always resolves; a failure shows in `state`. */
  async removePlace(placeId: number): Promise<void> {
    try {
      await this.rootStore.api.removeUserFavoritePlace(placeId);
    } catch {
      runInAction(() => {
        this.state = 'error';
      });
      return;
    }
    runInAction(() => {
      this.places = this.places.filter((place) => place.id !== placeId);
      this.rootStore.placesStore.updatePlacesIsFavorite([placeId], false);
    });
    toastService.show(translate.get('favorite_removed_sucessfully'), 'success');
  }

  /** Ids compare strictly: "12" is not the animal 12. */
  getIsPlaceInFavorites(placeId: unknown): boolean {
    return this.places.some((place) => place.id === placeId);
  }

  clear(): void {
    this.places = [];
    this.state = 'done';
    this.loadFailed = false;
  }

  private clearFavoriteMarks(): void {
    const { placesStore } = this.rootStore;
    const shown: Place[] = placesStore.basePlaces;
    // Animals outside the current category filter share their objects with the next list the
    // filter produces, so their hearts go too.
    const hidden: Place[] = placesStore.placesNotFilteredByCategory;
    for (const place of hidden) {
      if (place.isFavorite && !shown.includes(place)) place.isFavorite = false;
    }
    const markedIds = shown.filter((place) => place.isFavorite).map((place) => place.properties.id);
    if (markedIds.length > 0) placesStore.updatePlacesIsFavorite(markedIds, false);
  }
}
