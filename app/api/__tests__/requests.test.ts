import { deferred, flushPromises, rejection } from '../../../test-utils/fakes';
import { Api, httpStatusOf, isHttpResponse } from '../api';
import { getPlacesAttributesQueryParams, objToQueryString } from '../queryString';
import { API_URL, BASE, json, makeApi } from './apiTestKit';

describe('resolveResponse', () => {
  const api = new Api({ domain: BASE, mapId: 1, languageCode: () => 'en' });

  it.each([
    ['204 without body', () => new Response(null, { status: 204 }), {}],
    ['200 with an empty body', () => new Response('', { status: 200 }), {}],
    ['the JSON text null', () => new Response('null'), null],
    ['a JSON list', () => json([{ id: 1 }, { id: 2 }]), [{ id: 1 }, { id: 2 }]],
    ['an object at 201', () => json({ id: 3 }, 201), { id: 3 }],
  ])('resolves %s', async (_label, make, expected) => {
    await expect(api.resolveResponse(make())).resolves.toEqual(expected);
  });

  it('rejects an HTML page at 200 with the response itself', async () => {
    const response = new Response('<html><body>Gateway</body></html>', { status: 200 });
    const error = await rejection(api.resolveResponse(response));
    expect(error).toBe(response);
    expect(httpStatusOf(error)).toBe(200);
  });

  it.each([400, 401, 404, 500, 302])(
    'rejects status %i with the unread response',
    async (status) => {
      const response = json({ email: ['Enter a valid email address.'] }, status);
      const error = await rejection(api.resolveResponse(response));
      expect(error).toBe(response);
      expect(httpStatusOf(error)).toBe(status);
      expect((error as Response).bodyUsed).toBe(false);
    },
  );

  it('lets the caller read the JSON error body of a 400', async () => {
    const kit = makeApi({
      respond: () => json({ non_field_errors: ['Unable to log in.'] }, 400),
    });
    const error = await rejection(kit.api.login('a@b.example', 'wrong'));
    expect(isHttpResponse(error)).toBe(true);
    await expect((error as Response).json()).resolves.toEqual({
      non_field_errors: ['Unable to log in.'],
    });
  });

  it('rejects with the response when the body cannot be read', async () => {
    const broken = { status: 200, text: () => Promise.reject(new Error('reset')) };
    const error = await rejection(api.resolveResponse(broken as unknown as Response));
    expect(error).toBe(broken);
  });

  it('passes a network failure through without any status', async () => {
    const failure = new TypeError('Network request failed');
    const kit = makeApi({ respond: () => Promise.reject(failure) });
    const error = await rejection(kit.api.getMap());
    expect(error).toBe(failure);
    expect(httpStatusOf(error)).toBeUndefined();
  });
});

describe('query helpers', () => {
  it.each([
    [{ page: 2, offset_timestamp: 1700000000 }, '?page=2&offset_timestamp=1700000000'],
    [{ 'a b': 'c&d', e: '=#|' }, '?a%20b=c%26d&e=%3D%23%7C'],
    [{ keep: "-_.!~*'()", utf: 'é' }, "?keep=-_.!~*'()&utf=%C3%A9"],
    [{}, '?'],
  ])('objToQueryString(%j) is %s', (obj, expected) => {
    expect(objToQueryString(obj)).toBe(expected);
  });

  it.each([
    [undefined, ''],
    [null, ''],
    [[], ''],
    [
      [
        { id: 12, value: ['a', 'b'] },
        { id: 7, value: ['c'] },
      ],
      '?attr12=a,b&attr7=c',
    ],
    [
      [{ id: 3, value: ['open sea', 'a&b', 'x=y#z', 'mořská'] }],
      '?attr3=open%20sea,a%26b,x%3Dy%23z,mo%C5%99sk%C3%A1',
    ],
    [[{ id: 4, value: [] }], '?attr4='],
  ])('getPlacesAttributesQueryParams(%j) is %s', (filters, expected) => {
    expect(getPlacesAttributesQueryParams(filters)).toBe(expected);
  });

  it('choice keys decode back to the same text on the server side', () => {
    const keys = ['a b', 'c,d', 'é&=#'];
    const query = getPlacesAttributesQueryParams([{ id: 9, value: keys }]);
    const encoded = query.slice('?attr9='.length).split(',');
    expect(encoded.map(decodeURIComponent)).toEqual(keys);
  });
});

