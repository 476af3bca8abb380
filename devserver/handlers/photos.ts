/*
 * Builds photo records and keeps uploaded photos in `state.photos`, a map from an item key such as
 * `poi:12` to a list of records. The POST routes check that the item exists and then hand over to
 * `upload`, which new places share under a key prefix of their own. The GET routes read the list
 * back under the same kind of key, so both sides must build it alike.
 */
import {
  animalOr404,
  fieldErrors,
  ok,
  requireUser,
  routeOr404,
  type Context,
  type Reply,
} from '../http';
import { parseMultipart } from '../multipart';
import { M, type On } from '../router';
import type { DevState } from '../state';

/** A picture in the three sizes the app shows, served from /media/. */
export function photoRecord(state: DevState, id: number, path: string) {
  return {
    id,
    image: {
      large: `${state.media}${path}?size=large`,
      medium: `${state.media}${path}?size=medium`,
      small: `${state.media}${path}?size=small`,
    },
  };
}

/** Takes the `file_data` part of a multipart upload and adds a photo under `key`, newest first. */
export function upload(state: DevState, key: string, ctx: Context): Reply {
  // Throws the 401 before the body is parsed, so an upload without a user changes nothing in the
  // state.
  requireUser(ctx);
  const parsed = parseMultipart(ctx.rawBody, ctx.headers['content-type']);
  if (!parsed.ok) return { status: 400, body: { detail: parsed.error } };
  // A part without a filename is a plain form field and doesn't count as a file, even when it is
  // named `file_data`.
  const file = parsed.parts.find((p) => p.name === 'file_data' && p.filename !== undefined);
  if (!file || file.data.length === 0) {
    return fieldErrors({ file_data: ['No file was submitted.'] });
  }
  const id = state.newId();
  // The uploaded bytes are not kept: this path fits none of the animal, icon, post or user
  // patterns of the media handler, which therefore draws a scene for it.
  const photo = photoRecord(state, id, `uploads/${id}.png`);
  state.photos.set(key, [photo, ...(state.photos.get(key) ?? [])]);
  state.received.push({
    kind: 'photo',
    body: { key, filename: file.filename, contentType: file.contentType, size: file.data.length },
  });
  return ok(photo, 201);
}

/** The photos of animals and routes: uploads first, then an animal's own picture. */
export function photoRoutes(on: On, state: DevState): void {
  on('GET', `${M}pois/(\\d+)/images/`, (ctx) => {
    const animal = animalOr404(state, ctx.params[1]);
    const own = state.photos.get(`poi:${animal.feature.id}`) ?? [];
    // The picture of animal 12 gets photo id 120 and the path `animals/12.png`; without an `image`
    // property the list holds the uploads alone.
    const base = animal.feature.properties.image
      ? [photoRecord(state, animal.feature.id * 10, `animals/${animal.feature.id}.png`)]
      : [];
    return ok([...own, ...base]);
  });
  on('POST', `${M}pois/(\\d+)/images/`, (ctx) => {
    animalOr404(state, ctx.params[1]);
    return upload(state, `poi:${ctx.params[1]}`, ctx);
  });
  on('GET', `${M}routes/(\\d+)/images/`, (ctx) => {
    routeOr404(ctx.params[1]);
    return ok(state.photos.get(`route:${ctx.params[1]}`) ?? []);
  });
  on('POST', `${M}routes/(\\d+)/images/`, (ctx) => {
    routeOr404(ctx.params[1]);
    return upload(state, `route:${ctx.params[1]}`, ctx);
  });
}
