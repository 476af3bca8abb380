/*
 * Drives the user store through start-up, overlapping checks, sign-out and map-list loading, and
 * looks at what a sign-in touches: user, token, stored copies, favourites and reported identity.
 * setup builds a root store on a test API whose answers are looked up by request path, so a test
 * can fail one endpoint or hold its answer back with a deferred promise. An awaited check does not
 * wait for the list loads that follow it, which is why settle often comes before the assertions.
 */
import { runInAction } from 'mobx';

import { json, makeApi, type SentRequest } from '../../api/__tests__/apiTestKit';
import type { Place, User } from '../../api/types';
import { firebaseAnalyticsService } from '../../services/firebaseAnalyticsService';
import { sentryService } from '../../services/sentryService';
import { USER_KEY, USER_MY_FOLLOWED_MAPS_KEY, USER_MY_MAPS_KEY } from '../UserStore';
import { createTestRootStore, deferred, FakeStorage, flushPromises } from '../../../test-utils';
import { makeFavoritePlace } from '../../../test-utils/factories/favorites';
import { makeUser } from '../../../test-utils/factories/user';

// Jest hoists these calls above the imports, so the store receives the fakes although it is
// imported higher up. The factories can therefore not rely on ordinary variables of this module.
jest.mock('../../services/firebaseAnalyticsService', () => ({
  firebaseAnalyticsService: {
    setCurrentScreen: jest.fn(),
    setUserId: jest.fn(),
    setUserProperty: jest.fn(),
    logEvent: jest.fn(),
    clearUser: jest.fn(),
  },
}));
jest.mock('../../services/sentryService', () => ({
  sentryService: {
    init: jest.fn(),
    setUserContext: jest.fn(),
    clearUserContext: jest.fn(),
    captureException: jest.fn(),
  },
}));

const analytics = jest.mocked(firebaseAnalyticsService);