describe('shared headers', () => {
  it('start with the four fixed headers and no authorization', () => {
    const { api } = makeApi();
    expect(api.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'Cache-Control': 'no-store',
      'Accept-Language': 'en',
    });
    expect(api.apiUrl).toBe(API_URL);
  });

  it('are taken as they stand when each request starts', async () => {
    const first = deferred<Response>();
    const kit = makeApi({ respond: () => first.promise });
    const pending = kit.api.getMap();
    kit.api.setAuthToken('late');
    kit.setRespond(() => json({}));
    await kit.api.getCategories();
    first.resolve(json({}));
    await pending;

    expect(kit.sent[0].headers.authorization).toBeUndefined();
    expect(kit.sent[1].headers.authorization).toBe('Token late');
    // Later changes do not reach a request already sent.
    kit.api.removeAuthToken();
    expect(kit.sent[1].headers.authorization).toBe('Token late');
  });

  it('setAuthToken sets login_status before the header', () => {
    const kit = makeApi();
    kit.analytics.setUserProperty.mockImplementation(() => {
      expect(kit.api.headers.authorization).toBeUndefined();
    });
    kit.api.setAuthToken('abc');
    expect(kit.analytics.setUserProperty).toHaveBeenCalledWith('login_status', 'logged_in');
    expect(kit.api.headers.authorization).toBe('Token abc');
  });

  it('replaces an authorization header of any letter case, and removal without one is harmless', () => {
    const kit = makeApi();
    kit.api.headers.Authorization = 'Token old';
    kit.api.setAuthToken('new');
    expect(Object.keys(kit.api.headers).filter((k) => /authorization/i.test(k))).toEqual([
      'authorization',
    ]);
    kit.api.removeAuthToken();
    const before = { ...kit.api.headers };
    kit.api.removeAuthToken();
    expect(kit.api.headers).toEqual(before);
  });
});

describe('setApiUrl', () => {
  it.each([
    ['https://staging.lumarra.example', 'https://staging.lumarra.example/api/v1/'],
    ['https://staging.lumarra.example/', 'https://staging.lumarra.example/api/v1/'],
    ['  https://lumarra.example:8443//  ', 'https://lumarra.example:8443/api/v1/'],
    ['https://lumarra.example/proxy', 'https://lumarra.example/proxy/api/v1/'],
    ['http://localhost:8000', 'http://localhost:8000/api/v1/'],
    ['http://127.0.0.1:4010/', 'http://127.0.0.1:4010/api/v1/'],
    ['http://127.5.6.7', 'http://127.5.6.7/api/v1/'],
    ['http://[::1]:9000', 'http://[::1]:9000/api/v1/'],
    ['HTTPS://Lumarra.Example', 'HTTPS://Lumarra.Example/api/v1/'],
  ])('accepts %j', (base, expected) => {
    const kit = makeApi();
    expect(kit.api.setApiUrl(base)).toBe(true);
    expect(kit.api.apiUrl).toBe(expected);
    expect(kit.crashReporter.captureException).not.toHaveBeenCalled();
  });

  it.each([
    ['plain http to another host', 'http://lumarra.example'],
    ['http to a private address', 'http://192.168.1.20:8000'],
    ['http to a look-alike of localhost', 'http://localhost.evil.example'],
    ['a relative text', 'lumarra.example'],
    ['an empty text', ''],
    ['another scheme', 'ftp://lumarra.example'],
    ['javascript', 'javascript:alert(1)'],
    ['credentials in the address', 'https://user:secret@lumarra.example'],
    ['a query', 'https://lumarra.example/?next=x'],
    ['a fragment', 'https://lumarra.example#x'],
    ['a broken IPv4 host', 'http://127.0.0.999'],
    ['a port out of range', 'https://lumarra.example:70000'],
    ['spaces inside the host', 'https://luma rra.example'],
  ])('refuses %s, keeps the address and reports without the value', (_label, base) => {
    const kit = makeApi();
    expect(kit.api.setApiUrl(base)).toBe(false);
    expect(kit.api.apiUrl).toBe(API_URL);
    expect(kit.crashReporter.captureException).toHaveBeenCalledTimes(1);
    if (base) {
      expect(JSON.stringify(kit.crashReporter.captureException.mock.calls)).not.toContain(base);
    }
  });

  it('never sends the token to a refused address', async () => {
    const kit = makeApi();
    kit.api.setAuthToken('secret-token');
    kit.api.setApiUrl('http://attacker.example');
    await kit.api.authUser();
    expect(kit.sent[0].url).toBe(`${API_URL}auth/me/`);
  });

  it('is used by requests started afterwards', async () => {
    const kit = makeApi();
    kit.api.setApiUrl('http://localhost:4010');
    await kit.api.getMap();
    expect(kit.sent[0].url).toBe('http://localhost:4010/api/v1/maps/42/');
  });
});

