// Placeholder: this store has not landed yet.
import type { RootStore } from './RootStore';

export class ReviewRatingCallStore {
  constructor(readonly rootStore: RootStore) {}
  init(): void {}
}
