/*
 * Pins the requests that Api methods send, using the recording fakes of the test kit. The tables
 * pair a call with its HTTP method, path and body; one shared test builds a new kit per row, makes
 * the call and compares the single recorded request. Search has its own group because its query
 * string is taken apart piece by piece. The last groups cover calls that answer without the
 * network and DELETE answers that carry no body.
 */
import type { Api } from '../api';
import type { MapBounds } from '../types';
import { API_URL, FB_APP_ID, makeApi } from './apiTestKit';

/**
 * The 42 is the kit's MAP_ID. Rows whose path lacks this prefix, under activities/, auth/ and my/,
 * address things outside a single map, though some name the map in the query or body.
 */
const M = 'maps/42/';
/**
 * One value is negative and whole, the others have fractions, so the text form of each kind shows
 * up in the search address.
 */
const bounds: MapBounds = {
  northEast: { latitude: 50.5, longitude: 14.25 },
  southWest: { latitude: -10, longitude: 0.1 },
};

/**
 * The last member is the expected body: undefined means that none may be sent, which differs from
 * the empty object likeFeedActivity posts. Argument order is not uniform and the rows pin it:
 * addRating(4, 5) sends value 4 for place 5, deleteRating(5, 3) removes rating 3 of place 5, and
 * updateRating(2, 5, 3) sets that rating to 2. For addPoi, text '49.75' must become a number, and
 * the coordinates go out with longitude first, as GeoJSON wants: [13.5, 49.75].
 */
type Row = [string, (api: Api) => Promise<unknown>, string, string, unknown];

