import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { Api } from '../api/api';
import type {
  ActivityComment,
  ActivityLike,
  FeedActivity,
  FeedPage,
  FeedPageParams,
  LoadState,
} from '../api/types';
import { applyIfLatest, loadChecked, LoadSequence } from './loadSequence';
import type { RootStore } from './RootStore';

type FeedId = number | string;

type ActionFlag =
  | 'likePending'
  | 'dislikePending'
  | 'addCommentPending'
  | 'deleteCommentPending'
  | 'addMapPostPending'
  | 'deleteMapPostPending';

/** Ids arrive as numbers or as text; 12 and "12" are the same id. */
const sameId = (a: FeedId | undefined, b: FeedId | undefined) =>
  a !== undefined && b !== undefined && String(a) === String(b);

/** The activity's `likes` or `comments` record, made whole when the server left it out. */
function ensureItems<K extends 'likes' | 'comments'>(
  activity: FeedActivity,
  key: K,
): FeedActivity[K] {
  const current = activity[key] as { items?: unknown } | null | undefined;
  if (typeof current !== 'object' || current === null) {
    activity[key] = { items: [] } as unknown as FeedActivity[K];
  } else if (!Array.isArray(current.items)) {
    current.items = [];
  }
  return activity[key];
}

function isFeedPage(answer: unknown): answer is FeedPage {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    Array.isArray((answer as { result_list?: unknown }).result_list)
  );
}

const checkFeedPage = (answer: unknown) => (isFeedPage(answer) ? answer : undefined);

/** The map's activity feed, page by page, with the like, comment and post actions. */
export class MapFeedStore {
  activities: FeedActivity[] = [];
  pinnedPosts: unknown = [];
  state: LoadState = 'pending';
  firstPageLoaded = false;
  nextPageParams: FeedPageParams | null | undefined = undefined;
  noMorePages = false;
  likePending: LoadState | undefined = undefined;
  dislikePending: LoadState | undefined = undefined;
  addCommentPending: LoadState | undefined = undefined;
  deleteCommentPending: LoadState | undefined = undefined;
  addMapPostPending: LoadState | undefined = undefined;
  deleteMapPostPending: LoadState | undefined = undefined;
  refreshing = false;
  refresh = false;

  private readonly api: Api;
  /** First-page requests under way; a following page must not end their "pending". */
  private firstPagesInFlight = 0;
  /** Moves on with every first page and reset; a following page of an older feed is dropped. */
  private readonly feeds = new LoadSequence();

  constructor(rootStore: RootStore) {
    // Only the backend client is kept; the feed needs nothing else of the container.
    this.api = rootStore.api;
    makeAutoObservable<this, 'api' | 'firstPagesInFlight' | 'feeds'>(this, {
      api: false,
      firstPagesInFlight: false,
      feeds: false,
      pinnedPosts: observableRef,
    });
    this.reset();
  }

  reset(): void {
    this.feeds.invalidate();
    this.activities = [];
    this.pinnedPosts = [];
    this.state = 'pending';
    this.nextPageParams = undefined;
    this.noMorePages = false;
    this.firstPageLoaded = false;
  }

  async fetchMapFeedFirstPage(): Promise<void> {
    this.state = 'pending';
    if (this.firstPageLoaded) this.refreshing = true;
    this.firstPagesInFlight += 1;
    // Two first pages that overlap both apply their answers: the later answer wins.
    this.feeds.invalidate();
    try {
      const page = await this.api.getMapFeedFirstPage();
      if (!isFeedPage(page)) throw new Error('feed page without result_list');
      runInAction(() => {
        const pinned = page.pinned_posts;
        const hasPinned = pinned !== undefined && pinned !== null;
        const activities = hasPinned
          ? [pinned as unknown as FeedActivity, ...page.result_list]
          : [...page.result_list];
        this.activities = activities;
        if (activities.length === 0) this.noMorePages = true;
        this.pinnedPosts = hasPinned ? pinned : undefined;
        this.nextPageParams = page.next_page_params;
        this.state = 'done';
        this.firstPageLoaded = true;
        this.refreshing = false;
      });
    } catch {
      runInAction(() => {
        this.state = 'error';
        this.refreshing = false;
      });
    } finally {
      this.firstPagesInFlight -= 1;
    }
  }

