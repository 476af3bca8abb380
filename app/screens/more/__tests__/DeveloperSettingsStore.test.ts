import { runInAction } from 'mobx';

import { createTestRootStore } from '../../../../test-utils/createTestRootStore';
import { makeUser } from '../../../../test-utils/factories/user';
import {
  FakeClock,
  FakeSecureStore,
  FakeStorage,
  flushPromises,
} from '../../../../test-utils/fakes';
import { Api } from '../../../api/api';
import { AUTH_TOKEN_KEY } from '../../../api/authTokenStorage';
import { remoteConfigService } from '../../../services/remoteConfigService';
import { USER_KEY } from '../../../stores/UserStore';
import { accessCodeMatches, LOCK_OUT_MS, MAX_WRONG_CODES } from '../developerAccess';
import {
  BACKEND_CACHE_KEYS,
  BACKEND_URI_KEY,
  DeveloperSettingsStore,
  LOCKED_UNTIL_KEY,
  SUCCESS_TEXT_MS,
  WRONG_CODES_KEY,
} from '../DeveloperSettingsStore';

const CODE = 'reef-42';
const PRODUCTION = 'https://lumarra.example';
const DEVELOPMENT = 'https://dev.lumarra.example';

const stores: DeveloperSettingsStore[] = [];

function setup({ accessCode = CODE, token = 'secret-token' } = {}) {
  const tokenStorage = new FakeSecureStore(token);
  const api = new Api({
    fetch: jest.fn(async () => new Response('{}')),
    tokenStorage,
    domain: PRODUCTION,
    analytics: { setUserProperty: jest.fn() },
    crashReporter: { captureException: jest.fn() },
    languageCode: () => 'en',
  });
  api.setAuthToken(token);
  const storage = new FakeStorage({
    ...Object.fromEntries(BACKEND_CACHE_KEYS.map((key) => [key, '"kept"'])),
    [USER_KEY]: JSON.stringify(makeUser()),
    listType: 'item',
    localAppRating: '{"rating":5}',
  });
  const test = createTestRootStore({ api, storage });
  runInAction(() => {
    test.rootStore.userStore.user = makeUser();
  });
  const reload = jest
    .spyOn(test.mapService, 'initMapCategoriesPlacesStores')
    .mockResolvedValue(undefined);
  const store = new DeveloperSettingsStore(test.rootStore, test.mapService, {
    accessCode,
    productionDomain: PRODUCTION,
    developmentDomain: DEVELOPMENT,
  });
  stores.push(store);
  return { ...test, api, store, tokenStorage, reload };
}

