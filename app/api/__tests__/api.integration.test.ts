/**
 * @jest-environment node
 */
import { httpFetch } from '../../../devserver/httpFetch';
import { startDevServer, TEST_ACCOUNT, type DevServer } from '../../../devserver/server';
import { FakeSecureStore, rejection } from '../../../test-utils/fakes';
import { Api, httpStatusOf } from '../api';
import type { Uploader } from '../upload';

/**
 * Months count from 0 in Date.UTC, so this is noon UTC on 1 January 2027. The server gets it as
 * its clock value, which keeps its data from depending on the day of the run.
 */
const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);

// Posts the file part the way a real HTTP layer does: FormData, boundary added by the layer.
const formDataUploader: Uploader = async ({ url, headers, form }) => {
  // The file part is built from a picture fetched from the server itself: cutting the upload
  // address at '/api/' leaves the server's origin, to which the media path is added. The uri of
  // the form's file is never opened, so a test can pass a path that does not exist; only its type
  // and name are used.
  const body = new FormData();
  const png = await (await httpFetch(`${url.split('/api/')[0]}/media/animals/1001.png`)).blob();
  body.append(form.fieldName, new Blob([png], { type: form.file.type }), form.file.name);
  const response = await httpFetch(url, { method: 'POST', headers, body });
  // The body goes back as text, which is the form an UploadResult carries it in, and the response
  // headers are left out.
  return { status: response.status, headers: {}, body: await response.text() };
};

