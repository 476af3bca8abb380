/**
 * A tiny static file server for the exported web bundle, bound to 127.0.0.1.
 * Unknown paths fall back to index.html so that reloading a deep link still starts the app.
 *
 * Text files (the bundle, its fonts, style sheets, JSON) go out compressed, with brotli or gzip
 * as the browser accepts them, each compressed once and kept. Files whose names carry their
 * content's hash (the export writes the bundle and its assets so) never change under their
 * name, so the browser keeps them for a year without asking again; everything else, index.html
 * first of all, is never kept, so a new build shows at the next load.
 */
import { createReadStream, promises as fs } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json; charset=utf-8',
};

/** Worth compressing: text, and fonts (their tables pack well). Pictures are packed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.map', '.ico']);

/** A name with a content hash before its extension, as `index-<32 hex>.js` or `Font.<32 hex>.ttf`. */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

export const CACHE_HASHED = 'public, max-age=31536000, immutable';
export const CACHE_NONE = 'no-store';

type Encoding = 'br' | 'gzip';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

function compress(data: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(data, {
        params: {
          // Within a few per cent of the best size for a bundle of megabytes, in a quarter of
          // a second rather than seconds.
          [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      })
    : gzip(data, { level: 6 });
}

/** The encoding to send for an Accept-Encoding header: brotli first, then gzip, else none. */
export function chooseEncoding(accept: string | undefined): Encoding | null {
  const offered = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) : 1);
  }
  const allowed = (name: string) => {
    const q = offered.get(name) ?? offered.get('*');
    return q !== undefined && q > 0;
  };
  if (allowed('br')) return 'br';
  if (allowed('gzip')) return 'gzip';
  return null;
}

/** The compressible files under `dir` whose names carry a content hash. */
async function hashedFiles(dir: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { withFileTypes: true, recursive: true }).catch(() => []);
  return entries
    .filter(
      (entry) =>
        entry.isFile() &&
        HASHED_NAME.test(entry.name) &&
        COMPRESSIBLE.has(path.extname(entry.name)),
    )
    .map((entry) => path.join(entry.parentPath, entry.name));
}

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** Whether `file` is `dir` or lies below it. */
const within = (dir: string, file: string) => file === dir || file.startsWith(dir + path.sep);

export async function startStaticServer(root: string, port = 0): Promise<StaticServer> {
  const base = path.resolve(root);
  // The folder as it really lies, for the check of where each file served really lies.
  const realBase = await fs.realpath(base).catch(() => base);
  // Compressed files by path, encoding and modification time: each is compressed once.
  const packed = new Map<string, Promise<Buffer>>();
  const packedFile = (file: string, mtimeMs: number, encoding: Encoding) => {
    const key = `${encoding}:${mtimeMs}:${file}`;
    let data = packed.get(key);
    if (!data) {
      data = fs.readFile(file).then((raw) => compress(raw, encoding));
      packed.set(key, data);
      data.catch(() => packed.delete(key));
    }
    return data;
  };

  const server = http.createServer(async (req, res) => {
    try {
      const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
      let file = path.resolve(base, '.' + pathname);
      // Never serve anything outside the bundle folder.
      if (!within(base, file)) {
        res.writeHead(403).end();
        return;
      }
      let stat = await fs.stat(file).catch(() => null);
      if (!stat || stat.isDirectory()) {
        const index = stat?.isDirectory() ? path.join(file, 'index.html') : null;
        file =
          index && (await fs.stat(index).catch(() => null)) ? index : path.join(base, 'index.html');
      }
      // Nor anything that a symbolic link inside it leads out to: the file is read by its real
      // path, once that is known to lie inside the folder. Its headers follow the name asked for.
      const real = await fs.realpath(file);
      if (!within(realBase, real)) {
        res.writeHead(404).end();
        return;
      }
      stat = await fs.stat(real);
      const extension = path.extname(file);
      const headers: http.OutgoingHttpHeaders = {
        'Content-Type': TYPES[extension] ?? 'application/octet-stream',
        'Cache-Control': HASHED_NAME.test(path.basename(file)) ? CACHE_HASHED : CACHE_NONE,
      };
      const encoding = COMPRESSIBLE.has(extension)
        ? chooseEncoding(req.headers['accept-encoding'])
        : null;
      if (COMPRESSIBLE.has(extension)) headers.Vary = 'Accept-Encoding';
      if (encoding) {
        const data = await packedFile(real, stat.mtimeMs, encoding);
        res.writeHead(200, {
          ...headers,
          'Content-Encoding': encoding,
          'Content-Length': data.length,
        });
        res.end(data);
        return;
      }
      res.writeHead(200, { ...headers, 'Content-Length': stat.size });
      createReadStream(real).pipe(res);
    } catch {
      if (!res.headersSent) res.writeHead(400);
      res.end();
    }
  });
  await new Promise<void>((resolve, reject) => {
    // A port that is taken fails the start (with EADDRINUSE), instead of the whole process.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  // The hashed files are compressed ahead, so that the first load does not wait for it.
  void hashedFiles(realBase).then((files) =>
    Promise.all(
      files.map(async (file) => {
        const stat = await fs.stat(file);
        await packedFile(file, stat.mtimeMs, 'br').catch(() => undefined);
      }),
    ),
  );
  const { port: actual } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${actual}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