afterEach(() => {
  for (const store of stores.splice(0)) store.dispose();
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the access code', () => {
  it.each([
    ['the same code', CODE, CODE, true],
    ['another letter case', 'REEF-42', CODE, false],
    ['a trailing blank', `${CODE} `, CODE, false],
    ['a shorter code', 'reef-4', CODE, false],
    ['a longer code', `${CODE}2`, CODE, false],
    ['an empty entry', '', CODE, false],
    ['an empty entry with no code in the build', '', '', false],
    ['any entry with no code in the build', 'anything', '', false],
  ])('matches %s: %s', (_case, entered, expected, matches) => {
    expect(accessCodeMatches(entered, expected)).toBe(matches);
  });

  it('reads every character whether the entry differs early or late', () => {
    const reads = (entered: string) => {
      const charCodeAt = jest.spyOn(String.prototype, 'charCodeAt');
      accessCodeMatches(entered, 'abcdefgh');
      const count = charCodeAt.mock.calls.length;
      charCodeAt.mockRestore();
      return count;
    };
    // Both texts, to the end, however soon they differ.
    expect(reads('Xbcdefgh')).toBe(2 * 8);
    expect(reads('abcdefgX')).toBe(2 * 8);
    expect(reads('abcdefgh')).toBe(2 * 8);
  });

  it('opens the panel for the build code only', async () => {
    const { store } = setup();
    store.setEnteredCode('wrong');
    await store.confirmCode();
    expect(store.isUnlocked).toBe(false);
    expect(store.isCodeWrong).toBe(true);
    store.setEnteredCode(CODE);
    await store.confirmCode();
    expect(store.isUnlocked).toBe(true);
  });

  it('stays locked with no code in the build, also for an empty entry', async () => {
    const { store } = setup({ accessCode: '' });
    await store.confirmCode();
    expect(store.isUnlocked).toBe(false);
    expect(store.isCodeWrong).toBe(true);
  });

  it(`refuses every code for a minute after ${MAX_WRONG_CODES} wrong ones`, async () => {
    jest.useFakeTimers();
    const { store } = setup();
    const tryCode = async (code: string) => {
      store.setEnteredCode(code);
      await store.confirmCode();
    };
    for (let i = 1; i < MAX_WRONG_CODES; i += 1) await tryCode(`guess-${i}`);
    expect(store.isLockedOut).toBe(false);
    await tryCode('guess-last');
    expect(store.isLockedOut).toBe(true);

    await tryCode(CODE);
    jest.advanceTimersByTime(LOCK_OUT_MS - 1);
    await tryCode(CODE);
    expect(store.isUnlocked).toBe(false);

    jest.advanceTimersByTime(1);
    expect(store.isLockedOut).toBe(false);
    await tryCode(CODE);
    expect(store.isUnlocked).toBe(true);
  });

  it('gives a full run of tries again once a lock-out ends', async () => {
    jest.useFakeTimers();
    const { store } = setup();
    store.setEnteredCode('guess');
    for (let i = 0; i < MAX_WRONG_CODES; i += 1) await store.confirmCode();
    jest.advanceTimersByTime(LOCK_OUT_MS);
    for (let i = 1; i < MAX_WRONG_CODES; i += 1) await store.confirmCode();
    expect(store.isLockedOut).toBe(false);
  });
});

