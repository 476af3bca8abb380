import { makeAutoObservable, runInAction } from 'mobx';

import type { LoadState, MapPost } from '../api/types';
import type { RootStore } from './RootStore';

/** The map's main posts, listed by the home feed; loaded once at start. */
export class MapPostsStore {
  posts: MapPost[] = [];
  state: LoadState = 'pending';

  constructor(readonly rootStore: RootStore) {
    makeAutoObservable(this, { rootStore: false });
  }

  async fetchPosts(): Promise<void> {
    try {
      const answer = await this.rootStore.api.getMapMainPosts();
      runInAction(() => {
        this.posts = Array.isArray(answer) ? answer : [];
        this.state = 'done';
      });
    } catch {
      runInAction(() => {
        this.state = 'error';
      });
    }
  }
}
