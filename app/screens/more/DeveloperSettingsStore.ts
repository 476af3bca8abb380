import { makeAutoObservable, runInAction } from 'mobx';

import { API_PATH } from '../../api/apiUrl';
import { config } from '../../config/config';
import { remoteConfigService } from '../../services/remoteConfigService';
import { CATEGORIES_CACHE_KEY, MAP_CACHE_KEY, PLACES_CACHE_KEY } from '../../stores/cachedRecord';
import type { MapService } from '../../stores/mapService';
import type { RootStore } from '../../stores/RootStore';
import { ROUTES_CACHE_KEY } from '../../stores/RoutesStore';
import { USER_MY_FOLLOWED_MAPS_KEY, USER_MY_MAPS_KEY } from '../../stores/UserStore';
import {
  accessCodeMatches,
  LOCK_OUT_MS,
  lockOutRemainingMs,
  MAX_WRONG_CODES,
} from './developerAccess';

/** Where the chosen backend base is kept; the app applies it at its next start. */
export const BACKEND_URI_KEY = 'backendURI';
/** When the running lock-out ends (ms since the epoch), kept so that a restart doesn't end it. */
export const LOCKED_UNTIL_KEY = 'developerPanelLockedUntil';
/** The wrong codes in a row so far, kept so that a restart gives no fresh tries. */
export const WRONG_CODES_KEY = 'developerPanelWrongCodes';
/** How long a success text stays. */
export const SUCCESS_TEXT_MS = 3000;

/**
 * Records kept from one backend that must not be served as another's: the map data and the
 * user's map lists. The login token and the user go with the sign-out.
 */
export const BACKEND_CACHE_KEYS = [
  MAP_CACHE_KEY,
  CATEGORIES_CACHE_KEY,
  PLACES_CACHE_KEY,
  ROUTES_CACHE_KEY,
  USER_MY_MAPS_KEY,
  USER_MY_FOLLOWED_MAPS_KEY,
] as const;

export interface DeveloperPanelSettings {
  /** The build's access code; empty keeps the panel locked. */
  accessCode: string;
  productionDomain: string;
  developmentDomain: string;
}

export function panelSettingsFromConfig(): DeveloperPanelSettings {
  return {
    accessCode: config.developerAccessCode,
    productionDomain: config.domain,
    developmentDomain: config.developmentDomain,
  };
}

/** A kept count of wrong codes: a whole number, or null for anything else. */
function wrongCodeCount(stored: string): number | null {
  return /^\d+$/.test(stored) ? Number(stored) : null;
}

/** The base address the client was given, without the API path it appends. */
function baseOf(apiUrl: string): string {
  return apiUrl.endsWith(API_PATH) ? apiUrl.slice(0, -API_PATH.length) : apiUrl;
}

type SuccessFlag = 'isAddressChanged' | 'isConfigFetched';

/**
 * The hidden developer panel of the More screen: an access code, then the backend address and
 * a fresh fetch of the remote configuration. It lives as long as the More screen, so a closed
 * panel keeps its state. The wrong codes in a row and a lock-out after too many of them are kept
 * on the device, so that neither a restart nor a new More screen gives fresh tries.
 */
export class DeveloperSettingsStore {
  enteredCode = '';
  isUnlocked = false;
  isCodeWrong = false;
  /** Too many wrong codes: no code is taken until the lock-out ends. */
  isLockedOut = false;
  backendAddress: string;
  /** The last address was not a safe backend address, and nothing was changed. */
  isAddressRefused = false;
  isAddressChanged = false;
  isConfigFetched = false;

  private wrongCodes = 0;
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();
  /** Settles once a lock-out kept from an earlier run has been read (and applied). */
  private readonly lockOutRead: Promise<void>;

  constructor(
    private readonly rootStore: RootStore,
    private readonly mapService: MapService,
    private readonly settings: DeveloperPanelSettings = panelSettingsFromConfig(),
  ) {
    this.backendAddress = baseOf(rootStore.api.apiUrl);
    makeAutoObservable<
      this,
      'rootStore' | 'mapService' | 'settings' | 'wrongCodes' | 'timers' | 'lockOutRead'
    >(
      this,
      {
        rootStore: false,
        mapService: false,
        settings: false,
        wrongCodes: false,
        timers: false,
        lockOutRead: false,
      },
      { autoBind: true },
    );
    this.lockOutRead = this.readLockOut();
  }

  setEnteredCode(text: string): void {
    this.enteredCode = text;
  }

  setBackendAddress(text: string): void {
    this.backendAddress = text;
  }

  chooseProductionAddress(): void {
    this.backendAddress = this.settings.productionDomain;
  }

  chooseDevelopmentAddress(): void {
    this.backendAddress = this.settings.developmentDomain;
  }

  /**
   * Opens the panel for the build's code; after too many wrong ones, refuses for a while. No
   * code is checked before a lock-out of an earlier run has been read.
   */
  async confirmCode(): Promise<void> {
    await this.lockOutRead;
    runInAction(() => this.checkCode());
  }

