/*
 * Checks the static server through real HTTP requests: how long answers may be cached, how they
 * are compressed, and that nothing beside the bundle folder gets out. One temporary tree and one
 * server are set up for the whole first group; `get` fetches the raw answer and `unpack` undoes
 * its compression, so tests can look at both the bytes sent and the content meant. The choice of
 * encoding is also tested alone, without a server.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import {
  CACHE_HASHED,
  CACHE_NONE,
  chooseEncoding,
  startStaticServer,
  type StaticServer,
} from '../staticServer';

/**
 * The 32 hex digits before the extension are what sets this name and the font's apart from names
 * such as `metadata.json`, and the caching tests expect a different header for them.
 */
const BUNDLE = '_expo/static/js/web/index-8fae53ab76afd96875cf377eae4d7314.js';
const FONT = 'assets/fonts/lumarra.4e85bc9ebe07e0340c9c4fc2f6c38908.ttf';
const INDEX = '<!doctype html><script src="/app.js"></script>';
/**
 * 26 characters 500 times, 13,000 in all: repetitive enough that compression has to show clearly.
 */
const SCRIPT = 'console.log("tidewatch");\n'.repeat(500);

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

function get(server: StaticServer, pathname: string, acceptEncoding?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // An undefined value sends no header at all, while an empty string sends an empty one; the
    // tests cover both. Node's client adds none by itself and doesn't unpack the body.
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    http
      .get(`${server.url}${pathname}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

/**
 * Goes by the header the server sent, so a body that doesn't match its declared encoding throws or
 * comes out wrong.
 */
function unpack({ headers, body }: Answer): string {
  if (headers['content-encoding'] === 'br') return zlib.brotliDecompressSync(body).toString();
  if (headers['content-encoding'] === 'gzip') return zlib.gunzipSync(body).toString();
  return body.toString();
}

const SECRET = 'what lies beside the bundle';

describe('the static server of the web bundle', () => {
  // The bundle folder, and beside it a folder the server must never reach.
  let top: string;
  let root: string;
  let server: StaticServer;

  beforeAll(async () => {
    top = mkdtempSync(path.join(os.tmpdir(), 'static-server-'));
    root = path.join(top, 'bundle');
    const outside = path.join(top, 'outside');
    mkdirSync(outside);
    writeFileSync(path.join(outside, 'secret.txt'), SECRET);
    // Gives the linked folder an index of its own, so that a request for `/leak/` has something it
    // could wrongly serve.
    writeFileSync(path.join(outside, 'index.html'), SECRET);
    for (const [file, data] of [
      ['index.html', INDEX],
      [BUNDLE, SCRIPT],
      [FONT, 'font tables '.repeat(200)],
      ['metadata.json', '{"version":0}'],
      ['assets/picture.png', 'not really a picture'],
    ] as const) {
      // The first round also creates the bundle folder itself, which has to exist before the links
      // are made in it.
      mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      writeFileSync(path.join(root, file), data);
    }
    // A relative target is resolved from the link's own folder, so `../outside` in the bundle
    // leads to the folder beside it. The first three lead out of the bundle, the last two stay
    // inside.
    for (const [link, target] of [
      ['leak.txt', '../outside/secret.txt'],
      ['leak', '../outside'],
      ['assets/up.txt', path.join(outside, 'secret.txt')],
      ['same-metadata.json', 'metadata.json'],
      ['pictures', 'assets'],
    ]) {
      symlinkSync(target, path.join(root, link));
    }
    server = await startStaticServer(root);
  });

  afterAll(async () => {
    await server.close();
    rmSync(top, { recursive: true, force: true });
  });

  // The last row matters most: the name looks hashed, but the answer is index.html. Cached like a
  // hashed file, the page would stay in the browser under the script's name.
  it.each([
    ['the hashed bundle', `/${BUNDLE}`, CACHE_HASHED],
    ['a hashed font', `/${FONT}`, CACHE_HASHED],
    ['index.html', '/', CACHE_NONE],
    ['index.html by name', '/index.html', CACHE_NONE],
    ['a deep link, answered with index.html', '/animals/12', CACHE_NONE],
    ['a file without a hash', '/metadata.json', CACHE_NONE],
    [
      'a hashed name that is missing, answered with index.html',
      '/app-0123456789abcdef0123456789abcdef.js',
      CACHE_NONE,
    ],
  ])('lets the browser keep %s as it should', async (_what, pathname, cacheControl) => {
    const answer = await get(server, pathname, 'gzip, deflate, br');
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['', undefined],
    [undefined, undefined],
  ])(
    'sends the bundle for Accept-Encoding %p as %p, unchanged once unpacked',
    async (accept, encoding) => {
      const answer = await get(server, `/${BUNDLE}`, accept);
      expect(answer.headers['content-encoding']).toBe(encoding);
      // Expected on the uncompressed answers too, or a shared cache could hand one client's
      // encoding to another that can't read it.
      expect(answer.headers.vary).toBe('Accept-Encoding');
      // The length must be that of the bytes sent, after compression, not of the file.
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      // Compressed, the 13,000 characters must fit in fewer than 1,300 bytes.
      if (encoding) expect(answer.body.length).toBeLessThan(SCRIPT.length / 10);
      expect(unpack(answer)).toBe(SCRIPT);
    },
  );

  it('compresses index.html too, and leaves pictures as they are', async () => {
    const index = await get(server, '/', 'br');
    expect(index.headers['content-encoding']).toBe('br');
    expect(unpack(index)).toBe(INDEX);
    const picture = await get(server, '/assets/picture.png', 'br');
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body.toString()).toBe('not really a picture');
  });

  // The slashes are written as `%2f` because the client resolves a plain `/../` before sending,
  // and the server would never see it. Climbing paths are expected to give 403, links that lead
  // out 404.
  it.each([
    ['a path that climbs out', '/..%2foutside%2fsecret.txt', 403],
    ['a path that climbs far out', '/..%2f..%2f..%2fetc%2fpasswd', 403],
    ['a link to a file outside', '/leak.txt', 404],
    ['a file in a linked folder outside', '/leak/secret.txt', 404],
    ['the index of a linked folder outside', '/leak/', 404],
    ['a link by its full path, in a subfolder', '/assets/up.txt', 404],
  ])('serves nothing outside the bundle folder: %s', async (_what, pathname, status) => {
    const answer = await get(server, pathname, 'br');
    expect(answer.status).toBe(status);
    // Unpacked first, since the text wouldn't be recognisable in a compressed body.
    expect(unpack(answer)).not.toContain(SECRET);
  });

  it.each([
    ['a link to a file inside', '/same-metadata.json', '{"version":0}'],
    ['a file in a linked folder inside', '/pictures/picture.png', 'not really a picture'],
  ])('serves %s as the file it leads to', async (_what, pathname, content) => {
    const answer = await get(server, pathname, 'gzip');
    expect(answer.status).toBe(200);
    expect(unpack(answer)).toBe(content);
  });

  // The folder's real path differs from the one given here. A check that compared resolved files
  // with the unresolved folder would turn away the bundle's own files, so both these and the
  // outward link are tried.
  it('serves a bundle folder that is itself reached through a link', async () => {
    const linked = path.join(top, 'linked-bundle');
    symlinkSync(root, linked);
    const throughLink = await startStaticServer(linked);
    try {
      expect(unpack(await get(throughLink, '/', 'br'))).toBe(INDEX);
      expect(unpack(await get(throughLink, `/${BUNDLE}`, 'br'))).toBe(SCRIPT);
      expect((await get(throughLink, '/leak.txt')).status).toBe(404);
    } finally {
      await throughLink.close();
    }
  });
});

describe('chooseEncoding', () => {
  // A weight above zero doesn't rank the encodings: brotli wins at 0.1 against gzip at 0.5. Zero
  // rules one out, a name counts before the wildcard, and null means the content goes out
  // uncompressed.
  it.each([
    ['br', 'br'],
    ['gzip;q=0.5, br;q=0.1', 'br'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', null],
    ['gzip;q=0', null],
  ])('%p gives %p', (accept, expected) => {
    expect(chooseEncoding(accept)).toBe(expected);
  });
});
