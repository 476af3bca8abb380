/*
 * Serves pages of activities and changes their likes and comments in place. The handlers work on
 * the objects held in state, so a like or comment shows up in the next feed answer. Each change to
 * an items list is followed by setting count from its length, and the two must stay in step.
 */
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
  type Reply,
} from '../http';
import { M, type On } from '../router';
import type { DevState } from '../state';

/** The feed in pages of three with the pinned posts on the first, and its likes and comments. */
export function feedRoutes(on: On, state: DevState): void {
  const { posts, activities } = state;

  // Pages count from 1. With 7 activities, page 3 slices indexes 6 to 8 and holds one item; 9 < 7
  // is false, so there is no next page. With exactly 6, page 2 is the last.
  const feedPage = (page: number): Reply => {
    const size = 3;
    const items = activities.slice((page - 1) * size, page * size);
    const hasNext = page * size < activities.length;
    return ok({
      result_list: items,
      pinned_posts: page === 1 ? posts.filter((p) => p.pinned) : [],
      next_page_params: hasNext
        ? { page: page + 1, offset_timestamp: Math.floor(state.now / 1000) }
        : null,
    });
  };

  // Ids are compared as text because the path gives a string. Throwing spares the handlers a check
  // of their own, and the returned object is the stored one, not a copy.
  const activityOr404 = (raw: string) => {
    const activity = activities.find((a) => String(a['@id']) === raw);
    if (!activity) throw new HttpError(notFound());
    return activity as {
      likes: { items: { actor: { '@id': number } }[]; count: number };
      comments: { items: Record<string, unknown>[]; count: number };
    };
  };

  on('GET', `${M}feed/`, (ctx) => {
    const page = ctx.query.get('page');
    if (page === null) return feedPage(1);
    const n = Number(page);
    // A request that names a page must also carry offset_timestamp, as next_page_params supplies
    // it. Values such as "0", "1.5" or "abc" are refused.
    if (!Number.isInteger(n) || n < 1 || !ctx.query.get('offset_timestamp')) {
      return fieldErrors({ page: ['Invalid page.'] });
    }
    return feedPage(n);
  });
  on('POST', 'activities/([^/]+)/likes/', (ctx) => {
    const user = requireUser(ctx);
    const activity = activityOr404(ctx.params[0]);
    const like = { '@id': `like-${user.id}-${ctx.params[0]}`, actor: { '@id': user.id } };
    // Removes the user's earlier like before adding the new one, so liking twice counts once.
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
    // Succeeds even if the user had not liked the activity, since filtering then changes nothing.
    activity.likes.items = activity.likes.items.filter((l) => l.actor['@id'] !== user.id);
    activity.likes.count = activity.likes.items.length;
    return noContent();
  });
  on('POST', 'activities/([^/]+)/comments/', (ctx) => {
    const user = requireUser(ctx);
    const activity = activityOr404(ctx.params[0]);
    const body = objectBody(ctx);
    if (missing(body, ['data']).data) return fieldErrors({ data: [REQUIRED] });
    const comment = { '@id': `c${state.newId()}`, actor: { '@id': user.id }, data: body.data };
    // Added at the end, so these comments run from oldest to newest.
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
    // An unchanged length means that no comment had this id.
    if (activity.comments.items.length === before) return notFound();
    activity.comments.count = activity.comments.items.length;
    return noContent();
  });
}
