/**
 * @jest-environment node
 */
import { httpFetch as fetch } from '../httpFetch';
import { startDevServer, TEST_ACCOUNT, type DevServer } from '../server';

/**
 * Starts the development server on a real port and checks its answers over HTTP, from map data and
 * login to planned failures and the request log. Many tests share one server with a fixed seed and
 * clock, which makes positions, times and counts repeatable. Failures planned on that shared
 * server are used up or recovered within the same test, so the next test meets normal answers
 * again. Tests that count requests exactly or need another data set start a server of their own
 * and close it themselves.
 */
const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);
const DAY = 24 * 60 * 60 * 1000;

/**
 * The part of a map feature these tests read. Coordinates follow GeoJSON order, longitude before
 * latitude, which the latitude check on the long track relies on.
 */
interface Feature {
  id: number;
  properties: {
    id: number;
    category: number;
    last_move_datetime: string;
    zping: boolean;
    name: string;
  };
  geometry: { coordinates: [number, number] };
}

/**
 * Paths are joined straight onto apiUrl, so they carry no leading slash. An empty body gives
 * undefined because JSON.parse would throw on it; any other text that is not JSON makes the call
 * reject, so tests expecting such text use fetch directly.
 */
async function getJson(server: DevServer, path: string, init?: RequestInit) {
  const response = await fetch(`${server.apiUrl}${path}`, init);
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined, response };
}

