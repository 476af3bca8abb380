/*
 * Exercises the store behind a route's detail screen: its detail, rating, photos and comments.
 * `setup` opens the store on route 7 with a mocked API, and the later requests use that id. A new
 * rating is shown before the server answers and is taken back if the request fails, while a
 * removal waits for the answer. Most failed requests resolve with nothing and leave the data
 * alone, but a failed rating rejects. After a rating is set or removed, the average is read again
 * without the caller waiting for it.
 */
import { runInAction } from 'mobx';

import { createTestRootStore, deferred, flushPromises } from '../../../test-utils';
import { makeMapInfo } from '../../../test-utils/factories/mapInfo';
import {
  makeComment,
  makePhoto,
  makeRating,
  makeRouteDetail,
} from '../../../test-utils/factories/routes';
import { makeUser } from '../../../test-utils/factories/user';
import type { Api } from '../../api/api';
import type { Rating } from '../../api/types';
import { config } from '../../config/config';
import { firebaseAnalyticsService } from '../../services/firebaseAnalyticsService';

jest.mock('../../services/firebaseAnalyticsService');

const logEvent = firebaseAnalyticsService.logEvent as jest.Mock;

/**
 * Ties the mocks to real API method names, so renaming one of them in `Api` breaks the compile
 * here and not just the behaviour of a test.
 */
type RouteApi = Pick<
  Api,
  | 'getRoute'
  | 'getUserRouteRating'
  | 'addRouteRating'
  | 'deleteUserRouteRating'
  | 'updateRouteRating'
  | 'getRoutePhotos'
  | 'getRouteComments'
  | 'addRouteComment'
  | 'addRoutePhoto'
>;

/**
 * Signed in and map loaded are the defaults; a test switches one off to reach the paths without a
 * user or without a map record.
 */
function setup(
  overrides: Partial<Record<keyof RouteApi, jest.Mock>> = {},
  { signedIn = true, mapLoaded = true } = {},
) {
  // A bare `jest.fn()` returns undefined, not a promise, so tests that use such a method supply
  // their own. The overrides are spread last and therefore win.
  const api = {
    getRoute: jest.fn(async () => makeRouteDetail()),
    getUserRouteRating: jest.fn(),
    addRouteRating: jest.fn(),
    deleteUserRouteRating: jest.fn(async () => ({})),
    updateRouteRating: jest.fn(),
    getRoutePhotos: jest.fn(),
    getRouteComments: jest.fn(),
    addRouteComment: jest.fn(),
    addRoutePhoto: jest.fn(),
    ...overrides,
  };
  const { rootStore } = createTestRootStore({ api: api as unknown as Partial<Api> });
  runInAction(() => {
    if (signedIn) rootStore.userStore.user = makeUser();
    if (mapLoaded) rootStore.mapStore.map = makeMapInfo({ slug: 'bluvane' });
  });
  const store = rootStore.routeStore;
  // Gives the store what is known before the detail is loaded, including the id. Without it the
  // requests would have no route to refer to.
  store.setIncoplete(7, 'North passage', 'migration', [{ latitude: 40, longitude: -70 }]);
  return { store, api };
}

