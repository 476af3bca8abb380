import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  fieldErrors,
  HttpError,
  missing,
  noContent,
  notFound,
  objectBody,
  ok,
  REQUIRED,
  requireUser,
  type Context,
  type Reply,
} from './http';
import { CATEGORIES, DAY_MS, isoSeconds } from './data';
import { aboutRoutes } from './handlers/about';
import { accountRoutes } from './handlers/account';
import { categoryRoutes } from './handlers/categories';
import { commentRoutes } from './handlers/comments';
import { detailRoutes } from './handlers/details';
import { favoriteRoutes, seedFavourites } from './handlers/favorites';
import { mapRoutes } from './handlers/map';
import { moveRoutes } from './handlers/moves';
import { photoRoutes } from './handlers/photos';
import { placeRoutes } from './handlers/places';
import { ratingRoutes } from './handlers/ratings';
import { reportRoutes } from './handlers/reports';
import { routeRoutes } from './handlers/routes';
import { searchRoutes } from './handlers/search';
import { solidPng } from './png';
import { M, Router } from './router';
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

export interface RecordedRequest {
  method: string;
  /** Path and query below the host, as received. */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

export interface DevServer {
  url: string;
  apiUrl: string;
  mapId: number;
  now: number;
  /** Every request received, oldest first. */
  requests: RecordedRequest[];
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
  /** The activation token and uid the e-mail link of a registered account carries. */
  activationFor(email: string): { token: string; uid: string } | null;
  close(): Promise<void>;
}

export { TEST_ACCOUNT };

const MAX_BODY = 15 * 1024 * 1024;

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const state = new DevState({
    mapId: options.mapId ?? 42,
    seed: options.seed ?? 1,
    now: options.now ?? Date.now(),
    animalCount: Math.max(0, Math.floor(options.animals ?? 1000)),
    minVersion: options.minVersion ?? '1.0.0',
    longTrack: options.longTrack,
  });
  const { mapId, now, received, users, tokens, byId } = state;
  const { posts, activities } = state;
  const newId = () => state.newId();

  const requests: RecordedRequest[] = [];
  const failures: { match: string | RegExp; status: number; times: number }[] = [];
  const hangs: { match: string | RegExp; times: number }[] = [];
  const responses: { match: string | RegExp; times: number; status: number; body: string }[] = [];
  /** The first planned reply whose pattern matches the path, used up after its `times`. */
  const takeNext = <T extends { match: string | RegExp; times: number }>(
    planned: T[],
    path: string,
  ): T | undefined => {
    const found = planned.find((p) =>
      typeof p.match === 'string' ? path.startsWith(p.match) : p.match.test(path),
    );
    if (found) {
      found.times -= 1;
      if (found.times <= 0) planned.splice(planned.indexOf(found), 1);
    }
    return found;
  };

  function seedContent() {
    const postTexts = [
      '<p><strong>Luna is back!</strong> Our humpback pinged off the Azores this week.</p>',
      '<p>New tags deployed in the Caribbean: meet the turtles of the 2027 season.</p>',
      '<p>Thank you to everyone who adopted an animal this year.</p>',
      '<h2>Field notes</h2><p>Calm seas, 14 sightings, and a very curious seal.</p>',
      '<p>What is a Z-ping? A ping that reached the satellite without a position fix.</p>',
    ];
    postTexts.forEach((textHtml, k) => {
      const postId = 700 + k;
      const activityId = `a${postId}`;
      const created = isoSeconds(now - (k * 3 + 1) * DAY_MS);
      const activity = {
        '@id': activityId,
        verb: 'post',
        time: created,
        actor: { '@id': 1, name: 'Bluvane' },
        object: { '@id': postId, '@type': 'Post', text: textHtml },
        likes: { items: [] as unknown[], count: 0 },
        comments: { items: [] as unknown[], count: 0 },
      };
      activities.push(activity);
      posts.push({
        id: postId,
        text: textHtml,
        created,
        pinned: k === 0,
        image:
          k % 2 === 0
            ? {
                medium: `${state.media}posts/${postId}.png`,
                origin: { path: `media/posts/${postId}.png` },
              }
            : null,
        activity,
      });
    });
  }

  const feedPage = (page: number): Reply => {
    const size = 3;
    const items = activities.slice((page - 1) * size, page * size);
    const hasNext = page * size < activities.length;
    return ok({
      result_list: items,
      pinned_posts: page === 1 ? posts.filter((p) => p.pinned) : [],
      next_page_params: hasNext
        ? { page: page + 1, offset_timestamp: Math.floor(now / 1000) }
        : null,
    });
  };

  const activityOr404 = (raw: string) => {
    const activity = activities.find((a) => String(a['@id']) === raw);
    if (!activity) throw new HttpError(notFound());
    return activity as {
      likes: { items: { actor: { '@id': number } }[]; count: number };
      comments: { items: Record<string, unknown>[]; count: number };
    };
  };

  const router = new Router(mapId);
  const { on } = router;
  mapRoutes(on, state);
  aboutRoutes(on, state);
  categoryRoutes(on);
  detailRoutes(on, state);
  moveRoutes(on, state);
  searchRoutes(on, state);
  placeRoutes(on, state);
  photoRoutes(on, state);
  commentRoutes(on, state);
  ratingRoutes(on, state);
  reportRoutes(on, state);
  routeRoutes(on, state);

