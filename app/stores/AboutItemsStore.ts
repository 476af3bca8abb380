// Placeholder: this store has not landed yet.
import type { RootStore } from './RootStore';

export class AboutItemsStore {
  constructor(readonly rootStore: RootStore) {}
  fetchMoreScreenAttributes(): Promise<void> {
    return Promise.resolve();
  }
}