describe('the lock-out across starts', () => {
  const SECOND = 1000;

  /** A store of the next start: the same storage and clock, a new container. */
  function restart(storage: FakeStorage, clock: FakeClock) {
    const test = createTestRootStore({ storage, clock });
    const store = new DeveloperSettingsStore(test.rootStore, test.mapService, {
      accessCode: CODE,
      productionDomain: PRODUCTION,
      developmentDomain: DEVELOPMENT,
    });
    stores.push(store);
    return store;
  }

  async function enterWrongCodes(store: DeveloperSettingsStore, count: number) {
    store.setEnteredCode('guess');
    for (let i = 0; i < count; i += 1) await store.confirmCode();
  }

  async function lockOut() {
    const first = setup();
    first.store.setEnteredCode('guess');
    for (let i = 0; i < MAX_WRONG_CODES; i += 1) await first.store.confirmCode();
    expect(first.store.isLockedOut).toBe(true);
    first.store.dispose();
    return first;
  }

  it.each([
    ['locked 30 s later', 30 * SECOND, false],
    ['locked 59 s later', 59 * SECOND, false],
    ['open 61 s later', 61 * SECOND, true],
  ])('%s', async (_case, later, opens) => {
    const { storage, clock } = await lockOut();
    clock.advance(later);
    const store = restart(storage, clock);
    store.setEnteredCode(CODE);
    await store.confirmCode();
    expect(store.isUnlocked).toBe(opens);
    expect(store.isLockedOut).toBe(!opens);
  });

  it.each([
    ['4, a restart and 1', [4, 1]],
    ['2, 2 and 1 over three starts', [2, 2, 1]],
    ['one in each of five starts', [1, 1, 1, 1, 1]],
  ])('counts wrong codes across starts: locks after %s', async (_case, runs) => {
    const clock = new FakeClock();
    const storage = new FakeStorage();
    let entered = 0;
    for (const count of runs) {
      const store = restart(storage, clock);
      await enterWrongCodes(store, count);
      entered += count;
      expect(store.isLockedOut).toBe(entered >= MAX_WRONG_CODES);
      store.dispose();
    }
    const next = restart(storage, clock);
    next.setEnteredCode(CODE);
    await next.confirmCode();
    expect(next.isUnlocked).toBe(false);
  });

  it('forgets the wrong codes once the right one is entered', async () => {
    const clock = new FakeClock();
    const storage = new FakeStorage();
    const first = restart(storage, clock);
    await enterWrongCodes(first, MAX_WRONG_CODES - 1);
    first.setEnteredCode(CODE);
    await first.confirmCode();
    expect(first.isUnlocked).toBe(true);
    expect(storage.items.has(WRONG_CODES_KEY)).toBe(false);

    const next = restart(storage, clock);
    await enterWrongCodes(next, MAX_WRONG_CODES - 1);
    expect(next.isLockedOut).toBe(false);
  });

  it('ends the kept lock-out when its time is up, and gives a full run of tries', async () => {
    jest.useFakeTimers();
    const { storage, clock } = await lockOut();
    clock.advance(30 * SECOND);
    const store = restart(storage, clock);
    await store.confirmCode();
    expect(store.isLockedOut).toBe(true);
    jest.advanceTimersByTime(30 * SECOND);
    expect(store.isLockedOut).toBe(false);
    expect(storage.items.has(LOCKED_UNTIL_KEY)).toBe(false);
    expect(storage.items.has(WRONG_CODES_KEY)).toBe(false);
    await enterWrongCodes(store, MAX_WRONG_CODES - 1);
    expect(store.isLockedOut).toBe(false);

    const next = restart(storage, clock);
    await enterWrongCodes(next, 1);
    expect(next.isLockedOut).toBe(true);
  });

  it.each([
    ['30 s ahead', 30 * SECOND, 30 * SECOND],
    ['a whole lock-out ahead', LOCK_OUT_MS, LOCK_OUT_MS],
    ['61 s ahead (the clock was moved back)', 61 * SECOND, LOCK_OUT_MS],
    ['10 minutes ahead (a wrong clock)', 10 * 60 * SECOND, LOCK_OUT_MS],
  ])(
    'with a kept end time %s, locks for what is left of it, a minute at most',
    async (_case, ahead, locksMs) => {
      jest.useFakeTimers();
      const clock = new FakeClock();
      const storage = new FakeStorage({ [LOCKED_UNTIL_KEY]: String(clock.now() + ahead) });
      const store = restart(storage, clock);
      store.setEnteredCode(CODE);
      await store.confirmCode();
      expect(store.isUnlocked).toBe(false);
      expect(store.isLockedOut).toBe(true);
      // Kept as the end that applies, so that a further restart doesn't lock anew.
      expect(storage.items.get(LOCKED_UNTIL_KEY)).toBe(String(clock.now() + locksMs));
      jest.advanceTimersByTime(locksMs - 1);
      expect(store.isLockedOut).toBe(true);
      jest.advanceTimersByTime(1);
      expect(store.isLockedOut).toBe(false);
      await store.confirmCode();
      expect(store.isUnlocked).toBe(true);
    },
  );

  it.each([
    ['in the past', (now: number) => String(now - SECOND)],
    ['not a time', () => 'soon'],
    ['empty', () => ''],
  ])('counts a kept end time %s as ended, with a full run of tries', async (_case, stored) => {
    const clock = new FakeClock();
    const storage = new FakeStorage({
      [LOCKED_UNTIL_KEY]: stored(clock.now()),
      [WRONG_CODES_KEY]: String(MAX_WRONG_CODES),
    });
    const store = restart(storage, clock);
    await enterWrongCodes(store, MAX_WRONG_CODES - 1);
    expect(store.isLockedOut).toBe(false);
    expect(storage.items.has(LOCKED_UNTIL_KEY)).toBe(false);
    expect(storage.items.get(WRONG_CODES_KEY)).toBe(String(MAX_WRONG_CODES - 1));
    store.setEnteredCode(CODE);
    await store.confirmCode();
    expect(store.isUnlocked).toBe(true);
  });

  it.each([
    ['not a number', 'many'],
    ['negative', '-3'],
    ['not whole', '2.5'],
    ['empty', ''],
  ])('drops a kept count of wrong codes that is %s', async (_case, stored) => {
    const storage = new FakeStorage({ [WRONG_CODES_KEY]: stored });
    const store = restart(storage, new FakeClock());
    await flushPromises();
    expect(storage.items.has(WRONG_CODES_KEY)).toBe(false);
    await enterWrongCodes(store, MAX_WRONG_CODES - 1);
    expect(store.isLockedOut).toBe(false);
    await enterWrongCodes(store, 1);
    expect(store.isLockedOut).toBe(true);
  });

  it.each([String(MAX_WRONG_CODES), '12'])(
    'locks at once for a whole lock-out when %s wrong codes are kept without one',
    async (stored) => {
      jest.useFakeTimers();
      const clock = new FakeClock();
      const storage = new FakeStorage({ [WRONG_CODES_KEY]: stored });
      const store = restart(storage, clock);
      store.setEnteredCode(CODE);
      await store.confirmCode();
      expect(store.isLockedOut).toBe(true);
      expect(storage.items.get(LOCKED_UNTIL_KEY)).toBe(String(clock.now() + LOCK_OUT_MS));
      jest.advanceTimersByTime(LOCK_OUT_MS);
      await store.confirmCode();
      expect(store.isUnlocked).toBe(true);
    },
  );

  it.each([
    ['the kept end time', LOCKED_UNTIL_KEY],
    ['the kept count', WRONG_CODES_KEY],
  ])('takes codes as before when %s cannot be read', async (_case, key) => {
    const storage = new FakeStorage().failNext('getItem', key);
    const store = restart(storage, new FakeClock());
    store.setEnteredCode(CODE);
    await store.confirmCode();
    expect(store.isUnlocked).toBe(true);
  });

  it('checks no code before the kept lock-out has been read', async () => {
    const { storage, clock } = await lockOut();
    const store = restart(storage, clock);
    store.setEnteredCode(CODE);
    // Pressed at once, before the read has settled.
    const pressed = store.confirmCode();
    await pressed;
    expect(store.isUnlocked).toBe(false);
    expect(store.isLockedOut).toBe(true);
  });
});

