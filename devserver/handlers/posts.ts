/*
 * Seeds, lists, creates and deletes posts while keeping `state.posts` and `state.activities` in
 * step. A post and its feed entry share one activity object, so a change to its likes or comments
 * shows in both lists. `seedPosts` fills the lists oldest last, and new posts go to the front,
 * which keeps the newest first. The routes hold on to the two arrays, so these must be changed in
 * place.
 */
import { DAY_MS, isoSeconds } from '../data';
import {
  fieldErrors,
  missing,
  noContent,
  notFound,
  objectBody,
  ok,
  REQUIRED,
  requireUser,
} from '../http';
import { M, type On } from '../router';
import type { DevState } from '../state';

/** Five posts of the map, a few days apart; the first is pinned, every other one has a picture. */
export function seedPosts(state: DevState): void {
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
    // The five posts date from 1, 4, 7, 10 and 13 days before `state.now`, so pushing them in this
    // order puts the newest first.
    const created = isoSeconds(state.now - (k * 3 + 1) * DAY_MS);
    const activity = {
      '@id': activityId,
      verb: 'post',
      time: created,
      actor: { '@id': 1, name: 'Bluvane' },
      object: { '@id': postId, '@type': 'Post', text: textHtml },
      likes: { items: [] as unknown[], count: 0 },
      comments: { items: [] as unknown[], count: 0 },
    };
    // The same object goes into the feed and, below, into the post; a copy would let their likes
    // and comments drift apart.
    state.activities.push(activity);
    state.posts.push({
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

/** The map's posts; writing or deleting one changes the feed too. */
export function postRoutes(on: On, state: DevState): void {
  // These are references taken once, when the routes are set up. Assigning a new array to
  // `state.posts` or `state.activities` later would leave the handlers working on the old one.
  const { posts, activities } = state;
  // The app always asks with activity=false; every post still carries its feed activity.
  on('GET', `${M}posts/`, () => ok(posts));
  on('POST', `${M}posts/`, (ctx) => {
    const user = requireUser(ctx);
    const body = objectBody(ctx);
    // Null and blank text count as missing too, and they get the same message as an absent field.
    if (missing(body, ['text']).text) return fieldErrors({ text: [REQUIRED] });
    const postId = state.newId();
    const activity = {
      '@id': `a${postId}`,
      verb: 'post',
      time: isoSeconds(state.now),
      actor: { '@id': user.id },
      object: { '@id': postId, '@type': 'Post', text: body.text },
      likes: { items: [], count: 0 },
      comments: { items: [], count: 0 },
    };
    // Goes to the front so that the feed stays newest first, as the post does in its own list
    // below.
    activities.unshift(activity);
    const post = {
      id: postId,
      text: body.text,
      created: isoSeconds(state.now),
      pinned: false,
      image: null,
    };
    posts.unshift({ ...post, activity });
    return ok({ ...post, activity }, 201);
  });
  on('DELETE', `${M}posts/(\\d+)/`, (ctx) => {
    requireUser(ctx);
    const postId = Number(ctx.params[1]);
    // The path carries the post's id, such as 700, while the activity's own id is `a700`; the
    // search therefore looks at the id of the activity's object.
    const index = activities.findIndex((a) => (a.object as { '@id': number })['@id'] === postId);
    if (index === -1) return notFound();
    // Removes the entry in place, because the handlers share this array with the state.
    activities.splice(index, 1);
    // The post leaves the main posts as well as the feed.
    const postIndex = posts.findIndex((p) => p.id === postId);
    // The feed decides between 404 and success: if the entry was there but the post isn't, the
    // answer is still 204.
    if (postIndex !== -1) posts.splice(postIndex, 1);
    return noContent();
  });
}