describe('login token', () => {
  it.each([
    ['login', (a: Api) => a.login('e@x.example', 'pw'), { auth_token: 'tok-1', user: 5 }],
    ['activateUser', (a: Api) => a.activateUser('t', 'u'), { auth_token: 'tok-1' }],
    ['registerUserFacebook', (a: Api) => a.registerUserFacebook('fb', true), { token: 'tok-1' }],
    ['registerUserApple', (a: Api) => a.registerUserApple('ap'), { token: 'tok-1' }],
  ])('%s stores the token, sets the header and resolves with the body', async (_n, call, body) => {
    const kit = makeApi({ respond: () => json(body) });
    await expect(call(kit.api)).resolves.toEqual(body);
    expect(kit.tokenStorage.token).toBe('tok-1');
    expect(kit.api.headers.authorization).toBe('Token tok-1');
  });

  it('sets the header only once the write has finished', async () => {
    const kit = makeApi({ respond: () => json({ auth_token: 'tok-1' }) });
    const write = deferred();
    kit.tokenStorage.write.mockImplementationOnce(() => write.promise);
    const login = kit.api.login('e@x.example', 'pw');
    await flushPromises(10);
    expect(kit.api.headers.authorization).toBeUndefined();
    write.resolve();
    await login;
    expect(kit.api.headers.authorization).toBe('Token tok-1');
  });

  it('a second sign-in replaces the token in storage and headers', async () => {
    const kit = makeApi({ respond: () => json({ auth_token: 'first' }) });
    await kit.api.login('a@x.example', 'pw');
    kit.setRespond(() => json({ auth_token: 'second' }));
    await kit.api.login('b@x.example', 'pw');
    expect(kit.tokenStorage.token).toBe('second');
    expect(kit.api.headers.authorization).toBe('Token second');
  });

  it('a failed write still signs in for this run and resolves with the body', async () => {
    const kit = makeApi({ respond: () => json({ auth_token: 'tok-1' }) });
    kit.tokenStorage.failNext('write');
    await expect(kit.api.login('e@x.example', 'pw')).resolves.toEqual({ auth_token: 'tok-1' });
    expect(kit.api.headers.authorization).toBe('Token tok-1');
  });

  it.each([
    ['a 400 answer', () => json({ password: ['This field is required.'] }, 400)],
    ['an answer without a token', () => json({ detail: 'ok' })],
  ])('%s stores and sets nothing', async (_label, respond) => {
    const kit = makeApi({ respond, token: 'old' });
    kit.api.setAuthToken('old');
    await expect(kit.api.login('e@x.example', 'pw')).rejects.toBeTruthy();
    expect(kit.tokenStorage.write).not.toHaveBeenCalled();
    expect(kit.api.headers.authorization).toBe('Token old');
  });

  it('register stores no token', async () => {
    const kit = makeApi({ respond: () => json({ auth_token: 'not-for-us', token: 'x' }, 201) });
    await kit.api.register('e@x.example', 'secret1', 'E', 'R');
    expect(kit.tokenStorage.write).not.toHaveBeenCalled();
    expect(kit.api.headers.authorization).toBeUndefined();
  });
});