// method and arguments -> HTTP method, path below the API address, and the exact JSON body text
// (member order matters to the backend's serializers, so the text is compared, not the object).
const rows: Row[] = [
  ['getMap', (a) => a.getMap(), 'GET', M, undefined],
  [
    'sendMessageToMapOwner',
    (a) => a.sendMessageToMapOwner({ sender: 'In App Rating', body: 'Nice', subject: 'Stars: 2' }),
    'POST',
    `${M}send-app-review/`,
    { subject: 'Stars: 2', body: 'Nice', sender: 'In App Rating' },
  ],
  [
    'getAdvanceFilterAttributes',
    (a) => a.getAdvanceFilterAttributes(),
    'GET',
    `${M}attributes_for_filtering/`,
    undefined,
  ],
  ['getPlaces (no list)', (a) => a.getPlaces(), 'GET', `${M}pois.geojson/`, undefined],
  ['getPlaces (empty list)', (a) => a.getPlaces([]), 'GET', `${M}pois.geojson/`, undefined],
  [
    'getPlaces (filters)',
    (a) =>
      a.getPlaces([
        { id: 12, value: ['a', 'b'] },
        { id: 7, value: ['c'] },
      ]),
    'GET',
    `${M}pois.geojson/?attr12=a,b&attr7=c`,
    undefined,
  ],
  ['getPlace', (a) => a.getPlace(5), 'GET', `${M}public-pois/5/`, undefined],
  ['getPlaceMove', (a) => a.getPlaceMove(5), 'GET', `${M}pois/5/motion/`, undefined],
  [
    'getPlaceTravelLog',
    (a) => a.getPlaceTravelLog(5),
    'GET',
    `${M}pois/5/motion/travel-log/`,
    undefined,
  ],
  [
    'sendPlaceReport',
    (a) => a.sendPlaceReport('Ann', 'ann@x.example', 'Wrong name', 5),
    'POST',
    `${M}pois/5/report/`,
    { name: 'Ann', email: 'ann@x.example', text: 'Wrong name' },
  ],
  [
    'postContentReport',
    (a) => a.postContentReport({ kind: 'spam', id: 3 }),
    'POST',
    `${M}content-report/`,
    { kind: 'spam', id: 3 },
  ],
  ['getPlacePhotos', (a) => a.getPlacePhotos(5), 'GET', `${M}pois/5/images/`, undefined],
  ['getMapAboutPages', (a) => a.getMapAboutPages(), 'GET', `${M}mobile-app-pages/`, undefined],
  ['getPlaceComments', (a) => a.getPlaceComments(5), 'GET', `${M}pois/5/comments/`, undefined],
  ['addComment', (a) => a.addComment(5, 'hi'), 'POST', `${M}pois/5/comments/`, { text: 'hi' }],
  ['removeComment', (a) => a.removeComment(5, 8), 'DELETE', `${M}pois/5/comments/8/`, undefined],
  ['addRating', (a) => a.addRating(4, 5), 'POST', `${M}pois/5/ratings/`, { value: 4 }],
  ['getUserRating', (a) => a.getUserRating(5), 'GET', `${M}pois/5/my-rating/`, undefined],
  ['deleteRating', (a) => a.deleteRating(5, 3), 'DELETE', `${M}pois/5/ratings/3/`, undefined],
  ['updateRating', (a) => a.updateRating(2, 5, 3), 'PATCH', `${M}pois/5/ratings/3/`, { value: 2 }],
  [
    'addPoi (with anonymous reporter)',
    (a) =>
      a.addPoi({
        lat: '49.75',
        lng: 13.5,
        name: 'Fin',
        category: 3,
        anonym_name: 'Bo',
        anonym_email: 'bo@x.example',
      }),
    'POST',
    `${M}add-pois/`,
    {
      point: { type: 'Point', coordinates: [13.5, 49.75] },
      name: 'Fin',
      category: 3,
      anonym_name: 'Bo',
      anonym_email: 'bo@x.example',
    },
  ],
  [
    'addPoi (empty anonymous members dropped)',
    (a) => a.addPoi({ lat: 1, lng: 2, name: 'Fin', category: 3, anonym_name: '' }),
    'POST',
    `${M}add-pois/`,
    { point: { type: 'Point', coordinates: [2, 1] }, name: 'Fin', category: 3 },
  ],
  [
    'addPoiAttribute',
    (a) => a.addPoiAttribute([{ attribute: 1, value: 'x' }], 5),
    'POST',
    `${M}add-pois/5/attributes-values/`,
    [{ attribute: 1, value: 'x' }],
  ],
  ['getAppInfo', (a) => a.getAppInfo(), 'GET', `${M}platform/`, undefined],
  [
    'getSearchResultDetail',
    (a) => a.getSearchResultDetail(5),
    'GET',
    `${M}search/place-detail/5/`,
    undefined,
  ],
  ['getCategories', (a) => a.getCategories(), 'GET', `${M}public-categories/`, undefined],
  [
    'getAttributesInCategory',
    (a) => a.getAttributesInCategory(3),
    'GET',
    `${M}categories/3/attributes/`,
    undefined,
  ],
  ['getRoutes', (a) => a.getRoutes(), 'GET', `${M}routes.geojson/`, undefined],
  ['getRoute', (a) => a.getRoute(6), 'GET', `${M}routes/6/`, undefined],
  [
    'getUserRouteRating',
    (a) => a.getUserRouteRating(6),
    'GET',
    `${M}routes/6/my-rating/`,
    undefined,
  ],
  ['addRouteRating', (a) => a.addRouteRating(5, 6), 'POST', `${M}routes/6/ratings/`, { value: 5 }],
  [
    'deleteUserRouteRating',
    (a) => a.deleteUserRouteRating(6, 2),
    'DELETE',
    `${M}routes/6/ratings/2/`,
    undefined,
  ],
  [
    'updateRouteRating',
    (a) => a.updateRouteRating(1, 6, 2),
    'PATCH',
    `${M}routes/6/ratings/2/`,
    { value: 1 },
  ],
  ['getRoutePhotos', (a) => a.getRoutePhotos(6), 'GET', `${M}routes/6/images/`, undefined],
  ['getRouteComments', (a) => a.getRouteComments(6), 'GET', `${M}routes/6/comments/`, undefined],
  [
    'addRouteComment',
    (a) => a.addRouteComment(6, 'ok'),
    'POST',
    `${M}routes/6/comments/`,
    { text: 'ok' },
  ],
  [
    'sendRouteReport',
    (a) => a.sendRouteReport('Ann', 'a@x.example', 'Closed', 6),
    'POST',
    `${M}routes/6/report/`,
    { name: 'Ann', email: 'a@x.example', text: 'Closed' },
  ],
  ['getMapFeedFirstPage', (a) => a.getMapFeedFirstPage(), 'GET', `${M}feed/`, undefined],
  [
    'getMapFeedNextPage',
    (a) => a.getMapFeedNextPage({ offset_timestamp: '2027-01-01T10:00:00+00:00', page: 2 }),
    'GET',
    `${M}feed/?page=2&offset_timestamp=2027-01-01T10%3A00%3A00%2B00%3A00`,
    undefined,
  ],
  ['likeFeedActivity', (a) => a.likeFeedActivity('a1'), 'POST', 'activities/a1/likes/', {}],
  [
    'dislikeFeedActivity',
    (a) => a.dislikeFeedActivity('a1'),
    'DELETE',
    'activities/a1/likes/',
    undefined,
  ],
  [
    'addActivityComment',
    (a) => a.addActivityComment('a1', 'Great'),
    'POST',
    'activities/a1/comments/',
    { data: 'Great' },
  ],
  [
    'deleteActivityComment',
    (a) => a.deleteActivityComment('a1', 'c2'),
    'DELETE',
    'activities/a1/comments/c2/',
    undefined,
  ],
  ['getMapMainPosts', (a) => a.getMapMainPosts(), 'GET', `${M}posts/?activity=false`, undefined],
  ['addMapPost', (a) => a.addMapPost('News'), 'POST', `${M}posts/`, { text: 'News' }],
  ['deleteMapPost', (a) => a.deleteMapPost(4), 'DELETE', `${M}posts/4/`, undefined],
  [
    'register',
    (a) => a.register('e@x.example', 'secret1', 'Eva', 'Ray'),
    'POST',
    'auth/register/',
    {
      email: 'e@x.example',
      password: 'secret1',
      first_name: 'Eva',
      last_name: 'Ray',
      lang: 'en',
      from_mobile: true,
      geomap: 42,
    },
  ],
  ['authUser', (a) => a.authUser(), 'GET', 'auth/me/', undefined],
  ['getUserMyMapsState', (a) => a.getUserMyMapsState(), 'GET', 'my/maps/', undefined],
  [
    'getUserMyFollowedMaps',
    (a) => a.getUserMyFollowedMaps(),
    'GET',
    'my/followed-maps/',
    undefined,
  ],
  [
    'getUsersFavoritePlaces',
    (a) => a.getUsersFavoritePlaces(),
    'GET',
    'my/favorites/?geo__geomap=42',
    undefined,
  ],
  ['addUserFavoritePlace', (a) => a.addUserFavoritePlace(5), 'POST', 'my/favorites/', { geo: 5 }],
  [
    'removeUserFavoritePlace',
    (a) => a.removeUserFavoritePlace(5),
    'DELETE',
    'my/favorites/5/',
    undefined,
  ],
];

