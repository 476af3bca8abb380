import { CATEGORIES } from '../data';
import { notFound, type Reply } from '../http';
import type { Canvas } from '../canvas';
import { encodePng } from '../png';
import {
  animalPicture,
  avatarPicture,
  ICON_NAMES,
  iconPicture,
  pictureSize,
  postPicture,
  scenePicture,
  type PictureSize,
} from '../pictures';
import type { DevState } from '../state';

/** Encoded pictures by address and size, the most recent last; the browser tests ask again and again. */
const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 600;

function cached(key: string, draw: () => Buffer): Buffer {
  const hit = cache.get(key);
  if (hit) {
    cache.delete(key);
    cache.set(key, hit);
    return hit;
  }
  const picture = draw();
  cache.set(key, picture);
  if (cache.size > CACHE_LIMIT) cache.delete(cache.keys().next().value!);
  return picture;
}

const png = (canvas: Canvas) => encodePng(canvas.width, canvas.height, canvas.pixels);

/** What to draw for `path`, and under which cache key; null for an unknown animal. */
function drawing(
  state: DevState,
  path: string,
  size: PictureSize,
): { key: string; draw: () => Buffer } | null {
  const animalMatch = /^animals\/(\d+)\.png$/.exec(path);
  if (animalMatch) {
    const animal = state.byId.get(Number(animalMatch[1]));
    if (!animal) return null;
    const { id, category } = animal.feature.properties;
    const color = CATEGORIES.find((c) => c.id === category)?.color ?? '2a6fdb';
    return {
      key: `${path}|${size}|${category}`,
      draw: () => png(animalPicture({ id, category, color }, size)),
    };
  }
  const iconName = /^icons\/([\w-]+)\.png$/.exec(path)?.[1];
  if (iconName && ICON_NAMES.includes(iconName)) {
    // An icon has one size: the query doesn't change it.
    return { key: path, draw: () => png(iconPicture(iconName)!) };
  }
  const key = `${path}|${size}`;
  const postMatch = /^posts\/(.+)\.png$/.exec(path);
  if (postMatch) return { key, draw: () => png(postPicture(postMatch[1], size)) };
  if (path.startsWith('users/')) return { key, draw: () => png(avatarPicture(path, size)) };
  return { key, draw: () => png(scenePicture(path, size)) };
}

/**
 * A picture below /media/, in the size of its `size=` query (small, medium, else large): an
 * animal's (404 for an unknown animal), a post's, a user's, an about page's icon (of one size),
 * or a plain scene for any other path.
 */
export function mediaReply(state: DevState, path: string, query = new URLSearchParams()): Reply {
  const picture = drawing(state, path, pictureSize(query.get('size')));
  if (!picture) return notFound();
  return { status: 200, raw: cached(picture.key, picture.draw), contentType: 'image/png' };
}