describe('logout', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('removes the stored token and the header', async () => {
    const kit = makeApi({ token: 'tok-1' });
    kit.api.setAuthToken('tok-1');
    await kit.api.logout();
    expect(kit.tokenStorage.token).toBeNull();
    expect(kit.api.headers.authorization).toBeUndefined();
    expect(kit.crashReporter.captureException).not.toHaveBeenCalled();
  });

  it('drops the header at once, before the removal answers', async () => {
    const kit = makeApi({ token: 'tok-1' });
    kit.api.setAuthToken('tok-1');
    const removal = deferred();
    kit.tokenStorage.remove.mockImplementationOnce(() => removal.promise);
    const done = kit.api.logout();
    await kit.api.getMap();
    expect(kit.sent[0].headers.authorization).toBeUndefined();
    removal.resolve();
    await done;
  });

  it('tries a failed removal once more and stays quiet when the retry works', async () => {
    const kit = makeApi({ token: 'tok-1' });
    kit.api.setAuthToken('tok-1');
    kit.tokenStorage.failNext('remove');
    await kit.api.logout();
    expect(kit.tokenStorage.remove).toHaveBeenCalledTimes(2);
    expect(kit.tokenStorage.token).toBeNull();
    expect(kit.crashReporter.captureException).not.toHaveBeenCalled();
  });

  it('still resolves and signs out in memory when both removals fail, reporting without the token', async () => {
    const kit = makeApi({ token: 'tok-secret-1' });
    kit.api.setAuthToken('tok-secret-1');
    kit.tokenStorage.failNext('remove', 2);
    await expect(kit.api.logout()).resolves.toBeUndefined();
    expect(kit.api.headers.authorization).toBeUndefined();
    expect(kit.crashReporter.captureException).toHaveBeenCalledTimes(1);
    const reported = kit.crashReporter.captureException.mock.calls[0];
    expect(String((reported[0] as Error).message)).toBe('storage remove auth_token failed');
    expect(JSON.stringify(reported) + String(reported[0])).not.toContain('tok-secret-1');
    expect(warn).toHaveBeenCalledWith('storage remove auth_token failed');
    await kit.api.getMap();
    expect(kit.sent[0].headers.authorization).toBeUndefined();
  });
});

describe('multipart uploads', () => {
  it.each([
    [
      'addPlacePhoto',
      (a: Api) => a.addPlacePhoto(5, 'file:///tmp/a.jpg'),
      'maps/42/pois/5/images/',
    ],
    [
      'addNewPlacePhoto',
      (a: Api) => a.addNewPlacePhoto(6, 'file:///tmp/a.jpg', undefined),
      'maps/42/add-pois/6/images/',
    ],
    [
      'addRoutePhoto',
      (a: Api) => a.addRoutePhoto(7, 'file:///tmp/a.jpg', null),
      'maps/42/routes/7/images/',
    ],
  ])('%s posts one file_data part through the uploader', async (_name, call, path) => {
    const kit = makeApi();
    kit.api.setAuthToken('tok-1');
    await expect(call(kit.api)).resolves.toEqual({ id: 9 });
    expect(kit.fetch).not.toHaveBeenCalled();
    expect(kit.uploads).toHaveLength(1);
    const [upload] = kit.uploads;
    expect(upload.url).toBe(`${API_URL}${path}`);
    expect(upload.form).toEqual({
      fieldName: 'file_data',
      file: { uri: 'file:///tmp/a.jpg', type: 'image/jpeg', name: 'photo.jpg' },
    });
    // The uploader adds Content-Type with its boundary; everything else is the shared set.
    expect(upload.headers).toEqual({
      Accept: 'application/json',
      'Cache-Control': 'no-store',
      'Accept-Language': 'en',
      authorization: 'Token tok-1',
    });
    expect(kit.api.headers['Content-Type']).toBe('application/json');
  });

  it('keeps a given file name', async () => {
    const kit = makeApi();
    await kit.api.addRoutePhoto(7, 'file:///x/IMG_1.jpg', 'shore.jpg');
    expect(kit.uploads[0].form.file.name).toBe('shore.jpg');
  });

  it.each([
    ['a 400 answer', { status: 400, headers: {}, body: '{"file_data":["Bad image."]}' }, 400],
    ['an HTML answer', { status: 200, headers: {}, body: '<html></html>' }, 200],
  ])('rejects %s with a readable response', async (_label, result, status) => {
    const kit = makeApi();
    kit.setUploadResult(result);
    const error = await rejection(kit.api.addPlacePhoto(5, 'file:///a.jpg'));
    expect(httpStatusOf(error)).toBe(status);
  });

  it('resolves an empty 204 answer with an empty object', async () => {
    const kit = makeApi();
    kit.setUploadResult({ status: 204, headers: {}, body: '' });
    await expect(kit.api.addNewPlacePhoto(5, 'file:///a.jpg')).resolves.toEqual({});
  });

  it('sends a FormData body through fetch without a hand-set Content-Type', async () => {
    const kit = makeApi();
    const form = new FormData();
    form.append('note', 'x');
    await kit.api.requestPostMultiPart('maps/42/content-report/', form);
    expect(kit.sent[0].body).toBe(form);
    expect(Object.keys(kit.sent[0].headers).map((k) => k.toLowerCase())).not.toContain(
      'content-type',
    );
  });
});