// Sign-in calls: their answers must carry a token, so they get one.
const signInRows: Row[] = [
  [
    'login',
    (a) => a.login('e@x.example', 'pw'),
    'POST',
    'auth/login/',
    { email: 'e@x.example', password: 'pw' },
  ],
  [
    'activateUser',
    (a) => a.activateUser('tok-1', 'uid-2'),
    'POST',
    'auth/activate/',
    { token: 'tok-1', uid: 'uid-2', lang: 'en', from_mobile: true, geomap: 42 },
  ],
  [
    'registerUserFacebook',
    (a) => a.registerUserFacebook('fb-access', false),
    'POST',
    'auth/social/signup/facebook/',
    { access_token: 'fb-access', agreement: false, app_id: FB_APP_ID },
  ],
  [
    'registerUserApple (agreement always true, extra argument ignored)',
    (a) => a.registerUserApple('apple-id-token', { agreement: false, email: 'x' }),
    'POST',
    'auth/social/signup/apple/',
    { access_token: 'apple-id-token', geomap_id: 42, agreement: true },
  ],
];

describe('endpoint requests', () => {
  it.each([...rows, ...signInRows])('%s', async (_name, call, method, path, body) => {
    // The answer carries a token under both names, since login's answer calls it auth_token and
    // the social sign-ups' answers call it token. The other rows ignore it.
    const kit = makeApi({
      respond: () => new Response('{"auth_token":"t","token":"t"}', { status: 200 }),
    });
    await call(kit.api);
    // Exactly one request may go out, so an endpoint that adds a lookup or repeats its call fails
    // here.
    expect(kit.sent).toHaveLength(1);
    const [request] = kit.sent;
    expect(request.method).toBe(method);
    expect(request.url).toBe(`${API_URL}${path}`);
    // JSON.stringify writes members in insertion order, so the order in the row's object is part
    // of the check. The sendMessageToMapOwner row passes sender first but expects subject first,
    // which shows that the method sets the order, not the caller.
    expect(request.body).toBe(body === undefined ? undefined : JSON.stringify(body));
  });
});

