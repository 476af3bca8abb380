/*
 * Checks the map feed store against a mocked API: first its paging, then its actions on likes,
 * comments and posts. Paging starts with a first page and goes on with the next_page_params of the
 * last answer; the tests pin down when a page replaces, extends or leaves the list, and what
 * survives a failure. Each action has a pending flag of its own and changes the loaded activities
 * only after the server has answered. Action tests start from a known page fetched by loaded, and
 * deferred answers are used where the order of events matters.
 */
import { createTestRootStore, deferred, flushPromises } from '../../../test-utils';
import {
  makeActivityComment,
  makeActivityLike,
  makeFeedActivity,
  makeFeedPage,
} from '../../../test-utils/factories/posts';
import type { Api } from '../../api/api';
import type { FeedPage } from '../../api/types';

/**
 * Picking from Api ties the mock names to the real methods, so renaming one there becomes a type
 * error here.
 */
type FeedApi = Pick<
  Api,
  | 'getMapFeedFirstPage'
  | 'getMapFeedNextPage'
  | 'likeFeedActivity'
  | 'dislikeFeedActivity'
  | 'addActivityComment'
  | 'deleteActivityComment'
  | 'addMapPost'
  | 'deleteMapPost'
>;

/**
 * Dislike and the two deletions answer with an empty object by default. The other mocks return
 * undefined, so a test that needs a page, a like, a comment or a post passes its own. Overrides
 * are spread last and win.
 */
function setup(overrides: Partial<Record<keyof FeedApi, jest.Mock>> = {}) {
  const api = {
    getMapFeedFirstPage: jest.fn(),
    getMapFeedNextPage: jest.fn(),
    likeFeedActivity: jest.fn(),
    dislikeFeedActivity: jest.fn(async () => ({})),
    addActivityComment: jest.fn(),
    deleteActivityComment: jest.fn(async () => ({})),
    addMapPost: jest.fn(),
    deleteMapPost: jest.fn(async () => ({})),
    ...overrides,
  };
  const store = createTestRootStore({ api: api as unknown as Partial<Api> }).rootStore.mapFeedStore;
  return { store, api };
}

const ids = (list: readonly { '@id'?: unknown }[] | null | undefined) =>
  (list ?? []).map((item) => item['@id']);

