import { makeAutoObservable, runInAction } from 'mobx';

import { httpStatusOf } from '../api/api';
import { conforms, mapListSchema, userSchema } from '../api/schemas';
import type { LoadState, User } from '../api/types';
import { settings } from '../config/settings';
import { firebaseAnalyticsService } from '../services/firebaseAnalyticsService';
import { sentryService } from '../services/sentryService';
import { emptyAnswerAsList } from './checkedAnswers';
import type { RootStore } from './RootStore';

export const USER_KEY = '@AppStore:user';
export const USER_MY_MAPS_KEY = '@AppStore:userMyMaps';
export const USER_MY_FOLLOWED_MAPS_KEY = '@AppStore:userMyFollowedMaps';

/** The user's own values that go to analytics as user properties. */
const USER_PROPERTY_NAMES = ['gender', 'lang', 'date_of_birth'] as const;

type MapListKind = 'own' | 'followed';

const MAP_LISTS = {
  own: { key: USER_MY_MAPS_KEY, list: 'userMyMaps', state: 'userMyMapsState' },
  followed: {
    key: USER_MY_FOLLOWED_MAPS_KEY,
    list: 'userMyFollowedMaps',
    state: 'userMyFollowedMapsState',
  },
} as const;

function parseJson(text: string | null): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text as string) };
  } catch {
    return { ok: false };
  }
}

/** The map lists are not read into: a list is all that can be checked. */
function mapListOf(value: unknown): unknown[] | undefined {
  return conforms(mapListSchema, value) ? value : undefined;
}

function textOrEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Who is signed in, checked against the backend and kept on the device between runs. */
export class UserStore {
  user: User | null | undefined = undefined;
  userMyMaps: unknown[] = [];
  userMyFollowedMaps: unknown[] = [];
  state: LoadState = 'pending';
  userMyMapsState: LoadState = 'pending';
  userMyFollowedMapsState: LoadState = 'pending';

  /**
   * Bumped when the user signs out or another user signs in, so that a map list requested for
   * the previous user is dropped instead of shown or cached.
   */
  private session = 0;

  constructor(readonly rootStore: RootStore) {
    makeAutoObservable<this, 'session'>(this, { rootStore: false, session: false });
  }

  fetchUserMyMaps(): Promise<unknown[]> {
    return this.fetchMapList('own');
  }

  fetchUserMyFollowedMaps(): Promise<unknown[]> {
    return this.fetchMapList('followed');
  }

  /** Takes the user in and tells analytics and crash reporting; the returned write never rejects. */
  async setUser(user: User | null | undefined): Promise<void> {
    const previous = this.user;
    if (user && previous && previous.id !== user.id) {
      // Another account: nothing of the previous one may stay on show or in the caches.
      this.dropUserData();
    }
    this.user = user;
    if (user) {
      this.fetchUserMyMaps().catch(() => undefined);
      this.fetchUserMyFollowedMaps().catch(() => undefined);
      firebaseAnalyticsService.setUserId(user.id);
      for (const name of USER_PROPERTY_NAMES) {
        firebaseAnalyticsService.setUserProperty(name, textOrEmpty(user[name]));
      }
      sentryService.setUserContext(textOrEmpty(user.email), textOrEmpty(user.id));
    }
    try {
      await this.rootStore.storage.setItem(USER_KEY, JSON.stringify(user ?? null));
    } catch {
      console.warn('storage write of the user failed');
    }
  }

  /** Signs out on the device: the user, their lists, caches, favourites and reported identity. */
  removeUser(): void {
    this.user = null;
    this.dropUserData();
    this.rootStore.storage.removeItem(USER_KEY).catch(() => undefined);
    firebaseAnalyticsService.clearUser();
    sentryService.clearUserContext();
  }

  /** Shows the user kept from an earlier run at once, then checks the sign-in. */
  async initUser(): Promise<void> {
    try {
      const parsed = parseJson(await this.rootStore.storage.getItem(USER_KEY));
      if (parsed.ok && (parsed.value === null || conforms(userSchema, parsed.value))) {
        this.applyStoredUser(parsed.value);
      }
    } catch {
      // Unreadable: nobody shows until the check answers.
    }
    await this.authUser();
  }

