import { makeAutoObservable, runInAction } from 'mobx';

import { mapPostSchema } from '../api/schemas';
import type { LoadState, MapPost } from '../api/types';
import { emptyAnswerAsList, listCheck } from './checkedAnswers';
import { loadChecked } from './loadSequence';
import type { RootStore } from './RootStore';
import type { CrashReporter } from './storeDeps';

const checkPosts = (reporter: CrashReporter) => listCheck(mapPostSchema, 'post', reporter);

/** The map's main posts, listed by the home feed; loaded once at start. */
export class MapPostsStore {
  posts: MapPost[] = [];
  state: LoadState = 'pending';

  constructor(readonly rootStore: RootStore) {
    makeAutoObservable(this, { rootStore: false });
  }

  /** An empty answer leaves no posts; an answer of another shape counts as a failure. */
  async fetchPosts(): Promise<void> {
    try {
      const posts = await loadChecked(checkPosts(this.rootStore.crashReporter), () =>
        this.rootStore.api.getMapMainPosts().then(emptyAnswerAsList),
      );
      runInAction(() => {
        this.posts = posts;
        this.state = 'done';
      });
    } catch {
      runInAction(() => {
        this.state = 'error';
      });
    }
  }
}