// One server runs for the whole group, so favourites, posts, accounts and recorded requests pile
// up from test to test. Expectations therefore compare with an earlier reading or look for one
// entry instead of assuming an empty backend.
describe('Api against the stand-in backend', () => {
  let server: DevServer;
  let tokenStorage: FakeSecureStore;
  let api: Api;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only from server.url. The
    // 70 animals are the total that the place counts below rely on.
    server = await startDevServer({ port: 0, animals: 70, seed: 3, now: NOW });
  });
  afterAll(() => server.close());

  beforeEach(() => {
    // Token storage and client are new for each test, so a session opened in one test cannot sign
    // in the next, even though the server stays the same.
    tokenStorage = new FakeSecureStore();
    api = new Api({
      fetch: httpFetch,
      tokenStorage,
      uploader: formDataUploader,
      analytics: { setUserProperty: jest.fn() },
      crashReporter: { captureException: jest.fn() },
      languageCode: () => 'en',
      domain: 'https://unused.example',
      mapId: 42,
      fbAppId: 123,
    });
    // The client starts with an unused domain and must be pointed at the server before any call.
    // Asserting the result stops a refused address here, before it shows up as a confusing network
    // error.
    expect(api.setApiUrl(server.url)).toBe(true);
  });

  it('loads the map-data chain: map, categories, animals', async () => {
    const map = await api.getMap();
    expect(map).toMatchObject({ slug: 'bluvane', center: { type: 'Point' } });
    const categories = await api.getCategories();
    expect(categories.map((c) => c.icon)).toHaveLength(6);
    const places = await api.getPlaces([]);
    expect(places.features).toHaveLength(70);
    // The unknown element type lets has() accept the category whatever its declared type. The
    // comparison is still strict, so an id 3 would not match a category '3'.
    const ids = new Set<unknown>(categories.map((c) => c.id));
    expect(places.features.every((f) => ids.has(f.properties.category))).toBe(true);
  });

  it('sends attribute filters the server decodes to the same choice keys', async () => {
    const [region] = await api.getAdvanceFilterAttributes();
    // Two keys are used, not one, so that the list separator in the query has to survive the trip
    // to the server as well.
    const keys = region.settings!.ordering!.slice(0, 2);
    const filtered = await api.getPlaces([{ id: region.id, value: keys }]);
    expect(filtered.features.length).toBeGreaterThan(0);
    // Both limits are needed: a filter the server ignored would return all 70 animals, and keys it
    // could not decode would match none.
    expect(filtered.features.length).toBeLessThan(70);
    for (const feature of filtered.features) {
      // The attribute value is read from the place detail, so each match is checked against data
      // from a second endpoint and not against the filtered answer itself.
      const detail = await api.getPlace(feature.properties.id);
      const value = detail.attributes_values!.find((v) => v.attribute.id === region.id)!.value;
      expect(keys).toContain(value);
    }
  });

  // An unescaped ampersand would end the query parameter after 'Salt ', and the other two rows
  // need a case-insensitive match on names with non-ASCII letters.
  it.each([
    ['Salt & Pepper', 'Salt & Pepper'],
    ['zoë', 'Zoë'],
    ['måne', 'Måne'],
  ])('finds %j by name', async (query, name) => {
    const answer = await api.getSearchResults(
      query,
      { lat: 30, lng: -40 },
      { northEast: { latitude: 60, longitude: 0 }, southWest: { latitude: 0, longitude: -80 } },
    );
    // Other matches may come along, so the name only has to be among them.
    expect(answer.results.pois.map((p) => p.name)).toContain(name);
    expect(answer.results.pois[0].category).toMatchObject({ color: expect.any(String) });
  });

  it('reads the detail, moves and travel log of an animal', async () => {
    const detail = await api.getPlace(1004);
    const moves = await api.getPlaceMove(1004);
    const log = await api.getPlaceTravelLog(1004);
    expect(detail.name).toBeTruthy();
    // The last move has to be the position the map shows for the same animal, which ties the
    // motion endpoint to the GeoJSON one.
    expect(moves[moves.length - 1].point!.coordinates).toEqual(
      (await api.getPlaces()).features.find((f) => f.properties.id === 1004)!.geometry.coordinates,
    );
    expect(log.log.total).toBeGreaterThan(0);
  });

  it('reads app info, about pages and posts', async () => {
    // Sorting first keeps the order of the platforms out of the expectation.
    expect((await api.getAppInfo()).map((a) => a.slug).sort()).toEqual(['android', 'ios']);
    expect((await api.getMapAboutPages()).map((p) => p.slug)).toEqual(
      expect.arrayContaining(['tidewatch-how-it-works', 'support-us', 'about-bluvane']),
    );
    const posts = await api.getMapMainPosts();
    expect(posts.every((p) => p.activity && p.activity['@id'])).toBe(true);
    const first = await api.getMapFeedFirstPage();
    // The parameters from the first answer are handed back unchanged to get the next page. If they
    // were lost on the way, the first page would come again and the comparison of the first ids
    // would fail.
    const second = await api.getMapFeedNextPage(first.next_page_params!);
    expect(second.result_list.length).toBeGreaterThan(0);
    expect(second.result_list[0]['@id']).not.toBe(first.result_list[0]['@id']);
  });

  it('signs in, uses favourites and signs out', async () => {
    const answer = await api.login(TEST_ACCOUNT.email, TEST_ACCOUNT.password);
    // login stores the token itself; the caller does not have to write it.
    expect(tokenStorage.token).toBe(answer.auth_token);
    expect((await api.authUser()).email).toBe(TEST_ACCOUNT.email);

    const before = await api.getUsersFavoritePlaces();
    const added = await api.addUserFavoritePlace(1010);
    expect(added.id).toBe(1010);
    // The new favourite must follow the ones already there. Its id is the place id, 1010, and the
    // same number removes it again, which leaves the shared server's list as it was before.
    expect((await api.getUsersFavoritePlaces()).map((f) => f.id)).toEqual([
      ...before.map((f) => f.id),
      1010,
    ]);
    await expect(api.removeUserFavoritePlace(1010)).resolves.toEqual({});

    await api.logout();
    expect(tokenStorage.token).toBeNull();
    // With the token gone the same call that worked above is refused with 401, so logout has to
    // clear the client's header as well as the storage.
    const error = await rejection(api.authUser());
    expect(httpStatusOf(error)).toBe(401);
  });

  it('rejects a wrong password with a readable 400 body and stores nothing', async () => {
    const error = await rejection(api.login(TEST_ACCOUNT.email, 'wrong'));
    expect(httpStatusOf(error)).toBe(400);
    // The rejected value is the Response itself with its body still unread, so a caller can show
    // the field messages. A body can be read only once.
    await expect((error as Response).json()).resolves.toEqual({
      non_field_errors: ['Unable to log in with provided credentials.'],
    });
    // A failed sign-in must leave neither a stored token nor an authorization header behind.
    expect(tokenStorage.write).not.toHaveBeenCalled();
    expect(api.headers.authorization).toBeUndefined();
  });

  it('registers without a token, then activates into a signed-in session', async () => {
    // The time in the address makes it a new one, so the first registration is not taken for a
    // duplicate; the second, with the same address, must be.
    const email = `new-${Date.now()}@x.example`;
    await api.register(email, 'secret1', 'Nia', 'Reef');
    expect(api.headers.authorization).toBeUndefined();
    const again = await rejection(api.register(email, 'secret1', 'Nia', 'Reef'));
    await expect((again as Response).json()).resolves.toEqual({
      email: ['user with this email address already exists.'],
    });
    // Registration alone does not sign in. The server hands out the token and uid for this
    // address, and activateUser turns them into a session that authUser can use.
    const link = server.activationFor(email)!;
    await api.activateUser(link.token, link.uid);
    expect((await api.authUser()).email).toBe(email);
  });

  it.each([
    ['Facebook', (a: Api) => a.registerUserFacebook('fb-token', true)],
    ['Apple', (a: Api) => a.registerUserApple('apple-token', { ignored: true })],
  ])('signs up with %s', async (_name, signUp) => {
    const { token } = await signUp(api);
    // The header has the word Token and a space before the value, and it must be set as soon as
    // the sign-up resolves.
    expect(api.headers.authorization).toBe(`Token ${token}`);
    await expect(api.authUser()).resolves.toMatchObject({ id: expect.any(Number) });
  });

  it('sends a place report and gets field errors for a bad one', async () => {
    const error = await rejection(api.sendPlaceReport('Ann', 'not-an-email', 'x', 1001));
    await expect((error as Response).json()).resolves.toEqual({
      email: ['Enter a valid email address.'],
    });
    await api.sendPlaceReport('Ann', 'ann@x.example', 'The name is wrong', 1001);
    // The place id 1001 travels in the path, so the recorded body holds just the three form
    // fields. The list also keeps what other tests sent, hence the search for one entry.
    expect(server.received).toContainEqual({
      kind: 'place-report',
      body: { name: 'Ann', email: 'ann@x.example', text: 'The name is wrong' },
    });
  });

  it('uploads a photo the server accepts as a multipart file_data part', async () => {
    await api.login(TEST_ACCOUNT.email, TEST_ACCOUNT.password);
    const photo = await api.addPlacePhoto(1001, 'file:///tmp/shot.jpg', 'shot.jpg');
    expect(photo).toMatchObject({ id: expect.any(Number), image: { large: expect.any(String) } });
    // The newest photo is expected first, so index 0 must be the one just uploaded.
    expect((await api.getPlacePhotos(1001))[0].id).toBe(photo.id);
  });

  it('posts FormData through fetch with the boundary the HTTP layer adds', async () => {
    await api.login(TEST_ACCOUNT.email, TEST_ACCOUNT.password);
    // A multipart body can be split only with the boundary named in its Content-Type, so the JSON
    // content type of the other calls must not go out with this one.
    const form = new FormData();
    form.append(
      'file_data',
      new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }),
      'a.jpg',
    );
    await expect(
      api.requestPostMultiPart('maps/42/routes/501/images/', form),
    ).resolves.toMatchObject({ id: expect.any(Number) });
  });

  it('likes and comments a feed activity', async () => {
    await api.login(TEST_ACCOUNT.email, TEST_ACCOUNT.password);
    const [activity] = (await api.getMapFeedFirstPage()).result_list;
    const like = await api.likeFeedActivity(activity['@id']);
    expect(like.actor?.['@id']).toEqual(expect.any(Number));
    await expect(api.dislikeFeedActivity(activity['@id'])).resolves.toEqual({});
    const comment = await api.addActivityComment(activity['@id'], 'Lovely');
    await expect(api.deleteActivityComment(activity['@id'], comment['@id']!)).resolves.toEqual({});
  });

  it('adds a post to the feed and the main posts, and deletes it from both', async () => {
    await api.login(TEST_ACCOUNT.email, TEST_ACCOUNT.password);
    const { activity } = await api.addMapPost('<p>Fresh tag</p>');
    // A post has two ids: deleteMapPost needs the one on the activity's object, while both lists
    // are compared by the id of the activity around it.
    const postId = activity.object!['@id'];
    // Both helpers ask the server again on each call, so the checks after the deletion do not see
    // an old list.
    const feedIds = async () => (await api.getMapFeedFirstPage()).result_list.map((a) => a['@id']);
    const postIds = async () => (await api.getMapMainPosts()).map((p) => p.activity?.['@id']);
    expect(await feedIds()).toContain(activity['@id']);
    expect(await postIds()).toContain(activity['@id']);

    await expect(api.deleteMapPost(postId as number)).resolves.toEqual({});
    expect(await feedIds()).not.toContain(activity['@id']);
    expect(await postIds()).not.toContain(activity['@id']);
  });

  it('passes a server failure through as the response', async () => {
    // The path is given below the API address, and the 503 must reach the caller as a Response
    // that httpStatusOf can read.
    server.failNext('maps/42/pois.geojson/', 503);
    expect(httpStatusOf(await rejection(api.getPlaces()))).toBe(503);
  });

  it('rejects without a status when nothing listens', async () => {
    // Starting a server and closing it yields an address where nothing answers. fetch then rejects
    // with a TypeError and there is no Response, so no status either. The changed address ends
    // with this test, since the next one gets a new client.
    const gone = await startDevServer({ port: 0, animals: 1 });
    await gone.close();
    api.setApiUrl(gone.url);
    const error = await rejection(api.getMap());
    expect(error).toBeInstanceOf(TypeError);
    expect(httpStatusOf(error)).toBeUndefined();
  });

  it('sends the shared headers on every request', async () => {
    await api.login(TEST_ACCOUNT.email, TEST_ACCOUNT.password);
    await api.getCategories();
    // The last recorded request is the getCategories call, a GET, so the shared headers, content
    // type included, are expected on requests without a body too.
    const last = server.requests[server.requests.length - 1];
    expect(last.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'cache-control': 'no-store',
      'accept-language': 'en',
      authorization: `Token ${tokenStorage.token}`,
    });
  });
});