  async fetchMapFeedNextPage(): Promise<void> {
    // While a first page is under way its answer decides whether there is a next page.
    if (this.firstPagesInFlight > 0) return;
    const params = this.nextPageParams;
    if (params === undefined || params === null) {
      this.state = 'done';
      return;
    }
    if (this.state === 'pending') return;
    this.state = 'pending';
    const loading = loadChecked(checkFeedPage, () => this.api.getMapFeedNextPage(params));
    await applyIfLatest(this.feeds.current(), loading, {
      done: (page) => {
        this.state = 'done';
        this.activities.push(...page.result_list);
        if (page.result_list.length === 0) this.noMorePages = true;
        this.nextPageParams = page.next_page_params;
      },
      failed: () => {
        this.state = 'error';
      },
    }).catch(() => undefined);
  }

  likeActivity(activity: FeedActivity): Promise<void> | undefined {
    return this.runFlagged(
      'likePending',
      () => this.api.likeFeedActivity(activity['@id']),
      (like: ActivityLike) => {
        const likes = ensureItems(activity, 'likes');
        likes.items.push(like);
      },
    );
  }

  /** Removes every like of that user from the activity. */
  dislikeActivity(activity: FeedActivity, userId: FeedId): Promise<void> | undefined {
    return this.runFlagged(
      'dislikePending',
      () => this.api.dislikeFeedActivity(activity['@id']),
      () => {
        const likes = ensureItems(activity, 'likes');
        likes.items = likes.items.filter((like) => !sameId(like?.actor?.['@id'], userId));
      },
    );
  }

  addActivityComment(activity: FeedActivity, data: unknown): Promise<void> | undefined {
    return this.runFlagged(
      'addCommentPending',
      () => this.api.addActivityComment(activity['@id'], data),
      (comment: ActivityComment) => {
        const comments = ensureItems(activity, 'comments');
        comments.items.push(comment);
      },
    );
  }

  /** Resolves with the activity's remaining comments, or with nothing after a failure. */
  deleteActivityComment(
    activity: FeedActivity,
    commentId: FeedId,
  ): Promise<ActivityComment[] | undefined> | undefined {
    return this.runFlagged(
      'deleteCommentPending',
      () => this.api.deleteActivityComment(activity['@id'], commentId),
      () => {
        const comments = ensureItems(activity, 'comments');
        comments.items = comments.items.filter((comment) => !sameId(comment?.['@id'], commentId));
        return comments.items;
      },
    );
  }

  addMapPost(text: string): Promise<void> | undefined {
    return this.runFlagged(
      'addMapPostPending',
      () => this.api.addMapPost(text),
      (answer: { activity?: FeedActivity | null } | null | undefined) => {
        const activity = answer?.activity;
        // Without the new post's activity there is nothing to show: a failed answer.
        if (activity === undefined || activity === null) throw new Error('post without activity');
        this.activities.unshift(activity);
      },
    );
  }

  /** Deletes the post by its own id and drops its activity from the feed by the activity's id. */
  deleteMapPost(activity: FeedActivity): Promise<void> | undefined {
    return this.runFlagged(
      'deleteMapPostPending',
      () => this.api.deleteMapPost(activity.object?.['@id'] as FeedId),
      () => {
        this.activities = this.activities.filter((item) => !sameId(item['@id'], activity['@id']));
      },
    );
  }

  /**
   * Runs one request of an action guarded by its own flag: refused (nothing sent, nothing
   * returned) while the flag is "pending"; the answer is applied only when it arrives; the
   * returned promise never rejects.
   */
  private runFlagged<T, R>(
    flag: ActionFlag,
    send: () => Promise<T>,
    apply: (answer: T) => R,
  ): Promise<R | undefined> | undefined {
    if (this[flag] === 'pending') return undefined;
    this[flag] = 'pending';
    let request: Promise<T>;
    try {
      request = send();
    } catch (error) {
      request = Promise.reject(error);
    }
    return Promise.resolve(request)
      .then((answer) =>
        runInAction(() => {
          const result = apply(answer);
          this[flag] = 'done';
          return result;
        }),
      )
      .catch(() => {
        runInAction(() => {
          this[flag] = 'error';
        });
        return undefined;
      });
  }
}
