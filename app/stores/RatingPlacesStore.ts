// Placeholder: this store has not landed yet.
import type { RootStore } from './RootStore';

export class RatingPlacesStore {
  constructor(readonly rootStore: RootStore) {}
}
