// Placeholder: this store has not landed yet.
import type { RootStore } from './RootStore';

export class MapFeedStore {
  constructor(readonly rootStore: RootStore) {}
}