  private checkCode(): void {
    if (this.isUnlocked || this.isLockedOut) return;
    const { storage } = this.rootStore;
    if (accessCodeMatches(this.enteredCode, this.settings.accessCode)) {
      this.isUnlocked = true;
      this.wrongCodes = 0;
      this.enteredCode = '';
      storage.removeItem(WRONG_CODES_KEY).catch(() => undefined);
      return;
    }
    this.isCodeWrong = true;
    this.wrongCodes += 1;
    storage.setItem(WRONG_CODES_KEY, String(this.wrongCodes)).catch(() => undefined);
    if (this.wrongCodes >= MAX_WRONG_CODES) this.beginLockOut();
  }

  /**
   * Points the client at the address in the field when it is a safe backend address (https, or
   * http to this machine) and keeps it for the next start. Moving to another backend signs the
   * user out, drops what was kept from the previous one and loads the map data anew, so that
   * neither the login token nor the previous backend's data reach the new one. A refused
   * address changes nothing.
   */
  async applyBackendAddress(): Promise<void> {
    const { api, storage } = this.rootStore;
    const previous = api.apiUrl;
    if (!api.setApiUrl(this.backendAddress)) {
      this.isAddressRefused = true;
      this.setFlag('isAddressChanged', false);
      return;
    }
    const base = baseOf(api.apiUrl);
    this.backendAddress = base;
    this.isAddressRefused = false;
    this.flash('isAddressChanged');
    storage.setItem(BACKEND_URI_KEY, base).catch(() => undefined);
    if (api.apiUrl !== previous) await this.switchBackend();
  }

  /** Fetches the remote configuration without its cache; a failure shows nothing. */
  async fetchRemoteConfig(): Promise<void> {
    let fetched: boolean;
    try {
      fetched = await remoteConfigService.fetchRemoteConfig(true);
    } catch {
      return;
    }
    if (fetched) this.flash('isConfigFetched');
  }

  /** Ends the panel's timers; the More screen calls it when it goes. */
  dispose(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }

  private async switchBackend(): Promise<void> {
    const { userStore, storage } = this.rootStore;
    await userStore.logout();
    await Promise.all(
      BACKEND_CACHE_KEYS.map((key) => storage.removeItem(key).catch(() => undefined)),
    );
    await this.mapService.initMapCategoriesPlacesStores(true);
  }

  /**
   * Takes up what an earlier run kept: a lock-out still running goes on for what is left of it
   * (a whole lock-out at most, see lockOutRemainingMs); one that has ended, or whose end is not
   * a time, is cleared with its count of wrong codes. Without a lock-out the kept count goes on,
   * and a count that is not a whole number is dropped.
   */
  private async readLockOut(): Promise<void> {
    const { storage, clock } = this.rootStore;
    const [lockedUntil, wrongCodes] = await Promise.all([
      storage.getItem(LOCKED_UNTIL_KEY).catch(() => null),
      storage.getItem(WRONG_CODES_KEY).catch(() => null),
    ]);
    if (lockedUntil !== null) {
      const now = clock.now();
      const remaining = lockOutRemainingMs(Number(lockedUntil), now);
      if (remaining <= 0) {
        this.clearKeptLockOut();
        return;
      }
      // An end further ahead than a whole lock-out (the clock was moved back) gives way to the
      // one that now applies, so that the next start doesn't lock for a whole one again.
      const end = String(now + remaining);
      if (end !== lockedUntil) storage.setItem(LOCKED_UNTIL_KEY, end).catch(() => undefined);
      runInAction(() => this.lockOutFor(remaining));
      return;
    }
    if (wrongCodes === null) return;
    const count = wrongCodeCount(wrongCodes);
    if (count === null) {
      storage.removeItem(WRONG_CODES_KEY).catch(() => undefined);
      return;
    }
    this.wrongCodes = count;
    // The last wrong code was taken but its lock-out was not kept.
    if (count >= MAX_WRONG_CODES) runInAction(() => this.beginLockOut());
  }

  private beginLockOut(): void {
    const lockedUntil = this.rootStore.clock.now() + LOCK_OUT_MS;
    this.rootStore.storage.setItem(LOCKED_UNTIL_KEY, String(lockedUntil)).catch(() => undefined);
    this.lockOutFor(LOCK_OUT_MS);
  }

  private lockOutFor(ms: number): void {
    this.isLockedOut = true;
    this.startTimer('lockOut', ms, () => this.endLockOut());
  }

  private endLockOut(): void {
    this.isLockedOut = false;
    this.clearKeptLockOut();
  }

  /** A full run of tries again, in this run and the next. */
  private clearKeptLockOut(): void {
    const { storage } = this.rootStore;
    this.wrongCodes = 0;
    storage.removeItem(LOCKED_UNTIL_KEY).catch(() => undefined);
    storage.removeItem(WRONG_CODES_KEY).catch(() => undefined);
  }

  /** Shows a success text for a while; a second success restarts the while. */
  private flash(flag: SuccessFlag): void {
    this.setFlag(flag, true);
    this.startTimer(flag, SUCCESS_TEXT_MS, () => this.setFlag(flag, false));
  }

  private setFlag(flag: SuccessFlag, value: boolean): void {
    this[flag] = value;
  }

  private startTimer(name: string, ms: number, fire: () => void): void {
    const running = this.timers.get(name);
    if (running !== undefined) clearTimeout(running);
    this.timers.set(
      name,
      setTimeout(() => {
        this.timers.delete(name);
        fire();
      }, ms),
    );
  }
}