describe('MapFeedStore paging', () => {
  it('starts empty and "pending"', () => {
    const { store } = setup();
    // pinnedPosts starts as an empty list, but a loaded first page without pinned posts leaves it
    // undefined, as the refresh test shows. Code that reads it has to cope with both.
    expect(store).toMatchObject({
      activities: [],
      pinnedPosts: [],
      state: 'pending',
      firstPageLoaded: false,
      nextPageParams: undefined,
      noMorePages: false,
      refreshing: false,
      refresh: false,
      likePending: undefined,
    });
  });

  it('appends the next page asked with the offset_timestamp of the previous one', async () => {
    const first = makeFeedPage({
      next_page_params: { page: 2, offset_timestamp: 1798800000 },
    });
    const second = makeFeedPage({
      next_page_params: { page: 3, offset_timestamp: 1798700000 },
    });
    const { store, api } = setup({
      getMapFeedFirstPage: jest.fn(async () => first),
      getMapFeedNextPage: jest.fn(async () => second),
    });

    await store.fetchMapFeedFirstPage();
    expect(store).toMatchObject({ state: 'done', firstPageLoaded: true, refreshing: false });
    await store.fetchMapFeedNextPage();

    // The first page is asked for without any arguments; only following pages carry paging
    // parameters.
    expect(api.getMapFeedFirstPage).toHaveBeenCalledWith();
    expect(api.getMapFeedNextPage).toHaveBeenCalledWith({
      page: 2,
      offset_timestamp: 1798800000,
    });
    expect(ids(store.activities)).toEqual(ids([...first.result_list, ...second.result_list]));
    // The parameters move on with every page: 1798800000 was sent to get the second page, and that
    // page's own 1798700000 now waits for the third.
    expect(store.nextPageParams).toEqual({ page: 3, offset_timestamp: 1798700000 });
    expect(store.state).toBe('done');
  });

  it('puts pinned posts, as one element, in front of the first page only', async () => {
    const pinned = [makeFeedActivity({ pinned: true })];
    const first = makeFeedPage({
      pinned_posts: pinned,
      next_page_params: { page: 2, offset_timestamp: 5 },
    });
    // This page brings pinned posts too, and they must be ignored: the expected length below adds
    // only one extra element, the group from the first page.
    const second = makeFeedPage({ pinned_posts: [makeFeedActivity()] });
    const { store } = setup({
      getMapFeedFirstPage: jest.fn(async () => first),
      getMapFeedNextPage: jest.fn(async () => second),
    });

    await store.fetchMapFeedFirstPage();
    await store.fetchMapFeedNextPage();

    expect(store.activities).toHaveLength(1 + first.result_list.length + second.result_list.length);
    expect(store.activities[0]).toEqual(pinned);
    // The list handed out is the very array from the answer, while activities holds that group as
    // a single nested element.
    expect(store.pinnedPosts).toBe(pinned);
  });

  // The pinned group counts as content. With it the list has length 1 and the feed is not marked
  // as finished; without it the list is empty and noMorePages becomes true.
  it.each([
    ['with pinned posts', { pinned_posts: [makeFeedActivity()] }, 1, false],
    ['without pinned posts', {}, 0, true],
  ])('an empty first page %s', async (_case, extra, length, noMore) => {
    const { store } = setup({
      getMapFeedFirstPage: jest.fn(async () => ({ result_list: [], ...extra })),
    });
    await store.fetchMapFeedFirstPage();
    expect(store.activities).toHaveLength(length);
    expect(store.noMorePages).toBe(noMore);
  });

  it('a second first page is a refresh that replaces the list', async () => {
    const first = makeFeedPage();
    // The second answer is held open so that the state halfway through a refresh can be seen:
    // "pending" together with refreshing.
    const again = deferred<FeedPage>();
    const getMapFeedFirstPage = jest
      .fn()
      .mockResolvedValueOnce(first)
      .mockReturnValueOnce(again.promise);
    const { store } = setup({ getMapFeedFirstPage });

    await store.fetchMapFeedFirstPage();
    const refreshing = store.fetchMapFeedFirstPage();
    expect(store).toMatchObject({ state: 'pending', refreshing: true });

    const fresh = makeFeedPage();
    again.resolve(fresh);
    await refreshing;

    // The old activities are gone rather than joined by the new ones, which is what sets a
    // repeated first page apart from a next page.
    expect(ids(store.activities)).toEqual(ids(fresh.result_list));
    expect(store).toMatchObject({ state: 'done', refreshing: false, pinnedPosts: undefined });
  });

  // An answer that arrives but lacks result_list has to take the same path as a rejected request.
  it.each([
    ['an HTTP error', () => Promise.reject({ status: 500 })],
    ['a page without result_list', async () => ({ next_page_params: null })],
  ])('a failed first page (%s) keeps what was loaded', async (_case, failing) => {
    const first = makeFeedPage({ next_page_params: { page: 2, offset_timestamp: 9 } });
    const getMapFeedFirstPage = jest
      .fn()
      .mockResolvedValueOnce(first)
      .mockImplementationOnce(failing);
    const { store } = setup({ getMapFeedFirstPage });

    await store.fetchMapFeedFirstPage();
    // The refresh resolves despite the failure, so callers learn of it from state. The old list
    // and its parameters stay together, which lets paging continue from where it was.
    await expect(store.fetchMapFeedFirstPage()).resolves.toBeUndefined();

    expect(store).toMatchObject({ state: 'error', refreshing: false, firstPageLoaded: true });
    expect(ids(store.activities)).toEqual(ids(first.result_list));
    expect(store.nextPageParams).toEqual({ page: 2, offset_timestamp: 9 });
  });

  it('a failed next page keeps the loaded pages, and the next call asks for the same page', async () => {
    const first = makeFeedPage({ next_page_params: { page: 2, offset_timestamp: 77 } });
    const second = makeFeedPage({ next_page_params: null });
    const getMapFeedNextPage = jest
      .fn()
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockResolvedValueOnce(second);
    const { store } = setup({
      getMapFeedFirstPage: jest.fn(async () => first),
      getMapFeedNextPage,
    });

    await store.fetchMapFeedFirstPage();
    await store.fetchMapFeedNextPage();
    expect(store.state).toBe('error');
    expect(ids(store.activities)).toEqual(ids(first.result_list));
    // The parameters are left untouched by the failure. Had they been cleared or moved on, the
    // retry would stop or skip a page.
    expect(store.nextPageParams).toEqual({ page: 2, offset_timestamp: 77 });

    await store.fetchMapFeedNextPage();
    // Calls are counted from 1, so this is the retry, and it carries the same page 2 and timestamp
    // 77 as the failed attempt.
    expect(getMapFeedNextPage).toHaveBeenNthCalledWith(2, { page: 2, offset_timestamp: 77 });
    expect(store.activities).toHaveLength(first.result_list.length + second.result_list.length);
  });

  it('after the last page no further page is asked for', async () => {
    const { store, api } = setup({
      getMapFeedFirstPage: jest.fn(async () => makeFeedPage({ next_page_params: null })),
    });
    await store.fetchMapFeedFirstPage();
    // With null parameters there is nothing to ask for: the call returns without a request and the
    // state stays "done".
    await store.fetchMapFeedNextPage();
    expect(api.getMapFeedNextPage).not.toHaveBeenCalled();
    expect(store.state).toBe('done');
  });

  it('an empty following page marks the end of the feed', async () => {
    const { store } = setup({
      getMapFeedFirstPage: jest.fn(async () =>
        makeFeedPage({ next_page_params: { page: 2, offset_timestamp: 1 } }),
      ),
      getMapFeedNextPage: jest.fn(async () => ({ result_list: [] })),
    });
    await store.fetchMapFeedFirstPage();
    await store.fetchMapFeedNextPage();
    expect(store.noMorePages).toBe(true);
    // The used parameters are cleared as well, so the page that turned out to be empty is not
    // asked for again.
    expect(store.nextPageParams).toBeUndefined();
  });

  it('asks for one following page at a time', async () => {
    const pending = deferred<FeedPage>();
    const { store, api } = setup({
      getMapFeedFirstPage: jest.fn(async () =>
        makeFeedPage({ next_page_params: { page: 2, offset_timestamp: 1 } }),
      ),
      getMapFeedNextPage: jest.fn(() => pending.promise),
    });
    await store.fetchMapFeedFirstPage();

    void store.fetchMapFeedNextPage();
    // This call can be awaited although the first one is still open, so it must return at once
    // instead of waiting for the running request; otherwise the test would hang here.
    await store.fetchMapFeedNextPage();

    expect(api.getMapFeedNextPage).toHaveBeenCalledTimes(1);
    pending.resolve(makeFeedPage());
    await flushPromises();
    expect(store.state).toBe('done');
  });

  it('before any first page was asked for, the next page only settles the state', async () => {
    const { store, api } = setup();
    // No parameters exist yet, so no request is made, but the initial "pending" still turns into
    // "done".
    await store.fetchMapFeedNextPage();
    expect(store.state).toBe('done');
    expect(api.getMapFeedNextPage).not.toHaveBeenCalled();
  });

  it('a next page asked while the first page loads leaves "pending" until the first page is done', async () => {
    const first = deferred<FeedPage>();
    const { store, api } = setup({ getMapFeedFirstPage: jest.fn(() => first.promise) });

    const loading = store.fetchMapFeedFirstPage();
    // The same early call as in the test before, now with a first page under way. Here it must not
    // settle the state, or the feed would look loaded while it is still empty.
    await store.fetchMapFeedNextPage();
    expect(store.state).toBe('pending');
    expect(api.getMapFeedNextPage).not.toHaveBeenCalled();

    first.resolve(makeFeedPage({ next_page_params: { page: 2, offset_timestamp: 3 } }));
    await loading;
    expect(store.state).toBe('done');
  });

  it('drops a following page that answers after the feed was asked for afresh', async () => {
    const stale = deferred<FeedPage>();
    const fresh = makeFeedPage({ next_page_params: { page: 2, offset_timestamp: 50 } });
    const getMapFeedFirstPage = jest
      .fn()
      .mockResolvedValueOnce(makeFeedPage({ next_page_params: { page: 2, offset_timestamp: 10 } }))
      .mockResolvedValueOnce(fresh);
    const { store } = setup({
      getMapFeedFirstPage,
      getMapFeedNextPage: jest.fn(() => stale.promise),
    });

    await store.fetchMapFeedFirstPage();
    void store.fetchMapFeedNextPage();
    // The order matters: the next page is requested, the feed is fetched again, and only then does
    // the old next page answer.
    await store.fetchMapFeedFirstPage();
    stale.resolve(makeFeedPage({ next_page_params: { page: 3, offset_timestamp: 5 } }));
    await flushPromises();

    expect(ids(store.activities)).toEqual(ids(fresh.result_list));
    // Applying the late page would have added old activities to the new list and replaced these
    // parameters with page 3 and timestamp 5.
    expect(store.nextPageParams).toEqual({ page: 2, offset_timestamp: 50 });
    expect(store.state).toBe('done');
  });

  it('reset brings the feed back to its start values but keeps the action flags', async () => {
    const { store } = setup({
      getMapFeedFirstPage: jest.fn(async () =>
        makeFeedPage({ next_page_params: { page: 2, offset_timestamp: 1 } }),
      ),
      likeFeedActivity: jest.fn(async () => makeActivityLike(1)),
    });
    await store.fetchMapFeedFirstPage();
    // A finished like leaves likePending at "done", which gives the reset a flag that it must not
    // touch.
    await store.likeActivity(store.activities[0]);

    store.reset();

    expect(store).toMatchObject({
      activities: [],
      pinnedPosts: [],
      state: 'pending',
      nextPageParams: undefined,
      firstPageLoaded: false,
      noMorePages: false,
      likePending: 'done',
    });
  });
});

