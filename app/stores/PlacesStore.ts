// Placeholder: this store has not landed yet.
import type { RootStore } from './RootStore';

export class PlacesStore {
  constructor(readonly rootStore: RootStore) {}
}