  on('GET', `${M}feed/`, (ctx) => {
    const page = ctx.query.get('page');
    if (page === null) return feedPage(1);
    const n = Number(page);
    if (!Number.isInteger(n) || n < 1 || !ctx.query.get('offset_timestamp')) {
      return fieldErrors({ page: ['Invalid page.'] });
    }
    return feedPage(n);
  });
  on('POST', 'activities/([^/]+)/likes/', (ctx) => {
    const user = requireUser(ctx);
    const activity = activityOr404(ctx.params[0]);
    const like = { '@id': `like-${user.id}-${ctx.params[0]}`, actor: { '@id': user.id } };
    activity.likes.items = [
      ...activity.likes.items.filter((l) => l.actor['@id'] !== user.id),
      like,
    ];
    activity.likes.count = activity.likes.items.length;
    return ok(like, 201);
  });
  on('DELETE', 'activities/([^/]+)/likes/', (ctx) => {
    const user = requireUser(ctx);
    const activity = activityOr404(ctx.params[0]);
    activity.likes.items = activity.likes.items.filter((l) => l.actor['@id'] !== user.id);
    activity.likes.count = activity.likes.items.length;
    return noContent();
  });
  on('POST', 'activities/([^/]+)/comments/', (ctx) => {
    const user = requireUser(ctx);
    const activity = activityOr404(ctx.params[0]);
    const body = objectBody(ctx);
    if (missing(body, ['data']).data) return fieldErrors({ data: [REQUIRED] });
    const comment = { '@id': `c${newId()}`, actor: { '@id': user.id }, data: body.data };
    activity.comments.items.push(comment);
    activity.comments.count = activity.comments.items.length;
    return ok(comment, 201);
  });
  on('DELETE', 'activities/([^/]+)/comments/([^/]+)/', (ctx) => {
    requireUser(ctx);
    const activity = activityOr404(ctx.params[0]);
    const before = activity.comments.items.length;
    activity.comments.items = activity.comments.items.filter(
      (c) => String(c['@id']) !== ctx.params[1],
    );
    if (activity.comments.items.length === before) return notFound();
    activity.comments.count = activity.comments.items.length;
    return noContent();
  });
  // The app always asks with activity=false; every post still carries its feed activity.
  on('GET', `${M}posts/`, () => ok(posts));
  on('POST', `${M}posts/`, (ctx) => {
    const user = requireUser(ctx);
    const body = objectBody(ctx);
    if (missing(body, ['text']).text) return fieldErrors({ text: [REQUIRED] });
    const postId = newId();
    const activity = {
      '@id': `a${postId}`,
      verb: 'post',
      time: isoSeconds(now),
      actor: { '@id': user.id },
      object: { '@id': postId, '@type': 'Post', text: body.text },
      likes: { items: [], count: 0 },
      comments: { items: [], count: 0 },
    };
    activities.unshift(activity);
    const post = {
      id: postId,
      text: body.text,
      created: isoSeconds(now),
      pinned: false,
      image: null,
    };
    posts.unshift({ ...post, activity });
    return ok({ ...post, activity }, 201);
  });
  on('DELETE', `${M}posts/(\\d+)/`, (ctx) => {
    requireUser(ctx);
    const postId = Number(ctx.params[1]);
    const index = activities.findIndex((a) => (a.object as { '@id': number })['@id'] === postId);
    if (index === -1) return notFound();
    activities.splice(index, 1);
    // The post leaves the main posts as well as the feed.
    const postIndex = posts.findIndex((p) => p.id === postId);
    if (postIndex !== -1) posts.splice(postIndex, 1);
    return noContent();
  });

  accountRoutes(on, state);
  favoriteRoutes(on, state);

  function mediaReply(path: string): Reply {
    const animalMatch = /^animals\/(\d+)\.png$/.exec(path);
    const animal = animalMatch ? byId.get(Number(animalMatch[1])) : undefined;
    const color = animal
      ? CATEGORIES.find((c) => c.id === animal.feature.properties.category)!.color
      : '202948';
    if (animalMatch && !animal) return notFound();
    return { status: 200, raw: solidPng(color), contentType: 'image/png' };
  }

  const corsHeaders = (req: IncomingMessage): Record<string, string> => {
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
  };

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
    const isMultipart = /^multipart\//i.test(String(req.headers['content-type'] ?? ''));
    requests.push({
      method,
      url,
      headers: { ...req.headers },
      body: isMultipart ? `<multipart ${rawBody.length} bytes>` : rawBody.toString('utf8'),
    });

    if (method === 'OPTIONS') {
      send(req, res, { status: 204 });
      return;
    }
    const queryAt = url.indexOf('?');
    const pathname = queryAt === -1 ? url : url.slice(0, queryAt);
    const rawQuery = queryAt === -1 ? '' : url.slice(queryAt + 1);

    if (method === 'GET' && pathname.startsWith('/media/')) {
      send(req, res, mediaReply(pathname.slice('/media/'.length)));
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
      user: tokenMatch ? (tokens.get(tokenMatch[1]) ?? null) : null,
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
  seedContent();

  return {
    url: origin,
    apiUrl: `${origin}/api/v1/`,
    mapId,
    now,
    requests,
    received,
    failNext(match, status = 500, times = 1) {
      failures.push({ match, status, times });
    },
    hangNext(match, times = 1) {
      hangs.push({ match, times });
    },
    respondNext(match, status, body) {
      responses.push({ match, times: 1, status, body });
    },
    activationFor(email) {
      const user = users.get(email.trim().toLowerCase());
      return user ? { token: state.activationTokenOf(user.id), uid: String(user.id) } : null;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