describe('stand-in backend', () => {
  let server: DevServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so several servers can run side by side.
    server = await startDevServer({ port: 0, animals: 10, seed: 7, now: NOW });
  });
  afterAll(() => server.close());

  it('listens on the loopback address', () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  it('serves a small set with every category, fresh pings and z-pings', async () => {
    const { body } = await getJson(server, 'maps/42/pois.geojson/');
    const features: Feature[] = body.features;
    expect(body.type).toBe('FeatureCollection');
    expect(features).toHaveLength(10);
    const { body: categories } = await getJson(server, 'maps/42/public-categories/');
    // Comparing sets works both ways: no category may lack an animal, and no animal may name a
    // category that the list does not have.
    expect(new Set(features.map((f) => f.properties.category))).toEqual(
      new Set(categories.map((c: { id: number }) => c.id)),
    );
    // Ages are taken against the fixed NOW, not the real clock, so the 30-day split below gives
    // the same result on whatever day the tests run.
    const ages = features.map((f) => NOW - Date.parse(f.properties.last_move_datetime));
    expect(ages.every((age) => age > 0)).toBe(true);
    expect(ages.filter((age) => age < 30 * DAY).length).toBeGreaterThan(0);
    expect(ages.filter((age) => age > 30 * DAY).length).toBeGreaterThan(0);
    expect(features.some((f) => f.properties.zping)).toBe(true);
    for (const category of categories) {
      expect(category).toEqual({
        id: expect.any(Number),
        name: expect.objectContaining({ en: expect.any(String) }),
        color: expect.stringMatching(/^[0-9a-f]{6}$/),
        icon: expect.stringMatching(/^im[-_]/),
        attributes: expect.arrayContaining([39495]),
      });
    }
  });

  it('ends each track at the animal position and its latest ping', async () => {
    const { body: list } = await getJson(server, 'maps/42/pois.geojson/');
    const animal: Feature = list.features[3];
    const { body: moves } = await getJson(server, `maps/42/pois/${animal.id}/motion/`);
    expect(moves.length).toBeGreaterThanOrEqual(8);
    const last = moves[moves.length - 1];
    expect(last.point.coordinates).toEqual(animal.geometry.coordinates);
    expect(last.dt_move).toBe(animal.properties.last_move_datetime);
    const times = moves.map((m: { dt_move: string }) => Date.parse(m.dt_move));
    // Sorts a copy, since sort works in place and would otherwise change the very list it is
    // compared with. Equal neighbouring times would pass; a step back in time would not.
    expect([...times].sort((a, b) => a - b)).toEqual(times);
    const { body: log } = await getJson(server, `maps/42/pois/${animal.id}/motion/travel-log/`);
    expect(log.log.total).toBeGreaterThan(0);
  });

  it('gives details with attributes of every type', async () => {
    const { body } = await getJson(server, 'maps/42/public-pois/1001/');
    const types = new Set(
      body.attributes_values.map(
        (v: { attribute: { attribute_type: string } }) => v.attribute.attribute_type,
      ),
    );
    // The set drops repeats and both sides are sorted, so the order of attributes does not matter,
    // but a missing or additional type fails.
    expect([...types].sort()).toEqual(
      ['datetime', 'html', 'multiple_select', 'select', 'text', 'video'].sort(),
    );
    const trackId = body.attributes_values.find(
      (v: { attribute: { name: { en: string } } }) => v.attribute.name.en === 'Track ID',
    );
    expect(trackId.value).toMatch(/^BV-1001-\d{4}$/);
    expect(body.image.image.large).toContain(`${server.url}/media/`);
  });

  it('is deterministic for one seed and clock', async () => {
    // The twin repeats the seed and clock of the shared server; the other differs in its seed
    // alone, so a difference in its answers must come from the seed.
    const twin = await startDevServer({ port: 0, animals: 10, seed: 7, now: NOW });
    const other = await startDevServer({ port: 0, animals: 10, seed: 8, now: NOW });
    try {
      const strip = (s: string) => s.replace(/127\.0\.0\.1:\d+/g, 'host');
      const read = async (s: DevServer, path: string) =>
        strip(await (await fetch(`${s.apiUrl}${path}`)).text());
      for (const path of ['maps/42/pois.geojson/', 'maps/42/pois/1004/motion/']) {
        expect(await read(twin, path)).toBe(await read(server, path));
        expect(await read(other, path)).not.toBe(await read(server, path));
      }
    } finally {
      await Promise.all([twin.close(), other.close()]);
    }
  });

  it('filters animals by attribute choices: any key within one attribute, all attributes', async () => {
    const all = (await getJson(server, 'maps/42/pois.geojson/')).body.features as Feature[];
    // Promise.all returns the details in the order of the list, whichever answer arrives first.
    // The expected ids below depend on that order.
    const details = await Promise.all(
      all.map(async (f) => (await getJson(server, `maps/42/public-pois/${f.id}/`)).body),
    );
    // Gives undefined for an animal without the attribute, which then matches none of the wanted
    // choices.
    const valueOf = (
      detail: { attributes_values: { attribute: { id: number }; value: unknown }[] },
      id: number,
    ) => detail.attributes_values.find((v) => v.attribute.id === id)?.value;
    // Read from the first animal instead of written out, so the test does not depend on which
    // region the seed happens to give.
    const region = valueOf(details[0], 39495) as string;
    const expected = details
      .filter(
        (d) =>
          valueOf(d, 39495) === region && ['female', 'male'].includes(valueOf(d, 40001) as string),
      )
      .map((d) => d.id);
    // A comma separates choices within one attribute, and each further parameter narrows the
    // result: this region, and either female or male.
    const { body } = await getJson(
      server,
      `maps/42/pois.geojson/?attr39495=${region}&attr40001=female,male`,
    );
    // Compares arrays, not sets, so filtering must also keep the order of the full list.
    expect(body.features.map((f: Feature) => f.id)).toEqual(expected);
  });

  it.each([
    ['an unknown path', 'maps/42/nothing/', 404],
    ['a path without its trailing slash', 'maps/42/public-categories', 404],
    ['another map', 'maps/43/public-categories/', 404],
    ['an unknown animal', 'maps/42/public-pois/99999/', 404],
  ])('answers %s with 404', async (_label, path, status) => {
    const { status: got, body } = await getJson(server, path);
    expect(got).toBe(status);
    expect(body).toEqual({ detail: 'Not found.' });
  });

  it('answers a wrong method with 405', async () => {
    // The path itself exists, so the answer must tell a wrong method apart from the 404 of an
    // unknown path.
    const { status } = await getJson(server, 'maps/42/public-categories/', { method: 'PUT' });
    expect(status).toBe(405);
  });

  describe('CORS', () => {
    // Sends by hand the question a browser asks before a cross-origin call with an authorization
    // header.
    const preflight = (origin: string) =>
      fetch(`${server.apiUrl}auth/me/`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'authorization,accept-language',
        },
      });

    it.each(['http://localhost:8081', 'http://127.0.0.1:19006'])(
      'lets a page from %s call it',
      async (origin) => {
        const response = await preflight(origin);
        expect(response.status).toBe(204);
        expect(response.headers.get('access-control-allow-origin')).toBe(origin);
        expect(response.headers.get('access-control-allow-headers')).toContain('authorization');
        // The preflight alone is not enough: a browser also looks for the allowed origin on the
        // actual answer before it hands it to the page.
        const answer = await fetch(`${server.apiUrl}maps/42/`, { headers: { Origin: origin } });
        expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
      },
    );

    it('gives outside origins no access', async () => {
      const response = await preflight('https://evil.example');
      // Refusal shows as a missing header, for which get returns null; the browser then keeps the
      // answer from the page.
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
    });
  });

  describe('auth', () => {
    // The given headers are spread last, so a test can replace the JSON content type.
    const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
      getJson(server, path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
        body: JSON.stringify(body),
      });

    it('logs the test account in and answers the user check with the token', async () => {
      const { status, body } = await post('auth/login/', {
        email: TEST_ACCOUNT.email,
        password: TEST_ACCOUNT.password,
      });
      expect(status).toBe(200);
      const me = await getJson(server, 'auth/me/', {
        headers: { authorization: `Token ${body.auth_token}` },
      });
      expect(me.body).toMatchObject({ email: TEST_ACCOUNT.email, first_name: 'Tess' });
    });

    it.each([
      [
        { email: TEST_ACCOUNT.email, password: 'nope' },
        { non_field_errors: ['Unable to log in with provided credentials.'] },
      ],
      [{ email: '', password: 'x' }, { email: ['This field may not be blank.'] }],
      [{ email: 'a@b.example' }, { password: ['This field is required.'] }],
    ])('refuses login %j with 400 and an error body', async (input, errors) => {
      // The three inputs must be told apart: a wrong password blames no single field, an empty
      // email is blank, and an absent password is required. The exact comparison also rules out
      // additional errors.
      const { status, body } = await post('auth/login/', input);
      expect(status).toBe(400);
      expect(body).toEqual(errors);
    });

    it.each([
      [{}, 'Authentication credentials were not provided.'],
      [{ authorization: 'Token forged' }, 'Invalid token.'],
    ])('answers the user check with 401 for headers %j', async (headers, detail) => {
      const { status, body } = await getJson(server, 'auth/me/', { headers });
      expect(status).toBe(401);
      expect(body).toEqual({ detail });
    });

    it('refuses a multipart upload whose Content-Type has no boundary', async () => {
      // Logs in first, so a missing token cannot be the reason for the 400 below.
      const login = await post('auth/login/', {
        email: TEST_ACCOUNT.email,
        password: TEST_ACCOUNT.password,
      });
      const { status, body } = await getJson(server, 'maps/42/pois/1001/images/', {
        method: 'POST',
        headers: {
          authorization: `Token ${login.body.auth_token}`,
          'Content-Type': 'multipart/form-data',
        },
        body: '--x\r\n\r\n--x--',
      });
      expect(status).toBe(400);
      expect(body.detail).toMatch(/boundary/i);
    });
  });

  it('serves pictures itself, so nothing reaches the outside network', async () => {
    const response = await fetch(`${server.url}/media/animals/1001.png`);
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await response.arrayBuffer());
    // Bytes 1 to 3 of a PNG file spell PNG in ASCII. This shows the body is of the type its header
    // claims.
    expect(Array.from(bytes.slice(1, 4))).toEqual([0x50, 0x4e, 0x47]);
  });

  it.each([
    ['shop/', 200],
    ['give/', 200],
    ['lumarra', 200],
    ['nowhere/', 404],
    ['shop/more/', 404],
  ])('serves the stand-in page %s with %i', async (page, status) => {
    // The query must not take part in finding the page, since links may carry tracking parameters.
    const response = await fetch(`${server.url}/stand-in-pages/${page}?utm_source=tidewatch`);
    expect(response.status).toBe(status);
    if (status === 200) {
      expect(response.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await response.text()).toMatch(/<h1[^>]*>[^<]+<\/h1>/);
    }
  });

  it('can be told to fail the next matching request', async () => {
    // Without a count the plan covers one request, so the first answer is 503 and the second is
    // normal again.
    server.failNext('maps/42/pois.geojson/', 503);
    expect((await getJson(server, 'maps/42/pois.geojson/')).status).toBe(503);
    expect((await getJson(server, 'maps/42/pois.geojson/')).status).toBe(200);
  });

  it('can be told to fail until it recovers, for one path or all', async () => {
    // Infinity keeps a plan in force until recover is called. Two plans are set so that lifting
    // one can be seen to leave the other standing.
    server.failNext('maps/42/posts/', 503, Infinity);
    server.failNext('maps/42/mobile-app-pages/', 500, Infinity);
    for (let i = 0; i < 3; i += 1) {
      // The plan names the path without a query, yet it must also catch this request that has one.
      expect((await getJson(server, 'maps/42/posts/?activity=false')).status).toBe(503);
    }
    server.recover('maps/42/posts/');
    expect((await getJson(server, 'maps/42/posts/?activity=false')).status).toBe(200);
    expect((await getJson(server, 'maps/42/mobile-app-pages/')).status).toBe(500);
    // Without a path, recover lifts whatever is still planned, here the 500.
    server.recover();
    expect((await getJson(server, 'maps/42/mobile-app-pages/')).status).toBe(200);
  });

  it.each(['', 'null', '[null]', '<html>'])(
    'can be told to answer the next matching request with the text %j as it is',
    async (text) => {
      // The pattern is anchored at both ends and still matches, so plans are compared with the
      // path below the API root, without its prefix.
      server.respondNext(/^maps\/42\/public-categories\/$/, 200, text);
      const planned = await fetch(`${server.apiUrl}maps/42/public-categories/`);
      expect(planned.status).toBe(200);
      // Read as plain text, because the empty string and the HTML sample would make getJson
      // reject.
      expect(await planned.text()).toBe(text);
      expect((await getJson(server, 'maps/42/public-categories/')).body).toHaveLength(6);
    },
  );

  describe('hang mode', () => {
    // Resolves to true once the promise settles either way, or to false when the time runs out
    // first. Handling the rejection here too means a request cut off later by close does not
    // surface as an unhandled rejection.
    const settledWithin = (promise: Promise<unknown>, ms: number) =>
      Promise.race([
        promise.then(
          () => true,
          () => true,
        ),
        new Promise((resolve) => setTimeout(() => resolve(false), ms)),
      ]);

    it('receives the next matching request and never answers it, then answers again', async () => {
      const hung = await startDevServer({ port: 0, animals: 3, now: NOW });
      try {
        hung.hangNext('maps/42/pois.geojson/');
        const pending = fetch(`${hung.apiUrl}maps/42/pois.geojson/`);
        expect(await settledWithin(pending, 300)).toBe(false);
        // The request is logged although it is never answered. A fresh server makes the exact list
        // possible, as nothing else has called it.
        expect(hung.requests.map((r) => r.url)).toEqual(['/api/v1/maps/42/pois.geojson/']);
        expect((await getJson(hung, 'maps/42/pois.geojson/')).status).toBe(200);
      } finally {
        await hung.close();
      }
    });

    it('still closes with a request hanging, ending its connection', async () => {
      const hung = await startDevServer({ port: 0, animals: 3, now: NOW });
      hung.hangNext(/^maps\/42\/$/);
      const pending = fetch(`${hung.apiUrl}maps/42/`);
      // Gives the request time to arrive. Closing earlier could refuse the connection instead of
      // ending one that is already hanging.
      await new Promise((resolve) => setTimeout(resolve, 100));
      await hung.close();
      await expect(pending).rejects.toThrow(/Network request failed/);
    });

    it('lets an aborting client end the hanging request', async () => {
      server.hangNext('maps/42/about/');
      const controller = new AbortController();
      const pending = fetch(`${server.apiUrl}maps/42/about/`, { signal: controller.signal });
      const arrived = () => server.requests.some((r) => r.url.endsWith('/about/'));
      // Waits until the server has logged the request, so the abort ends a request it is holding
      // and not one still on its way. No other test asks this shared server for that path, so an
      // older entry cannot end the loop early.
      while (!arrived()) await new Promise((resolve) => setTimeout(resolve, 5));
      controller.abort();
      await expect(pending).rejects.toThrow(/Network request failed/);
    });
  });

  it('keeps the last 1,000 requests in arrival order, numbered on past the bound, and an upload by its size', async () => {
    const logged = await startDevServer({ port: 0, animals: 3, now: NOW });
    try {
      // One mebibyte, logged as <1048576 bytes>. The test looks at the log entry and not at the
      // answer to the upload.
      const upload = Buffer.alloc(1024 * 1024, 1);
      await fetch(`${logged.apiUrl}maps/42/pois/1001/photos/`, {
        method: 'POST',
        headers: { 'content-type': 'application/octet-stream' },
        body: upload,
      });
      expect(logged.requests.map(({ seq, body }) => ({ seq, body }))).toEqual([
        { seq: 1, body: `<${upload.length} bytes>` },
      ]);
      // Awaited one by one, because numbers follow arrival; sent together, n and seq could differ.
      // With the upload as number 1 this makes 1003 requests, of which the last 1000, 4 to 1003,
      // are kept.
      for (let i = 2; i <= 1003; i += 1) await fetch(`${logged.apiUrl}maps/42/?n=${i}`);
      expect(logged.requestCount).toBe(1003);
      expect(logged.requests).toHaveLength(1000);
      expect(logged.requests[0]).toMatchObject({ seq: 4, url: '/api/v1/maps/42/?n=4' });
      expect(logged.requests.at(-1)).toMatchObject({ seq: 1003, url: '/api/v1/maps/42/?n=1003' });

      // Notes the count before acting, then asks for what came after it: since 1003 gives just
      // number 1004, even though old entries have been dropped.
      const since = logged.requestCount;
      await fetch(`${logged.apiUrl}maps/42/about/`);
      expect(logged.requestsSince(since).map(({ seq, url }) => ({ seq, url }))).toEqual([
        { seq: 1004, url: '/api/v1/maps/42/about/' },
      ]);
    } finally {
      await logged.close();
    }
  });

  it('scales to a large set', async () => {
    const big = await startDevServer({ port: 0, animals: 20000, seed: 1, now: NOW });
    try {
      const { body } = await getJson(big, 'maps/42/pois.geojson/');
      expect(body.features).toHaveLength(20000);
      // The length alone would not show a repeated id; a set of the same size does.
      expect(new Set(body.features.map((f: Feature) => f.id)).size).toBe(20000);
    } finally {
      await big.close();
    }
  });
});