describe('the backend address', () => {
  it('starts from the address the client uses, without the API path', () => {
    const { store } = setup();
    expect(store.backendAddress).toBe(PRODUCTION);
    store.chooseDevelopmentAddress();
    expect(store.backendAddress).toBe(DEVELOPMENT);
    store.chooseProductionAddress();
    expect(store.backendAddress).toBe(PRODUCTION);
  });

  it.each([
    ['https', 'https://dev.lumarra.example', 'https://dev.lumarra.example/api/v1/'],
    ['http to this machine', 'http://127.0.0.1:8787', 'http://127.0.0.1:8787/api/v1/'],
    ['a trailing "/"', 'https://dev.lumarra.example/', 'https://dev.lumarra.example/api/v1/'],
    ['blanks around it', '  https://dev.lumarra.example ', 'https://dev.lumarra.example/api/v1/'],
  ])('applies %s and keeps it for the next start', async (_case, typed, apiUrl) => {
    const { store, api, storage } = setup();
    store.setBackendAddress(typed);
    await store.applyBackendAddress();
    expect(api.apiUrl).toBe(apiUrl);
    expect(storage.items.get(BACKEND_URI_KEY)).toBe(apiUrl.replace(/\/api\/v1\/$/, ''));
    expect(store.isAddressChanged).toBe(true);
    expect(store.isAddressRefused).toBe(false);
  });

  it.each([
    ['http to another host', 'http://dev.lumarra.example'],
    ['an empty address', ''],
    ['a name and password', 'https://dev:secret@dev.lumarra.example'],
    ['no scheme', 'dev.lumarra.example'],
  ])('refuses %s and changes nothing', async (_case, typed) => {
    const { store, api, storage, reload, rootStore } = setup();
    store.setBackendAddress(typed);
    await store.applyBackendAddress();
    expect(store.isAddressRefused).toBe(true);
    expect(store.isAddressChanged).toBe(false);
    expect(api.apiUrl).toBe(`${PRODUCTION}/api/v1/`);
    expect(storage.items.has(BACKEND_URI_KEY)).toBe(false);
    expect(api.headers.authorization).toBe('Token secret-token');
    expect(rootStore.userStore.isLoggedIn).toBe(true);
    expect(reload).not.toHaveBeenCalled();
  });

  it("signs out, drops the previous backend's records and reloads the map data", async () => {
    const { store, api, storage, tokenStorage, reload, rootStore } = setup();
    let keysAtReload: string[] = [];
    reload.mockImplementation(async () => {
      keysAtReload = [...storage.items.keys()];
      return undefined;
    });
    store.chooseDevelopmentAddress();
    await store.applyBackendAddress();

    expect(api.headers.authorization).toBeUndefined();
    expect(tokenStorage.token).toBeNull();
    expect(rootStore.userStore.isLoggedIn).toBe(false);
    expect(reload).toHaveBeenCalledWith(true);
    // The reload finds nothing of the previous backend to fall back on.
    expect(keysAtReload.sort()).toEqual([BACKEND_URI_KEY, 'listType', 'localAppRating']);
    expect(storage.items.get(BACKEND_URI_KEY)).toBe(DEVELOPMENT);
    expect(storage.items.has(AUTH_TOKEN_KEY)).toBe(false);
  });

  it('keeps the session when the address names the backend already in use', async () => {
    const { store, api, reload, rootStore } = setup();
    store.setBackendAddress(`${PRODUCTION}/`);
    await store.applyBackendAddress();
    expect(store.isAddressChanged).toBe(true);
    expect(api.headers.authorization).toBe('Token secret-token');
    expect(rootStore.userStore.isLoggedIn).toBe(true);
    expect(reload).not.toHaveBeenCalled();
  });

  it('applies the address for this run when it cannot be stored', async () => {
    const { store, api, storage } = setup();
    storage.failNext('setItem', BACKEND_URI_KEY);
    store.chooseDevelopmentAddress();
    await store.applyBackendAddress();
    await flushPromises();
    expect(api.apiUrl).toBe(`${DEVELOPMENT}/api/v1/`);
    expect(store.isAddressChanged).toBe(true);
  });

  it('shows the success text for three seconds', async () => {
    jest.useFakeTimers();
    const { store } = setup();
    store.chooseDevelopmentAddress();
    await store.applyBackendAddress();
    jest.advanceTimersByTime(SUCCESS_TEXT_MS - 1);
    expect(store.isAddressChanged).toBe(true);
    jest.advanceTimersByTime(1);
    expect(store.isAddressChanged).toBe(false);
  });
});

describe('the remote configuration', () => {
  it('fetches it without the cache and says so for three seconds', async () => {
    jest.useFakeTimers();
    const fetch = jest.spyOn(remoteConfigService, 'fetchRemoteConfig').mockResolvedValue(true);
    const { store } = setup();
    await store.fetchRemoteConfig();
    expect(fetch).toHaveBeenCalledWith(true);
    expect(store.isConfigFetched).toBe(true);
    jest.advanceTimersByTime(SUCCESS_TEXT_MS);
    expect(store.isConfigFetched).toBe(false);
  });

  it('shows nothing when the fetch fails', async () => {
    jest.spyOn(remoteConfigService, 'fetchRemoteConfig').mockRejectedValue(new Error('offline'));
    const { store } = setup();
    await store.fetchRemoteConfig();
    expect(store.isConfigFetched).toBe(false);
  });
});

it('ends its timers when disposed', async () => {
  jest.useFakeTimers();
  const { store } = setup();
  const others = jest.getTimerCount();
  store.setEnteredCode('guess');
  for (let i = 0; i < MAX_WRONG_CODES; i += 1) await store.confirmCode();
  expect(jest.getTimerCount()).toBe(others + 1);
  store.dispose();
  expect(jest.getTimerCount()).toBe(others);
});