describe('RouteStore detail', () => {
  it('starts from its reset values', () => {
    const { rootStore } = createTestRootStore();
    expect(rootStore.routeStore).toMatchObject({
      state: 'pending',
      rating: 0,
      attributes: [],
      photos: [],
      comments: [],
      coordinates: [],
      selectedPhoto: 0,
      uploadPhotoProgress: 0,
      isPhotoUploadInProgress: false,
      canEdit: false,
    });
    expect(rootStore.routeStore.id).toBeUndefined();
  });

  it('loads the detail of the route it was opened with', async () => {
    const detail = makeRouteDetail({ id: 7, slug: 'north-passage' });
    const { store, api } = setup({ getRoute: jest.fn(async () => detail) });
    expect(store).toMatchObject({ id: 7, name: 'North passage', categoryName: 'migration' });

    const loading = store.get();
    // Checked before awaiting, while the answer is still outstanding.
    expect(store.state).toBe('pending');
    await expect(loading).resolves.toBe(detail);

    expect(api.getRoute).toHaveBeenCalledWith(7);
    // The address is built from the domain, the map's slug, and the route's id and slug joined by
    // a hyphen. The coordinates went from the one point given at opening to the two of the loaded
    // line.
    expect(store).toMatchObject({
      state: 'done',
      url: `${config.domain}/bluvane/routes/7-north-passage`,
      canEdit: true,
      rating: 4.5,
      description: 'Along the shelf edge.',
      mainImage: detail.image,
      coordinates: [
        { latitude: 40, longitude: -70 },
        { latitude: 41, longitude: -71 },
      ],
    });
  });

  it('without perms, rating or image it falls back', async () => {
    const earlier = makePhoto();
    const { store } = setup({
      getRoute: jest.fn(async () =>
        makeRouteDetail({ perms: undefined, rating: undefined, image: undefined }),
      ),
    });
    // Sets a picture beforehand to show the difference: a detail without an image keeps the
    // earlier picture, while a detail without a rating does overwrite the rating with undefined.
    runInAction(() => {
      store.mainImage = earlier;
    });

    await store.get();

    expect(store.canEdit).toBe(false);
    expect(store.rating).toBeUndefined();
    expect(store.mainImage).toEqual(earlier);
  });

  // An incomplete answer is treated like a failed request. Neither rejects, so a caller has to
  // look at `state` to learn of the failure.
  it.each([
    ['a detail without line_string', async () => makeRouteDetail({ line_string: undefined })],
    ['an HTTP error', () => Promise.reject({ status: 404 })],
  ])('%s ends in "error" and resolves with nothing', async (_case, getRoute) => {
    const { store } = setup({ getRoute: jest.fn(getRoute) });
    await expect(store.get()).resolves.toBeUndefined();
    expect(store.state).toBe('error');
  });

  it('has no web address before the map record has loaded', async () => {
    const { store } = setup({}, { mapLoaded: false });
    // The map's slug is part of the address, so without the map record there is nothing valid to
    // build. Loading the detail still works and leaves `url` undefined.
    expect(store.getUrl(makeRouteDetail())).toBeUndefined();
    await store.get();
    expect(store.url).toBeUndefined();
  });

  it('converts [longitude, latitude] positions to map points', () => {
    const { store } = setup();
    // The order is swapped: [10, 20] has longitude 10 first and becomes latitude 20, longitude 10.
    // Mixing them up would raise no type error, since both are numbers.
    expect(
      store.convertCoordinates([
        [10, 20],
        [11, 21],
      ]),
    ).toEqual([
      { latitude: 20, longitude: 10 },
      { latitude: 21, longitude: 11 },
    ]);
    expect(store.convertCoordinates(undefined)).toEqual([]);
  });
});