describe('MapFeedStore actions', () => {
  // Builds a feed whose ids are chosen to expose mix-ups. The likes come from users 7, '8' and
  // '7', mixing numbers and text with one user twice, and each activity has an id ('a1') different
  // from that of the post inside it (501).
  async function loaded(overrides: Partial<Record<keyof FeedApi, jest.Mock>> = {}) {
    const page = makeFeedPage({
      result_list: [
        makeFeedActivity({
          '@id': 'a1',
          object: { '@id': 501 },
          likes: { items: [makeActivityLike(7), makeActivityLike('8'), makeActivityLike('7')] },
          comments: {
            items: [makeActivityComment({ '@id': 31 }), makeActivityComment({ '@id': 32 })],
          },
        }),
        makeFeedActivity({ '@id': 'a2', object: { '@id': 502 } }),
      ],
    });
    const ctx = setup({ getMapFeedFirstPage: jest.fn(async () => page), ...overrides });
    await ctx.store.fetchMapFeedFirstPage();
    // Both activities are taken from the store and not from the page, so the assertions read the
    // objects that the store's actions change.
    return { ...ctx, first: ctx.store.activities[0], second: ctx.store.activities[1] };
  }

  it('a like is appended when the answer arrives, not before', async () => {
    const answer = deferred<unknown>();
    const { store, api, first } = await loaded({ likeFeedActivity: jest.fn(() => answer.promise) });

    const liking = store.likeActivity(first);
    expect(api.likeFeedActivity).toHaveBeenCalledWith('a1');
    expect(store.likePending).toBe('pending');
    // Still the three likes from the loaded page: nothing is added ahead of the answer, so a
    // failure has nothing to undo.
    expect(first.likes?.items).toHaveLength(3);

    answer.resolve(makeActivityLike(99));
    await expect(liking).resolves.toBeUndefined();
    // The like is added at the end and the existing ones keep their order and their id types.
    expect(first.likes?.items?.map((like) => like.actor?.['@id'])).toEqual([7, '8', '7', 99]);
    expect(store.likePending).toBe('done');
  });

  it('a flagged action is refused while its own flag is pending, other actions still run', async () => {
    const answer = deferred<unknown>();
    const { store, api, first, second } = await loaded({
      likeFeedActivity: jest.fn(() => answer.promise),
      addActivityComment: jest.fn(async () => makeActivityComment({ '@id': 40 })),
    });

    const liking = store.likeActivity(first);
    // The refused call returns undefined directly, not a promise. It concerns another activity,
    // which shows that the flag guards the action as a whole and not a single post.
    expect(store.likeActivity(second)).toBeUndefined();
    expect(api.likeFeedActivity).toHaveBeenCalledTimes(1);

    // Comments have a flag of their own, so this goes through while the like is still waiting.
    await store.addActivityComment(second, { text: 'Lovely' });
    expect(api.addActivityComment).toHaveBeenCalledWith('a2', { text: 'Lovely' });
    expect(ids(second.comments?.items)).toEqual([40]);

    answer.resolve(makeActivityLike(1));
    await liking;
    // Once the first like has settled the action is open again, and an accepted call returns a
    // promise.
    expect(store.likeActivity(second)).toBeInstanceOf(Promise);
  });

  it('dislike removes every like of that user, whether the id is a number or text', async () => {
    const { store, api, first } = await loaded();
    await store.dislikeActivity(first, 7);
    expect(api.dislikeFeedActivity).toHaveBeenCalledWith('a1');
    // Ids are matched regardless of type, so 7 removes both the number 7 and the text '7' and
    // leaves only '8'.
    expect(first.likes?.items?.map((like) => like.actor?.['@id'])).toEqual(['8']);
  });

  it('deleting a comment resolves with the remaining comments', async () => {
    const { store, api, first } = await loaded();
    // The id is passed as text although the comment holds the number 31. The API receives it as
    // given, and the match still finds the comment.
    const remaining = await store.deleteActivityComment(first, '31');
    expect(api.deleteActivityComment).toHaveBeenCalledWith('a1', '31');
    expect(ids(remaining ?? [])).toEqual([32]);
    expect(ids(first.comments?.items)).toEqual([32]);
  });

  it('a new post goes to the front of the feed', async () => {
    const created = makeFeedActivity({ '@id': 'new' });
    const { store, api } = await loaded({
      addMapPost: jest.fn(async () => ({ activity: created })),
    });
    // The created activity comes wrapped in an activity field, and the store has to unwrap it
    // before putting it in front of 'a1' and 'a2'.
    await store.addMapPost('Spotted near the reef');
    expect(api.addMapPost).toHaveBeenCalledWith('Spotted near the reef');
    expect(ids(store.activities)).toEqual(['new', 'a1', 'a2']);
    expect(store.addMapPostPending).toBe('done');
  });

  it('deleting a post addresses the post but removes the activity', async () => {
    const { store, api, second } = await loaded();
    await store.deleteMapPost(second);
    // The request uses 502, the id of the post inside the activity, while the entry that leaves
    // the list is the activity 'a2'. Passing 'a2' to the API would name the wrong thing.
    expect(api.deleteMapPost).toHaveBeenCalledWith(502);
    expect(ids(store.activities)).toEqual(['a1']);
  });

  // Each row names the store action, the API method it calls and the flag it sets. The const
  // assertion keeps these as literal types, so they can index the store and the argument table.
  it.each([
    ['likeActivity', 'likeFeedActivity', 'likePending'],
    ['dislikeActivity', 'dislikeFeedActivity', 'dislikePending'],
    ['addActivityComment', 'addActivityComment', 'addCommentPending'],
    ['deleteActivityComment', 'deleteActivityComment', 'deleteCommentPending'],
    ['addMapPost', 'addMapPost', 'addMapPostPending'],
    ['deleteMapPost', 'deleteMapPost', 'deleteMapPostPending'],
  ] as const)(
    'a failed %s sets its flag to "error" and changes nothing',
    async (action, method, flag) => {
      const { store, first } = await loaded({
        [method]: jest.fn(() => Promise.reject({ status: 400 })),
      });
      // A text copy is needed because the store changes activities in place; a kept reference
      // would change along with them and match itself.
      const before = JSON.stringify(store.activities);
      // Keyed by the action type, so a new row in the table does not compile until its arguments
      // are added here.
      const args: Record<typeof action, unknown[]> = {
        likeActivity: [first],
        dislikeActivity: [first, 7],
        addActivityComment: [first, { text: 'x' }],
        deleteActivityComment: [first, 31],
        addMapPost: ['x'],
        deleteMapPost: [first],
      };

      // The actions take different parameters, so they are cast to one loose signature that
      // accepts the spread arguments.
      const result = (store[action] as (...a: unknown[]) => Promise<unknown>)(...args[action]);
      // Failed actions resolve with undefined instead of rejecting, which leaves the flag as the
      // sign of failure.
      await expect(result).resolves.toBeUndefined();

      expect(store[flag]).toBe('error');
      expect(JSON.stringify(store.activities)).toBe(before);
    },
  );

  it('a post answer without its activity counts as a failure', async () => {
    // The request itself succeeds here. The answer has no activity to show, so the flag must
    // become "error" and the feed must not gain an empty entry.
    const { store } = await loaded({ addMapPost: jest.fn(async () => ({})) });
    await store.addMapPost('x');
    expect(store.addMapPostPending).toBe('error');
    expect(ids(store.activities)).toEqual(['a1', 'a2']);
  });
});