/** Lets pending answers, body reads included, run to their end. */
async function settle(): Promise<void> {
  // Each round drains promise callbacks and then yields to a timer, so work that needs a fresh
  // turn of the event loop, such as a body read, can move on. A longer chain of requests may need
  // more rounds.
  for (let i = 0; i < 3; i += 1) {
    await flushPromises(10);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
const sentry = jest.mocked(sentryService);

/**
 * An Error makes the request itself fail, and a promise keeps it in flight until the test resolves
 * it. A Response body can be read only once, so a Response given here serves one request of its
 * endpoint.
 */
type Answer = Response | Error | Promise<Response>;
type Routes = Partial<Record<'me' | 'maps' | 'followed' | 'favorites', Answer>>;

/**
 * The first match wins. The favourites pattern has no end anchor, so it also accepts paths that go
 * on, such as "/my/favorites/12/", while the other three must end the URL.
 */
const ROUTE_PATHS: [keyof Routes, RegExp][] = [
  ['me', /\/auth\/me\/$/],
  ['maps', /\/my\/maps\/$/],
  ['followed', /\/my\/followed-maps\/$/],
  ['favorites', /\/my\/favorites\//],
];

function answerFor(routes: Routes, request: SentRequest): Response | Promise<Response> {
  const match = ROUTE_PATHS.find(([, pattern]) => pattern.test(request.url));
  const answer = match ? routes[match[0]] : undefined;
  // Endpoints a test does not set answer with an empty list, so each test names just the ones it
  // cares about. A test that runs the user check has to set "me", or it would get a list in place
  // of a user.
  if (answer === undefined) return json([]);
  if (answer instanceof Error) throw answer;
  return answer;
}

const STORED_USER = makeUser({ id: 7, email: 'first@example.org' });

function setup(
  options: { routes?: Routes; token?: string | null; stored?: Record<string, string> } = {},
) {
  // Looked up again at each request, so setRoutes affects later requests only. One already in
  // flight keeps the promise it was given.
  let routes: Routes = options.routes ?? {};
  const kit = makeApi({
    token: options.token ?? null,
    respond: (request) => answerFor(routes, request),
  });
  // Puts the token on the requests as well as in token storage, so a test can call authUser
  // directly, without initUser, and still be sending as a signed-in user.
  if (options.token) kit.api.setAuthToken(options.token);
  const storage = new FakeStorage(options.stored ?? {});
  const { rootStore } = createTestRootStore({ api: kit.api, storage });
  return {
    ...kit,
    storage,
    rootStore,
    userStore: rootStore.userStore,
    setRoutes(next: Routes) {
      routes = next;
    },
    requestsTo(name: keyof Routes) {
      // The lookup cannot miss while the table has an entry for each key of Routes. The types do
      // not enforce that, so a new key needs a pattern added by hand.
      const pattern = ROUTE_PATHS.find(([key]) => key === name)![1];
      return kit.sent.filter((request) => pattern.test(request.url));
    },
  };
}

/**
 * Leaves isFavorite out altogether unless it is given, so a true or false seen later was set by
 * the stores and not by the fixture.
 */
function feature(id: number, isFavorite?: boolean): Place {
  return {
    type: 'Feature',
    properties: { id, name: `Animal ${id}`, category: 1, last_move_datetime: null },
    geometry: { type: 'Point', coordinates: [0, 0] },
    ...(isFavorite === undefined ? {} : { isFavorite }),
  };
}

describe('UserStore start-up', () => {
  const storedAndToken = {
    token: 'old-token',
    stored: { [USER_KEY]: JSON.stringify(STORED_USER) },
  };

  it('shows the stored user before the check answers', async () => {
    // Holding the check open exposes the moment between reading the stored user and hearing from
    // the server.
    const check = deferred<Response>();
    const { userStore } = setup({ ...storedAndToken, routes: { me: check.promise } });

    const started = userStore.initUser();
    await settle();

    expect(userStore.user).toEqual(STORED_USER);
    expect(userStore.isLoggedIn).toBe(true);
    // Signed in and still pending at the same time: isLoggedIn follows the user, not the state of
    // the check.
    expect(userStore.state).toBe('pending');

    check.resolve(json(STORED_USER));
    await started;
    expect(userStore.state).toBe('done');
  });

  // Only the 401 says the token is no good. A 500 or a lost connection says nothing about it, so
  // the user stays signed in. The state is "error" in all three cases and cannot tell them apart.
  it.each([
    {
      answer: 'a 401',
      me: json({ detail: 'Invalid token.' }, 401),
      signedIn: false,
      state: 'error',
    },
    { answer: 'a 500', me: json({}, 500), signedIn: true, state: 'error' },
    {
      answer: 'a network failure',
      me: new TypeError('Network request failed'),
      signedIn: true,
      state: 'error',
    },
  ])('after $answer, signed in is $signedIn', async ({ me, signedIn, state }) => {
    const { userStore, storage, api, tokenStorage } = setup({ ...storedAndToken, routes: { me } });

    await userStore.initUser();

    expect(userStore.isLoggedIn).toBe(signedIn);
    expect(userStore.state).toBe(state);
    // Stored user, request header and stored token must go or stay together. A token left behind
    // after a 401 would be sent again, and a stored user left behind would be shown at the next
    // start.
    expect(storage.items.has(USER_KEY)).toBe(signedIn);
    expect(api.headers.authorization !== undefined).toBe(signedIn);
    expect(tokenStorage.token !== null).toBe(signedIn);
    if (signedIn) {
      expect(userStore.user).toEqual(STORED_USER);
      // Holds only if mock calls are cleared between tests, since the 401 case before this one
      // does call clearUser.
      expect(analytics.clearUser).not.toHaveBeenCalled();
    } else {
      expect(userStore.user).toBeNull();
      // The next user's reports must not carry this user's identity.
      expect(analytics.clearUser).toHaveBeenCalled();
      expect(sentry.clearUserContext).toHaveBeenCalled();
      expect(analytics.setUserProperty).toHaveBeenCalledWith('login_status', 'logged_out');
    }
  });

  it('after a 200, takes the answer in, stores it and reports who it is', async () => {
    const fresh = makeUser({ id: 7, email: 'first@example.org', gender: undefined, lang: '' });
    const { userStore, storage, requestsTo } = setup({
      ...storedAndToken,
      routes: {
        me: json(fresh),
        maps: json([{ id: 1 }]),
        followed: json([{ id: 2 }]),
        favorites: json([makeFavoritePlace({ id: 12 })]),
      },
    });

    await userStore.initUser();
    // The check resolves without waiting for the map lists and favourites, so they need this extra
    // time before they can be compared.
    await settle();

    expect(userStore.user).toEqual(fresh);
    expect(userStore.state).toBe('done');
    // JSON drops the undefined gender, and toEqual treats a missing key and an undefined one
    // alike, so the two still match.
    expect(JSON.parse(storage.items.get(USER_KEY)!)).toEqual(fresh);
    expect(analytics.setUserId).toHaveBeenCalledWith(7);
    // An undefined gender is reported as empty text and not skipped, so a value reported earlier
    // is overwritten.
    expect(analytics.setUserProperty).toHaveBeenCalledWith('gender', '');
    expect(analytics.setUserProperty).toHaveBeenCalledWith('lang', '');
    expect(analytics.setUserProperty).toHaveBeenCalledWith('date_of_birth', '1990-04-02');
    // The same id goes out as the number 7 to analytics but as the text '7' to Sentry, after the
    // e-mail address.
    expect(sentry.setUserContext).toHaveBeenCalledWith('first@example.org', '7');
    expect(userStore.userMyMaps).toEqual([{ id: 1 }]);
    expect(userStore.userMyFollowedMaps).toEqual([{ id: 2 }]);
    expect(storage.items.get(USER_MY_MAPS_KEY)).toBe('[{"id":1}]');
    expect(requestsTo('favorites')).toHaveLength(1);
  });

  it('on a first start sends the check without a token and stays signed out on 401', async () => {
    const { userStore, requestsTo } = setup({ routes: { me: json({}, 401) } });

    await userStore.initUser();

    // The check goes out even with no token at hand. Its 401 then ends in the same "error" state
    // as a refused token.
    expect(requestsTo('me')[0].headers.authorization).toBeUndefined();
    expect(userStore.user).toBeNull();
    expect(userStore.isLoggedIn).toBe(false);
    expect(userStore.state).toBe('error');
  });

  it('shows nobody until the check answers when the stored user is not JSON', async () => {
    const check = deferred<Response>();
    const { userStore } = setup({
      token: 'old-token',
      stored: { [USER_KEY]: '{not json' },
      routes: { me: check.promise },
    });

    const started = userStore.initUser();
    await settle();
    expect(userStore.isLoggedIn).toBe(false);

    check.resolve(json(STORED_USER));
    await started;
    expect(userStore.user).toEqual(STORED_USER);
  });

  it('resolves a failed check, so a sign-in flow awaiting it goes on', async () => {
    const { userStore } = setup({ routes: { me: new TypeError('offline') } });
    // A failed check does not reject, so callers have to read the state to learn the outcome. The
    // map-list loads further down can reject.
    await expect(userStore.authUser()).resolves.toBeUndefined();
    expect(userStore.state).toBe('error');
  });
});

describe('UserStore overlapping checks', () => {
  it('ignores a stale 401 from the start-up check once a sign-in has set a new token', async () => {
    const startupCheck = deferred<Response>();
    const newUser = makeUser({ id: 9 });
    const { userStore, api, tokenStorage, storage, setRoutes } = setup({
      routes: { me: startupCheck.promise },
    });

    const started = userStore.initUser();
    // Makes sure the start-up check has been sent, without a token and tied to the held answer,
    // before the token and the routes change.
    await settle();

    // A sign-in stores its token while the start-up check (sent without one) is in flight.
    await tokenStorage.write('new-token');
    api.setAuthToken('new-token');
    setRoutes({ me: json(newUser) });
    await userStore.authUser();
    expect(userStore.user).toEqual(newUser);

    // This 401 belongs to the request sent without a token, while "new-token" is now current.
    // Acting on it would wipe the user, header and stored token of the sign-in that has just
    // succeeded.
    startupCheck.resolve(json({ detail: 'Authentication credentials were not provided.' }, 401));
    await started;
    await settle();

    expect(userStore.user).toEqual(newUser);
    expect(userStore.state).toBe('done');
    expect(api.headers.authorization).toBe('Token new-token');
    expect(tokenStorage.token).toBe('new-token');
    expect(JSON.parse(storage.items.get(USER_KEY)!)).toEqual(newUser);
  });

  it('still signs out on a 401 whose token is current', async () => {
    const check = deferred<Response>();
    const { userStore, api } = setup({ token: 'revoked', routes: { me: check.promise } });

    const started = userStore.authUser();
    // The token has not changed since the request was sent, so this 401 does count. It guards
    // against a stale-answer check that ignores too much.
    check.resolve(json({}, 401));
    await started;

    expect(userStore.isLoggedIn).toBe(false);
    expect(api.headers.authorization).toBeUndefined();
  });

  it('does not sign back in when a check answers after the user signed out', async () => {
    const check = deferred<Response>();
    const { userStore } = setup({ token: 'tok', routes: { me: check.promise } });
    // Sets the user directly because the check that would deliver one is being held. MobX expects
    // observable changes to happen inside an action.
    runInAction(() => {
      userStore.user = STORED_USER;
    });

    const started = userStore.authUser();
    await userStore.logout();
    // A successful answer, but to a request made before the sign-out. Taking it in would bring the
    // user back against their choice.
    check.resolve(json(STORED_USER));
    await started;

    expect(userStore.isLoggedIn).toBe(false);
  });
});

describe('UserStore sign-out', () => {
  // Gives a fully loaded session to sign out of. The caller's routes are spread last, so a test
  // can replace one endpoint and keep the other answers.
  async function signedIn(routes: Routes = {}) {
    const ctx = setup({
      token: 'tok',
      routes: {
        me: json(STORED_USER),
        maps: json([{ id: 1 }]),
        followed: json([{ id: 2 }]),
        favorites: json([makeFavoritePlace({ id: 12 })]),
        ...routes,
      },
    });
    // The places must be there before the check runs, so that loading favourites has something to
    // mark: 12 is a favourite and 13 is not.
    runInAction(() => {
      ctx.rootStore.placesStore.basePlaces = [feature(12), feature(13)];
    });
    await ctx.userStore.authUser();
    await settle();
    return ctx;
  }

  it('clears the user, the per-user caches, the hearts, the token and the reported identity', async () => {
    const { userStore, rootStore, storage, api, tokenStorage } = await signedIn();
    // Shows there is a heart and a cached list to remove. Without this, the checks after logout
    // could pass on data that was never loaded.
    expect(rootStore.placesStore.basePlaces[0].isFavorite).toBe(true);
    expect(storage.items.has(USER_MY_MAPS_KEY)).toBe(true);

    await userStore.logout();
    await settle();

    expect(userStore.state).toBe('done');
    expect(userStore.user).toBeNull();
    expect(userStore.userMyMaps).toEqual([]);
    expect(userStore.userMyFollowedMaps).toEqual([]);
    for (const key of [USER_KEY, USER_MY_MAPS_KEY, USER_MY_FOLLOWED_MAPS_KEY]) {
      expect(storage.items.has(key)).toBe(false);
    }
    expect(rootStore.favoritePlacesStore.places).toEqual([]);
    expect(rootStore.placesStore.basePlaces.some((place) => place.isFavorite)).toBe(false);
    expect(api.headers.authorization).toBeUndefined();
    expect(tokenStorage.token).toBeNull();
    expect(analytics.logEvent).toHaveBeenCalledWith('user_logout');
    expect(analytics.setUserProperty).toHaveBeenCalledWith('login_status', 'logged_out');
    expect(analytics.clearUser).toHaveBeenCalled();
    expect(sentry.clearUserContext).toHaveBeenCalled();
  });

  it('empties the favourites at once, before the sign-out finishes', async () => {
    const { userStore, rootStore } = await signedIn();
    // Deliberately not awaited: the favourites must be emptied in the synchronous part of logout,
    // before its first wait.
    void userStore.logout();
    expect(rootStore.favoritePlacesStore.places).toEqual([]);
    expect(userStore.state).toBe('pending');
  });

  it('drops a map list that answers after the sign-out', async () => {
    const lateMaps = deferred<Response>();
    const { userStore, storage } = await signedIn({ maps: lateMaps.promise });

    await userStore.logout();
    // The list was requested by the user who has just left. If it were stored, the next user's map
    // load could fall back to it when its own request fails.
    lateMaps.resolve(json([{ id: 'previous user map' }]));
    await settle();

    expect(userStore.userMyMaps).toEqual([]);
    expect(storage.items.has(USER_MY_MAPS_KEY)).toBe(false);
  });

  it('drops the previous user data when another user signs in', async () => {
    const { userStore, rootStore, storage, setRoutes } = await signedIn();
    const maps = deferred<Response>();
    const favorites = deferred<Response>();
    // No logout happens in between. The change from id 7 to id 99 in the check's answer is what
    // has to trigger the clearing.
    const other = makeUser({ id: 99, email: 'second@example.org' });
    setRoutes({
      me: json(other),
      maps: maps.promise,
      followed: new TypeError('offline'),
      favorites: favorites.promise,
    });

    await userStore.authUser();
    await settle();

    expect(userStore.user).toEqual(other);
    // The maps request is still open here, so the empty list comes from clearing and not from a
    // new answer.
    expect(userStore.userMyMaps).toEqual([]);
    // The followed-maps load failed, and the previous user's cached copy is gone.
    expect(userStore.userMyFollowedMaps).toEqual([]);
    expect(storage.items.has(USER_MY_FOLLOWED_MAPS_KEY)).toBe(false);
    expect(rootStore.favoritePlacesStore.places).toEqual([]);
    expect(rootStore.placesStore.basePlaces.some((place) => place.isFavorite)).toBe(false);

    maps.resolve(json([{ id: 5 }]));
    // The new user's favourite is 13 and the previous one's was 12, so the marks must end as false
    // for 12 and true for 13.
    favorites.resolve(json([makeFavoritePlace({ id: 13 })]));
    await settle();
    expect(userStore.userMyMaps).toEqual([{ id: 5 }]);
    expect(rootStore.placesStore.basePlaces.map((place) => place.isFavorite)).toEqual([
      false,
      true,
    ]);
  });

  it('sets state "error" and keeps the user when the sign-out call rejects', async () => {
    const { userStore, api } = await signedIn();
    jest.spyOn(api, 'logout').mockRejectedValueOnce(new Error('unexpected'));

    await userStore.logout();

    expect(userStore.state).toBe('error');
    // A failed sign-out leaves the user signed in, so no logout event may be reported either.
    expect(userStore.user).toEqual(STORED_USER);
    expect(analytics.logEvent).not.toHaveBeenCalledWith('user_logout');
  });
});

describe('UserStore map lists', () => {
  // With nothing stored, a failed request still resolves, with an empty list and state "done". An
  // empty list therefore does not prove that the server was reached.
  it.each([
    ['a stored copy', { [USER_MY_MAPS_KEY]: '[{"id":3}]' }, 'done', [{ id: 3 }]],
    ['nothing stored', {}, 'done', []],
  ])('falls back to %s when the request fails', async (_label, stored, state, list) => {
    const { userStore } = setup({ stored, routes: { maps: json({}, 503) } });
    await expect(userStore.fetchUserMyMaps()).resolves.toEqual(list);
    expect(userStore.userMyMapsState).toBe(state);
    expect(userStore.userMyMaps).toEqual(list);
  });

  it('rejects and stays "error" when the stored copy is not JSON', async () => {
    const { userStore } = setup({
      stored: { [USER_MY_FOLLOWED_MAPS_KEY]: 'oops' },
      routes: { followed: new TypeError('offline') },
    });
    // A broken copy is not treated like a missing one. The rejection carries no reason, so the
    // state is what records the failure.
    await expect(userStore.fetchUserMyFollowedMaps()).rejects.toBeUndefined();
    expect(userStore.userMyFollowedMapsState).toBe('error');
  });
});

describe('UserStore.haveUserZintOrLumarraEmail', () => {
  it.each<[string, boolean, User | null]>([
    ['a maker address', true, makeUser({ email: 'staff@zint.example' })],
    ['a sister-company address', true, makeUser({ email: 'x@lumarra.example' })],
    ['another domain', false, makeUser({ email: 'x@example.org' })],
    ['a look-alike subdomain', false, makeUser({ email: 'x@mail.zint.example' })],
    ['different letter case', false, makeUser({ email: 'x@Zint.example' })],
    ['nobody signed in', false, null],
  ])('%s gives %s', (_label, expected, user) => {
    const { userStore } = setup();
    runInAction(() => {
      userStore.user = user;
    });
    expect(userStore.haveUserZintOrLumarraEmail).toBe(expected);
  });
});
