// Placeholder: this store has not landed yet.
import type { RootStore } from './RootStore';

export class NearestPlacesStore {
  constructor(readonly rootStore: RootStore) {}
}