describe('RouteStore rating', () => {
  it('signed out, my rating becomes null without a request', () => {
    const { store, api } = setup({}, { signedIn: false });
    // Signed out, the method returns undefined directly rather than a promise, so there is nothing
    // to await.
    expect(store.getMyRating()).toBeUndefined();
    expect(store.myRating).toBeNull();
    expect(api.getUserRouteRating).not.toHaveBeenCalled();
  });

  it('signed in, my rating is read; a failure changes nothing', async () => {
    const mine = makeRating({ id: 3, value: 4 });
    const getUserRouteRating = jest
      .fn()
      .mockResolvedValueOnce(mine)
      .mockRejectedValueOnce({ status: 500 });
    const { store } = setup({ getUserRouteRating });

    await expect(store.getMyRating()).resolves.toEqual(mine);
    expect(store.myRating).toEqual(mine);
    await expect(store.getMyRating()).resolves.toBeUndefined();
    expect(store.myRating).toEqual(mine);
  });

  // The last column lists the expected arguments: new value, route id and, for a change, the
  // rating id. Whether the current rating has an id decides which request is sent.
  it.each([
    ['changes the rating that has an id', { id: 3, value: 2 }, 'updateRouteRating', [5, 7, 3]],
    ['adds a rating when there is none', undefined, 'addRouteRating', [5, 7]],
  ] as const)('%s, showing the new value before the answer', async (_c, before, method, args) => {
    // Keeps the request open, so the test can look at the store before the server has answered.
    const answer = deferred<Rating>();
    const getRoute = jest.fn(async () => makeRouteDetail({ rating: { average: 4.2 } }));
    const { store, api } = setup({ [method]: jest.fn(() => answer.promise), getRoute });
    runInAction(() => {
      // Copies the row's object so that the store never holds, and so can't alter, the table's own
      // data.
      store.myRating = before ? { ...before } : undefined;
    });

    const rating = store.setMyRating(5);
    expect(store.myRating).toMatchObject({ value: 5 });
    expect(api[method]).toHaveBeenCalledWith(...args);

    answer.resolve({ id: 3, value: 5 });
    await expect(rating).resolves.toEqual({ id: 3, value: 5 });
    // The promise of `setMyRating` does not cover the second request for the average, so that has
    // to settle before 4.2 can be seen.
    await flushPromises();

    expect(store.myRating).toEqual({ id: 3, value: 5 });
    expect(logEvent).toHaveBeenCalledWith('route_rating_add', { routeId: 7, rating: 5 });
    expect(store.rating).toBe(4.2);
  });

  it.each([
    ['change', { id: 3, value: 2 }, 'updateRouteRating'],
    ['addition', null, 'addRouteRating'],
  ] as const)('a failed %s restores the previous value and rejects', async (_c, before, method) => {
    const failure = { status: 500 };
    const { store, api } = setup({ [method]: jest.fn(() => Promise.reject(failure)) });
    runInAction(() => {
      // Null is passed on as null, because the rollback has to restore exactly what was there and
      // not turn it into undefined.
      store.myRating = before ? { ...before } : before;
    });

    const rating = store.setMyRating(5);
    expect(store.myRating).toMatchObject({ value: 5 });
    await expect(rating).rejects.toBe(failure);

    expect(store.myRating).toEqual(before);
    expect(logEvent).not.toHaveBeenCalled();
    // A rejected rating has not changed the average, so it is not read again.
    expect(api.getRoute).not.toHaveBeenCalled();
  });

  it('a failed rating does not undo a later one still under way', async () => {
    const first = deferred<Rating>();
    const second = deferred<Rating>();
    const addRouteRating = jest
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const { store } = setup({ addRouteRating });

    // The handler is attached at once, since the rejection comes before this promise is awaited
    // and would otherwise count as unhandled.
    const failing = store.setMyRating(2).catch(() => 'failed');
    const later = store.setMyRating(4);
    first.reject({ status: 500 });
    await expect(failing).resolves.toBe('failed');

    // The failure of the first rating must not roll back to the state before it, as that would
    // wipe the 4 that the user has chosen since. Its rollback applies only while its own value is
    // still the current one.
    expect(store.myRating).toMatchObject({ value: 4 });
    second.resolve({ id: 9, value: 4 });
    await later;
    expect(store.myRating).toEqual({ id: 9, value: 4 });
  });

  it('removing sends nothing without a rating id', () => {
    const { store, api } = setup();
    runInAction(() => {
      // A rating with a value but no id can't be named in a delete request, so the call ends at
      // once and returns no promise.
      store.myRating = { value: 3 };
    });
    expect(store.removeMyRating()).toBeUndefined();
    expect(api.deleteUserRouteRating).not.toHaveBeenCalled();
  });

  it('removing deletes the rating, logs it and re-reads the average', async () => {
    const { store, api } = setup();
    runInAction(() => {
      store.myRating = makeRating({ id: 12, value: 3 });
    });

    await expect(store.removeMyRating()).resolves.toBeNull();
    await flushPromises();

    expect(api.deleteUserRouteRating).toHaveBeenCalledWith(7, 12);
    expect(logEvent).toHaveBeenCalledWith('route_rating_remove', { placeid: 7 });
    expect(store.myRating).toBeNull();
    // The single call is the re-read of the average, as the detail itself was not loaded in this
    // test.
    expect(api.getRoute).toHaveBeenCalledTimes(1);
  });

  it('a failed removal keeps the rating', async () => {
    const { store } = setup({
      deleteUserRouteRating: jest.fn(() => Promise.reject({ status: 500 })),
    });
    runInAction(() => {
      store.myRating = makeRating({ id: 12, value: 3 });
    });
    // Unlike setting a rating, removing does not show its result early, so a failure has nothing
    // to undo.
    await expect(store.removeMyRating()).resolves.toBeUndefined();
    expect(store.myRating).toMatchObject({ id: 12, value: 3 });
  });

  it('re-reading the average keeps it after a failure or an answer without rating', async () => {
    // The three answers are used in order: 3.5, a detail without a rating, then an error. Here an
    // absent rating keeps 3.5, whereas loading the full detail would replace it with undefined.
    const getRoute = jest
      .fn()
      .mockResolvedValueOnce(makeRouteDetail({ rating: { average: 3.5 } }))
      .mockResolvedValueOnce(makeRouteDetail({ rating: undefined }))
      .mockRejectedValueOnce({ status: 500 });
    const { store } = setup({ getRoute });

    await store.getRating();
    expect(store.rating).toBe(3.5);
    await store.getRating();
    await expect(store.getRating()).resolves.toBeUndefined();
    expect(store.rating).toBe(3.5);
  });
});

