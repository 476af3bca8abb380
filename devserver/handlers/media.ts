import { CATEGORIES } from '../data';
import { notFound, type Reply } from '../http';
import { solidPng } from '../png';
import type { DevState } from '../state';

/**
 * A picture below /media/: an animal's in its category's colour (404 for an unknown animal),
 * any other path in one dark blue.
 */
export function mediaReply(state: DevState, path: string): Reply {
  const animalMatch = /^animals\/(\d+)\.png$/.exec(path);
  const animal = animalMatch ? state.byId.get(Number(animalMatch[1])) : undefined;
  const color = animal
    ? CATEGORIES.find((c) => c.id === animal.feature.properties.category)!.color
    : '202948';
  if (animalMatch && !animal) return notFound();
  return { status: 200, raw: solidPng(color), contentType: 'image/png' };
}