class FakeXhr {
  static last: FakeXhr;
  method = '';
  url = '';
  responseType = '';
  status = 0;
  requestHeaders: Record<string, string> = {};
  sentBody: unknown;
  upload: { onprogress: ((event: unknown) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  ontimeout: ((event: unknown) => void) | null = null;
  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.requestHeaders[name] = value;
  }
  send(body: unknown) {
    this.sentBody = body;
  }
}

describe('progressFetch', () => {
  const make = () =>
    new Api({
      domain: BASE,
      mapId: 1,
      languageCode: () => 'en',
      createXhr: () => new FakeXhr() as unknown as XMLHttpRequest,
    });

  it('sends to the complete address with the given headers and reports upload progress', async () => {
    const progress = jest.fn();
    const promise = make().progressFetch(
      'https://upload.example/x/',
      { method: 'POST', headers: { A: '1', B: '2' }, body: 'data' },
      progress,
    );
    const xhr = FakeXhr.last;
    expect([xhr.method, xhr.url, xhr.responseType, xhr.sentBody]).toEqual([
      'POST',
      'https://upload.example/x/',
      'json',
      'data',
    ]);
    expect(xhr.requestHeaders).toEqual({ A: '1', B: '2' });
    xhr.upload.onprogress?.({ loaded: 5, total: 10 });
    expect(progress).toHaveBeenCalledWith({ loaded: 5, total: 10 });
    xhr.status = 201;
    xhr.onload?.();
    await expect(promise).resolves.toBe(xhr);
  });

  it('uses GET by default', () => {
    void make().progressFetch('https://upload.example/');
    expect(FakeXhr.last.method).toBe('get');
  });

  it.each([400, 500, 0])('rejects with the request on status %i', async (status) => {
    const promise = make().progressFetch('https://upload.example/', { headers: {} });
    const xhr = FakeXhr.last;
    xhr.status = status;
    xhr.onload?.();
    await expect(promise).rejects.toBe(xhr);
  });

  it.each(['error', 'timeout'] as const)(
    'rejects with the event, and no response, on a %s',
    async (type) => {
      const promise = make().progressFetch('https://upload.example/', { headers: {} });
      const event = { type };
      FakeXhr.last[`on${type}`]?.(event);
      await expect(promise).rejects.toBe(event);
    },
  );
});

describe('logging', () => {
  it('writes nothing to the console while signing in and requesting', async () => {
    const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    try {
      const kit = makeApi({ respond: () => json({ auth_token: 'tok-1' }) });
      await kit.api.login('e@x.example', 'pa55word');
      await kit.api.getSearchResults(
        'q',
        { lat: 1, lng: 2 },
        {
          northEast: { latitude: 1, longitude: 1 },
          southWest: { latitude: 0, longitude: 0 },
        },
      );
      kit.setRespond(() => json({ detail: 'no' }, 403));
      await kit.api.getMap().catch(() => undefined);
      kit.setRespond(() => Promise.reject(new TypeError('offline')));
      await kit.api.getMap().catch(() => undefined);
      for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});