describe('RouteStore photos and comments', () => {
  it('uploads a photo and puts it first; progress moves only through progress events', async () => {
    const upload = deferred<ReturnType<typeof makePhoto>>();
    const older = makePhoto();
    const { store, api } = setup({
      addRoutePhoto: jest.fn(() => upload.promise),
      getRoutePhotos: jest.fn(async () => [older]),
    });
    await store.getPhotos();

    const uploading = store.uploadPhoto('file:///tmp/reef.jpg');
    expect(store).toMatchObject({ isPhotoUploadInProgress: true, uploadPhotoProgress: 0 });
    expect(api.addRoutePhoto).toHaveBeenCalledWith(7, 'file:///tmp/reef.jpg', undefined);
    // The value is a fraction from 0 to 1: 50 of 200 gives 0.25.
    store.uploadPhotoOnProgress({ loaded: 50, total: 200 });
    expect(store.uploadPhotoProgress).toBe(0.25);

    const photo = makePhoto();
    upload.resolve(photo);
    await expect(uploading).resolves.toEqual(photo);

    // The new photo goes in front of the loaded one without fetching the list again.
    expect(store.photos).toEqual([photo, older]);
    expect(store.isPhotoUploadInProgress).toBe(false);
    expect(logEvent).toHaveBeenCalledWith('route_photo_add', { routeid: 7 });
  });

  it('a failed upload ends the upload and resolves with nothing', async () => {
    const { store } = setup({ addRoutePhoto: jest.fn(() => Promise.reject({ status: 413 })) });
    await expect(store.uploadPhoto('file:///tmp/reef.jpg', 'reef.jpg')).resolves.toBeUndefined();
    // The flag has to be cleared on failure as well, or the store would go on reporting an upload
    // in progress.
    expect(store.isPhotoUploadInProgress).toBe(false);
    expect(store.photos).toEqual([]);
  });

  it('points the selected photo at the main picture, if the list holds it', async () => {
    const main = makePhoto({ id: 42 });
    const { store } = setup({
      getRoutePhotos: jest.fn(async () => [makePhoto(), makePhoto({ id: 42 })]),
      getRoute: jest.fn(async () => makeRouteDetail({ image: main })),
    });
    await store.getPhotos();

    // No main picture is known before the detail has loaded, so the selection stays at 0.
    store.setSelectedImageToMain();
    expect(store.selectedPhoto).toBe(0);

    await store.get();
    store.setSelectedImageToMain();
    expect(store.selectedPhoto).toBe(1);

    runInAction(() => {
      store.mainImage = makePhoto({ id: 43 });
    });
    // Id 43 is not in the list. The selection keeps its last index of 1 instead of becoming -1,
    // which is what a failed index search returns.
    store.setSelectedImageToMain();
    expect(store.selectedPhoto).toBe(1);
  });

  it('an added comment stands first and is marked to animate', async () => {
    const older = makeComment();
    const { store, api } = setup({
      getRouteComments: jest.fn(async () => [older]),
      addRouteComment: jest.fn(async () => makeComment({ id: 77, text: 'Great track' })),
    });
    await store.getComments();

    const added = await store.addComment('Great track');

    expect(api.addRouteComment).toHaveBeenCalledWith(7, 'Great track');
    // `animateOnAdd` is not in the mocked answer; the store adds it to the comment it has just
    // posted.
    expect(added).toMatchObject({ id: 77, animateOnAdd: true });
    expect(store.comments.map((comment) => comment.id)).toEqual([77, older.id]);
    expect(logEvent).toHaveBeenCalledWith('route_comment_add', { placeid: 7 });
  });

  // One table serves both lists: the first load succeeds, the second fails, and the field must
  // still hold the result of the first.
  it.each([
    ['photos', 'getRoutePhotos', 'getPhotos'],
    ['comments', 'getRouteComments', 'getComments'],
  ] as const)('a failed load of the %s changes nothing', async (field, method, operation) => {
    const { store } = setup({
      [method]: jest
        .fn()
        .mockResolvedValueOnce([{ id: 1, image: {} }])
        .mockRejectedValueOnce({ status: 500 }),
    });
    await store[operation]();
    await expect(store[operation]()).resolves.toBeUndefined();
    expect(store[field]).toEqual([{ id: 1, image: {} }]);
  });

  it('a failed comment changes nothing', async () => {
    const { store } = setup({ addRouteComment: jest.fn(() => Promise.reject({ status: 400 })) });
    await expect(store.addComment('x')).resolves.toBeUndefined();
    expect(store.comments).toEqual([]);
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('resetProps brings every field back to its start value', async () => {
    const { store } = setup({ getRoutePhotos: jest.fn(async () => [makePhoto()]) });
    await store.get();
    await store.getPhotos();

    // Fills the store first, so that the reset has something to clear. The id goes too, so the
    // store must be opened on a route again before further requests.
    store.resetProps();

    expect(store).toMatchObject({ state: 'pending', rating: 0, photos: [], coordinates: [] });
    expect(store.id).toBeUndefined();
    expect(store.mainImage).toBeUndefined();
    expect(store.url).toBeUndefined();
  });
});
