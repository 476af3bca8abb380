import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { Api } from '../api/api';
import {
  activityCommentSchema,
  activityLikeSchema,
  feedActivitySchema,
  feedPageSchema,
} from '../api/schemas';
import type {
  ActivityComment,
  ActivityLike,
  FeedActivity,
  FeedPageParams,
  LoadState,
} from '../api/types';
import { containerCheck, listCheck, recordCheck } from './checkedAnswers';
import { applyIfLatest, loadChecked, LoadSequence } from './loadSequence';
import type { RootStore } from './RootStore';
import type { CrashReporter } from './storeDeps';

type FeedId = number | string;

type ActionFlag =
  | 'likePending'
  | 'dislikePending'
  | 'addCommentPending'
  | 'deleteCommentPending'
  | 'addMapPostPending'
  | 'deleteMapPostPending';

/** Ids arrive as numbers or as text; 12 and "12" are the same id. */
const sameId = (a: FeedId | null | undefined, b: FeedId | null | undefined) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

type Items<K extends 'likes' | 'comments'> = NonNullable<FeedActivity[K]> & {
  items: NonNullable<NonNullable<FeedActivity[K]>['items']>;
};

/** The activity's `likes` or `comments` record, made whole when the server left it out. */
function ensureItems<K extends 'likes' | 'comments'>(activity: FeedActivity, key: K): Items<K> {
  const current = activity[key];
  if (typeof current !== 'object' || current === null) {
    activity[key] = { items: [] } as FeedActivity[K];
  } else if (!Array.isArray(current.items)) {
    current.items = [];
  }
  return activity[key] as Items<K>;
}

/** A page without `result_list` is a failed request; an activity without an "@id" is dropped. */
const checkFeedPage = (reporter: CrashReporter) =>
  containerCheck(
    feedPageSchema,
    'result_list',
    listCheck(feedActivitySchema, 'feed activity', reporter),
  );
const checkLike = recordCheck(activityLikeSchema);
const checkComment = recordCheck(activityCommentSchema);
const checkActivity = recordCheck(feedActivitySchema);

/** An action's answer of the wrong shape fails the action like a failed request. */
function usable<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('an answer of the wrong shape');
  return value;
}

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
  private readonly crashReporter: CrashReporter;
  /** First-page requests under way; a following page must not end their "pending". */
  private firstPagesInFlight = 0;
  /** Moves on with every first page and reset; a following page of an older feed is dropped. */
  private readonly feeds = new LoadSequence();

  constructor(rootStore: RootStore) {
    // Only the backend client and the crash reporter are kept; the feed needs nothing else.
    this.api = rootStore.api;
    this.crashReporter = rootStore.crashReporter;
    makeAutoObservable<this, 'api' | 'crashReporter' | 'firstPagesInFlight' | 'feeds'>(this, {
      api: false,
      crashReporter: false,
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
      const { container: page, list } = await loadChecked(checkFeedPage(this.crashReporter), () =>
        this.api.getMapFeedFirstPage(),
      );
      runInAction(() => {
        // The pinned value goes in front as it comes, one activity or a list of them.
        const pinned = page.pinned_posts;
        const hasPinned = pinned !== undefined && pinned !== null;
        const activities = hasPinned ? [pinned as FeedActivity, ...list] : [...list];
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
    const loading = loadChecked(checkFeedPage(this.crashReporter), () =>
      this.api.getMapFeedNextPage(params),
    );
    await applyIfLatest(this.feeds.current(), loading, {
      done: ({ container: page, list }) => {
        this.state = 'done';
        this.activities.push(...list);
        if (list.length === 0) this.noMorePages = true;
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
      (answer) => {
        const like: ActivityLike = usable(checkLike(answer));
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
      (answer) => {
        const comment: ActivityComment = usable(checkComment(answer));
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
      (answer) => {
        // Without the new post's activity there is nothing to show: a failed answer.
        const activity = usable(checkActivity((answer as { activity?: unknown } | null)?.activity));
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