describe('stand-in backend with a long track', () => {
  it('gives the first animal as many pings as asked, ending at its position, and leaves the rest alone', async () => {
    // Both servers share seed and clock, so the long track is the one difference between them.
    const options = { port: 0, animals: 3, seed: 7, now: NOW };
    const plain = await startDevServer(options);
    const long = await startDevServer({ ...options, longTrack: { moves: 20_000 } });
    try {
      const moves = async (server: DevServer, id: number) =>
        (await getJson(server, `maps/42/pois/${id}/motion/`)).body as {
          dt_move: string;
          point: { coordinates: [number, number] };
        }[];
      const track = await moves(long, 1001);
      expect(track).toHaveLength(20_000);
      const { body: list } = await getJson(long, 'maps/42/pois.geojson/');
      const animal: Feature = list.features[0];
      // The long track keeps the rule of the short ones: its last ping is the animal's position
      // and time in the list.
      expect(track[track.length - 1].point.coordinates).toEqual(animal.geometry.coordinates);
      expect(track[track.length - 1].dt_move).toBe(animal.properties.last_move_datetime);
      // About as much sea as a short track, not a walk around the world.
      const latitudes = track.map((move) => move.point.coordinates[1]);
      expect(Math.max(...latitudes) - Math.min(...latitudes)).toBeLessThan(30);
      // Making 20,000 pings for the first animal must not shift the generated values of the next,
      // so its track equals the one from the plain server.
      expect(await moves(long, 1002)).toEqual(await moves(plain, 1002));
    } finally {
      await Promise.all([plain.close(), long.close()]);
    }
  });
});
