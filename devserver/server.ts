import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { aboutRoutes } from './handlers/about';
import { accountRoutes } from './handlers/account';
import { categoryRoutes } from './handlers/categories';
import { commentRoutes } from './handlers/comments';
import { detailRoutes } from './handlers/details';
import { favoriteRoutes, seedFavourites } from './handlers/favorites';
import { feedRoutes } from './handlers/feed';
import { mapRoutes } from './handlers/map';
import { mediaReply } from './handlers/media';
import { STAND_IN_PAGES_PREFIX, standInPageReply } from './handlers/pages';
import { moveRoutes } from './handlers/moves';
import { photoRoutes } from './handlers/photos';
import { placeRoutes } from './handlers/places';
import { postRoutes, seedPosts } from './handlers/posts';
import { ratingRoutes } from './handlers/ratings';
import { reportRoutes } from './handlers/reports';
import { routeRoutes } from './handlers/routes';
import { searchRoutes } from './handlers/search';
import { notFound, type Context, type Reply } from './http';
import { loggedBody, RequestLog, type RecordedRequest } from './requestLog';
import { Router, type On } from './router';
import { DevState, TEST_ACCOUNT } from './state';

/**
 * A stand-in for the platform's REST backend, for tests, the demo and browser tests. It listens
 * on 127.0.0.1 only, keeps everything in memory and logs nothing.
 */

export interface DevServerOptions {
  /** 0 picks a free port. */
  port?: number;
  animals?: number;
  seed?: number | string;
  /** The server clock in ms; ping ages are relative to it. Defaults to the real clock at start. */
  now?: number;
  mapId?: number;
  /** `min_version` of both app-info entries. */
  minVersion?: string;
  /** One animal with a long track: `moves` pings, for the first animal unless `id` is given. */
  longTrack?: { moves: number; id?: number };
}

export interface DevServer {
  url: string;
  apiUrl: string;
  mapId: number;
  now: number;
  /**
   * The last 1,000 requests received, oldest first, each with its `seq` in arrival order. To see
   * what a step sent, take `requestCount` before it and `requestsSince(count)` after it.
   */
  requests: RecordedRequest[];
  /** How many requests have arrived since the server started (the `seq` of the latest). */
  readonly requestCount: number;
  /** The requests that arrived after the `count`-th; throws when the log has dropped some. */
  requestsSince(count: number): RecordedRequest[];
  /** Reports, reviews and other writes the app sent, for assertions. */
  received: { kind: string; body: unknown }[];
  /** The next `times` requests whose path below /api/v1/ matches answer `status`. */
  failNext(match: string | RegExp, status?: number, times?: number): void;
  /**
   * The next `times` requests whose path below /api/v1/ matches are received and never answered,
   * like a backend that hangs; `close()` still ends their connections.
   */
  hangNext(match: string | RegExp, times?: number): void;
  /**
   * The next request whose path below /api/v1/ matches is answered with `status` and `body`,
   * sent as it is given (an empty text, "null", a list, HTML) with a JSON content type.
   */
  respondNext(match: string | RegExp, status: number, body: string): void;
  /**
   * Drops the failures and hangs still planned (those planned for `match` only, when given), so
   * that the backend answers as usual again: with `failNext(match, 500, Infinity)` before, a
   * backend that fails until it recovers.
   */
  recover(match?: string | RegExp): void;
  /** The activation token and uid the e-mail link of a registered account carries. */
  activationFor(email: string): { token: string; uid: string } | null;
  close(): Promise<void>;
}

export { TEST_ACCOUNT };
export type { RecordedRequest };

const MAX_BODY = 15 * 1024 * 1024;

/** The handlers of each resource. No two patterns match one path, so their order is free. */
const RESOURCES: ((on: On, state: DevState) => void)[] = [
  mapRoutes,
  aboutRoutes,
  categoryRoutes,
  placeRoutes,
  detailRoutes,
  moveRoutes,
  searchRoutes,
  photoRoutes,
  commentRoutes,
  ratingRoutes,
  reportRoutes,
  routeRoutes,
  feedRoutes,
  postRoutes,
  accountRoutes,
  favoriteRoutes,
];

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const requestOrigin = req.headers.origin;
  // Only pages served from this machine may read answers: the data is fake, but the server
  // should not become a way for outside pages to reach the local network.
  if (
    !requestOrigin ||
    !/^https?:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/i.test(requestOrigin)
  ) {
    return {};
  }
  return {
    'Access-Control-Allow-Origin': requestOrigin,
    Vary: 'Origin',
    'Access-Control-Allow-Methods': 'GET, POST, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers':
      String(req.headers['access-control-request-headers'] ?? '') ||
      'authorization, content-type, accept, accept-language, cache-control',
    'Access-Control-Max-Age': '600',
  };
}

function send(req: IncomingMessage, res: ServerResponse, reply: Reply) {
  const headers: Record<string, string> = { ...corsHeaders(req), 'Cache-Control': 'no-store' };
  if (reply.raw) {
    headers['Content-Type'] = reply.contentType ?? 'application/octet-stream';
    res.writeHead(reply.status, headers);
    res.end(reply.raw);
    return;
  }
  if (reply.status === 204 || reply.body === undefined) {
    res.writeHead(reply.status, headers);
    res.end();
    return;
  }
  headers['Content-Type'] = 'application/json';
  res.writeHead(reply.status, headers);
  res.end(JSON.stringify(reply.body));
}