  /**
   * The user check; resolves once its outcome is applied, whatever it is. An answer that is not
   * a user fails like a request without an answer: the user stays signed in.
   */
  async authUser(): Promise<void> {
    this.state = 'pending';
    const sentWith = this.currentAuthHeader();
    let user: User;
    try {
      const answer: unknown = await this.rootStore.api.authUser();
      if (!conforms(userSchema, answer)) throw new Error('the user check answered no user');
      user = answer;
    } catch (error) {
      // An answer about a token that has since been replaced or removed says nothing about the
      // current session: the sign-in or sign-out that changed it decides.
      if (this.currentAuthHeader() !== sentWith) return;
      this.applyFailedCheck(httpStatusOf(error));
      return;
    }
    if (this.currentAuthHeader() !== sentWith) return;
    this.applyCheckedUser(user);
  }

  async logout(): Promise<void> {
    this.state = 'pending';
    this.rootStore.favoritePlacesStore.resetPlaces();
    try {
      await this.rootStore.api.logout();
    } catch {
      runInAction(() => {
        this.state = 'error';
      });
      return;
    }
    runInAction(() => {
      this.state = 'done';
      firebaseAnalyticsService.logEvent('user_logout');
      firebaseAnalyticsService.setUserProperty('login_status', 'logged_out');
      this.removeUser();
    });
  }

  get isLoggedIn(): boolean {
    return this.user !== undefined && this.user !== null;
  }

  get haveUserZintOrLumarraEmail(): boolean {
    const email = this.user?.email;
    if (typeof email !== 'string') return false;
    return settings.staffEmailDomains.some((domain) => email.endsWith(`@${domain}`));
  }

  private applyStoredUser(user: User | null): void {
    this.user = user;
  }

  private applyCheckedUser(user: User): void {
    this.state = 'done';
    void this.setUser(user);
    this.rootStore.favoritePlacesStore.getPlaces().catch(() => undefined);
  }

  private applyFailedCheck(status: number | undefined): void {
    if (status === 401) {
      this.removeUser();
      // Removes the stored token and the header; never rejects.
      void this.rootStore.api.logout();
      firebaseAnalyticsService.setUserProperty('login_status', 'logged_out');
    }
    this.state = 'error';
  }

  /** Empties the per-user lists and caches and the favourites, and ends their pending loads. */
  private dropUserData(): void {
    this.session += 1;
    this.userMyMaps = [];
    this.userMyFollowedMaps = [];
    const { storage } = this.rootStore;
    storage.removeItem(USER_MY_MAPS_KEY).catch(() => undefined);
    storage.removeItem(USER_MY_FOLLOWED_MAPS_KEY).catch(() => undefined);
    this.rootStore.favoritePlacesStore.resetPlaces();
  }

  private currentAuthHeader(): string | undefined {
    for (const [name, value] of Object.entries(this.rootStore.api.headers ?? {})) {
      if (name.toLowerCase() === 'authorization') return value;
    }
    return undefined;
  }

  private async fetchMapList(kind: MapListKind): Promise<unknown[]> {
    const { key } = MAP_LISTS[kind];
    const session = this.session;
    const api = this.rootStore.api;
    this.setMapList(kind, undefined, 'pending');
    let list: unknown[] | undefined;
    try {
      const answer = await (kind === 'own'
        ? api.getUserMyMapsState()
        : api.getUserMyFollowedMaps());
      // An empty answer is an empty list; another shape counts as a failed request.
      list = mapListOf(emptyAnswerAsList(answer));
    } catch {
      list = undefined;
    }
    if (list === undefined) return this.fetchMapListFromCache(kind, session);
    if (session !== this.session) return [];
    this.setMapList(kind, list, 'done');
    this.rootStore.storage.setItem(key, JSON.stringify(list)).catch(() => {
      console.warn('storage write of a map list failed');
    });
    return list;
  }

  private async fetchMapListFromCache(kind: MapListKind, session: number): Promise<unknown[]> {
    if (session !== this.session) return [];
    this.setMapList(kind, undefined, 'error');
    let parsed: ReturnType<typeof parseJson>;
    try {
      parsed = parseJson(await this.rootStore.storage.getItem(MAP_LISTS[kind].key));
    } catch {
      parsed = { ok: false };
    }
    if (session !== this.session) return [];
    // Nothing stored reads as null: an empty list.
    const list = parsed.ok ? mapListOf(parsed.value ?? []) : undefined;
    if (list === undefined) throw undefined;
    this.setMapList(kind, list, 'done');
    return list;
  }

  private setMapList(kind: MapListKind, list: unknown[] | undefined, state: LoadState): void {
    const names = MAP_LISTS[kind];
    if (list !== undefined) this[names.list] = list;
    this[names.state] = state;
  }
}
