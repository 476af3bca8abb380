/*
 * Builds feed activities, likes, comments, feed pages and map posts. Activities, comments and
 * posts draw their ids from one module-wide counter, so the numbers depend on what was made
 * earlier in the same module instance. Overrides replace whole top-level fields.
 */
import type {
  ActivityComment,
  ActivityLike,
  FeedActivity,
  FeedPage,
  MapPost,
} from '../../app/api/types';

let nextId = 1;

/** One activity of the feed, with its own likes and comments. */
export function makeFeedActivity(overrides: Partial<FeedActivity> = {}): FeedActivity {
  const id = nextId++;
  return {
    '@id': `activity-${id}`,
    verb: 'post',
    likes: { items: [] },
    comments: { items: [] },
    object: { '@id': 1000 + id, text: `<p>Post ${id}</p>` },
    ...overrides,
  };
}

export function makeActivityLike(userId: number | string): ActivityLike {
  return { actor: { '@id': userId, name: `User ${userId}` } };
}

export function makeActivityComment(overrides: Partial<ActivityComment> = {}): ActivityComment {
  const id = nextId++;
  return { '@id': id, text: `Comment ${id}`, ...overrides };
}

export function makeFeedPage(overrides: Partial<FeedPage> = {}): FeedPage {
  // The two default activities are made even when `result_list` is overridden, so the counter
  // moves on by two either way.
  return { result_list: [makeFeedActivity(), makeFeedActivity()], ...overrides };
}

export function makeMapPost(overrides: Partial<MapPost> = {}): MapPost {
  // Taken before the nested activity's id: with the counter at 1, the post gets 1 and its activity
  // "activity-2".
  const id = nextId++;
  return {
    id,
    text: `<p>Tagging news ${id}</p>`,
    created: '2027-01-01T10:00:00Z',
    pinned: false,
    image: { medium: `https://img.example.test/${id}-m.jpg`, origin: { path: `media/${id}.jpg` } },
    activity: makeFeedActivity(),
    ...overrides,
  };
}