/** The first planned reply whose pattern matches the path, used up after its `times`. */
function takeNext<T extends { match: string | RegExp; times: number }>(
  planned: T[],
  path: string,
): T | undefined {
  const found = planned.find((p) =>
    typeof p.match === 'string' ? path.startsWith(p.match) : p.match.test(path),
  );
  if (found) {
    found.times -= 1;
    if (found.times <= 0) planned.splice(planned.indexOf(found), 1);
  }
  return found;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const state = new DevState({
    mapId: options.mapId ?? 42,
    seed: options.seed ?? 1,
    now: options.now ?? Date.now(),
    animalCount: Math.max(0, Math.floor(options.animals ?? 1000)),
    minVersion: options.minVersion ?? '1.0.0',
    longTrack: options.longTrack,
  });

  const log = new RequestLog();
  // What failNext, hangNext and respondNext planned, in the order asked.
  const failures: { match: string | RegExp; status: number; times: number }[] = [];
  const hangs: { match: string | RegExp; times: number }[] = [];
  const responses: { match: string | RegExp; times: number; status: number; body: string }[] = [];

  const router = new Router(state.mapId);
  for (const addRoutes of RESOURCES) addRoutes(router.on, state);

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const chunks: Buffer[] = [];
    let size = 0;
    for await (const piece of req) {
      size += (piece as Buffer).length;
      if (size > MAX_BODY) {
        send(req, res, { status: 413, body: { detail: 'Request entity too large.' } });
        return;
      }
      chunks.push(piece as Buffer);
    }
    const rawBody = Buffer.concat(chunks);
    const method = (req.method ?? 'GET').toUpperCase();
    const url = req.url ?? '/';
    log.record({
      method,
      url,
      headers: { ...req.headers },
      body: loggedBody(rawBody, req.headers['content-type']),
    });

    if (method === 'OPTIONS') {
      send(req, res, { status: 204 });
      return;
    }
    const queryAt = url.indexOf('?');
    const pathname = queryAt === -1 ? url : url.slice(0, queryAt);
    const rawQuery = queryAt === -1 ? '' : url.slice(queryAt + 1);

    if (method === 'GET' && pathname.startsWith('/media/')) {
      send(
        req,
        res,
        mediaReply(state, pathname.slice('/media/'.length), new URLSearchParams(rawQuery)),
      );
      return;
    }
    if (method === 'GET' && pathname.startsWith(STAND_IN_PAGES_PREFIX)) {
      send(req, res, standInPageReply(pathname.slice(STAND_IN_PAGES_PREFIX.length)));
      return;
    }
    if (!pathname.startsWith('/api/v1/')) {
      send(req, res, notFound());
      return;
    }
    const path = pathname.slice('/api/v1/'.length);

    if (takeNext(hangs, path)) {
      // Left open; closeAllConnections() in close() ends it.
      return;
    }

    const failure = takeNext(failures, path);
    if (failure) {
      send(req, res, { status: failure.status, body: { detail: 'Simulated failure.' } });
      return;
    }

    const planned = takeNext(responses, path);
    if (planned) {
      const raw = Buffer.from(planned.body, 'utf8');
      send(req, res, { status: planned.status, raw, contentType: 'application/json' });
      return;
    }

    const authHeader = String(req.headers.authorization ?? '');
    const tokenMatch = /^Token\s+(\S+)$/i.exec(authHeader);
    let body: unknown;
    if (rawBody.length && /application\/json/i.test(String(req.headers['content-type'] ?? ''))) {
      try {
        body = JSON.parse(rawBody.toString('utf8'));
      } catch {
        send(req, res, { status: 400, body: { detail: 'JSON parse error.' } });
        return;
      }
    }
    const ctx: Context = {
      params: [],
      query: new URLSearchParams(rawQuery),
      rawQuery,
      body,
      rawBody,
      headers: req.headers,
      user: tokenMatch ? (state.tokens.get(tokenMatch[1]) ?? null) : null,
      tokenSent: authHeader !== '',
    };
    send(req, res, router.route(method, path, ctx));
  }

  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) send(req, res, { status: 500, body: { detail: 'Server error.' } });
      else res.end();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  state.setOrigin(origin);
  seedFavourites(state);
  seedPosts(state);

  return {
    url: origin,
    apiUrl: `${origin}/api/v1/`,
    mapId: state.mapId,
    now: state.now,
    requests: log.entries,
    get requestCount() {
      return log.total;
    },
    requestsSince: (count) => log.since(count),
    received: state.received,
    failNext(match, status = 500, times = 1) {
      failures.push({ match, status, times });
    },
    hangNext(match, times = 1) {
      hangs.push({ match, times });
    },
    respondNext(match, status, body) {
      responses.push({ match, times: 1, status, body });
    },
    recover(match) {
      const planned = (p: { match: string | RegExp }) =>
        match === undefined || String(p.match) === String(match);
      for (const list of [failures, hangs]) {
        for (let i = list.length - 1; i >= 0; i -= 1) if (planned(list[i])) list.splice(i, 1);
      }
    },
    activationFor(email) {
      const user = state.users.get(email.trim().toLowerCase());
      return user ? { token: state.activationTokenOf(user.id), uid: String(user.id) } : null;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
