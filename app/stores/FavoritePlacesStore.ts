// Placeholder: this store has not landed yet.
import type { RootStore } from './RootStore';

export class FavoritePlacesStore {
  constructor(readonly rootStore: RootStore) {}
}
