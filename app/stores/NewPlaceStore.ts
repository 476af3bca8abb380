// Placeholder: this store has not landed yet.
import type { RootStore } from './RootStore';

export class NewPlaceStore {
  constructor(readonly rootStore: RootStore) {}
}