describe('getSearchResults', () => {
  // The samples hold characters with a meaning of their own in an address (&, =, #, |, %, +) and
  // text that needs several UTF-8 bytes per character, the turtle being four.
  it.each([
    ['plain', 'Luna'],
    ['reserved characters', 'a&b=c#d|e f'],
    ['plus and percent', '100% + more'],
    ['non-ASCII', 'Žofie želva 🐢'],
  ])('percent-encodes a %s query and keeps center and bounds intact', async (_label, text) => {
    // No status is given, so the Response defaults to 200.
    const kit = makeApi({ respond: () => new Response('{"results":{"pois":[]}}') });
    await kit.api.getSearchResults(text, { lat: 49.1, lng: -16.5 }, bounds);
    const url = kit.sent[0].url;
    expect(url.startsWith(`${API_URL}maps/42/pois-search/?q=`)).toBe(true);
    const query = url.slice(url.indexOf('?') + 1);
    const parts = query.split('&');
    // Splitting at '&' must give just q, center and bounds. Left raw, the ampersand in 'a&b=c#d|e
    // f' would make a fourth part.
    expect(parts).toHaveLength(3);
    // slice(2) drops 'q='. decodeURIComponent leaves a plus sign as it is, so a space sent as '+'
    // would not come back as a space and the comparison would fail; it has to be sent as %20.
    expect(decodeURIComponent(parts[0].slice(2))).toBe(text);
    // Here latitude comes first, unlike the coordinates of addPoi, and the separators stay
    // unescaped. The bounds put the north-east corner before the south-west one, a bar between
    // them.
    expect(parts[1]).toBe('center=49.1|-16.5');
    expect(parts[2]).toBe('bounds=50.5,14.25|-10,0.1');
  });

  it('writes numbers in their shortest round-trip form', async () => {
    const kit = makeApi();
    await kit.api.getSearchResults(
      'x',
      { lat: 0.1 + 0.2, lng: 1e-7 },
      { northEast: { latitude: 10, longitude: -0 }, southWest: { latitude: 1.5, longitude: 2 } },
    );
    // The numbers must appear as JavaScript prints them, with no rounding: 0.1 + 0.2 gives
    // 0.30000000000000004, 1e-7 keeps its exponent, and -0 loses its sign and becomes 0. The $
    // makes sure nothing follows the bounds.
    expect(kit.sent[0].url).toMatch(/center=0\.30000000000000004\|1e-7&bounds=10,0\|1\.5,2$/);
  });
});

describe('calls that send nothing', () => {
  it('getBluvaneBlogPosts answers with one built-in lead entry', async () => {
    const kit = makeApi();
    const posts = await kit.api.getBluvaneBlogPosts();
    // The posts are part of the client, so asking for them must not touch the network.
    expect(kit.sent).toHaveLength(0);
    expect(posts).toHaveLength(1);
    expect(posts[0]).toMatchObject({
      type: 'lead',
      title: expect.any(String),
      subtitle: expect.any(String),
      text: expect.any(String),
      image: { large: expect.stringMatching(/^https:\/\//) },
    });
    // A caller that edits its copy does not change the next answer.
    posts[0].title = 'changed';
    // Handing out one shared object would carry the edited title into this second answer, so each
    // call has to return an entry of its own.
    expect((await kit.api.getBluvaneBlogPosts())[0].title).not.toBe('changed');
  });

  it('logout sends no request', async () => {
    // The kit starts with a stored token, so logout has a session to end and still must do it
    // without the server.
    const kit = makeApi({ token: 'abc' });
    await kit.api.logout();
    expect(kit.sent).toHaveLength(0);
  });
});

describe('DELETE answers', () => {
  // The rows hold functions, not ready responses, because the test makes two calls and a Response
  // body can be read only once. The 204 row passes null, since the constructor throws when a 204
  // is given a body, even an empty string.
  it.each([
    ['204 without body', () => new Response(null, { status: 204 })],
    ['200 with an empty body', () => new Response('', { status: 200 })],
  ])('resolve with an empty object on %s', async (_label, respond) => {
    const kit = makeApi({ respond });
    // Parsing an empty text as JSON throws, so the client has to notice the missing body first and
    // resolve with {}. Two endpoints are tried, one under my/ and one under the map.
    await expect(kit.api.removeUserFavoritePlace(5)).resolves.toEqual({});
    await expect(kit.api.deleteMapPost(1)).resolves.toEqual({});
  });
});
