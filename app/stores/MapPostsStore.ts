// Placeholder: this store has not landed yet.
import type { RootStore } from './RootStore';

export class MapPostsStore {
  constructor(readonly rootStore: RootStore) {}
  fetchPosts(): Promise<void> {
    return Promise.resolve();
  }
}
