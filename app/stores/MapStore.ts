// Placeholder: this store has not landed yet.
import type { RootStore } from './RootStore';

export class MapStore {
  constructor(readonly rootStore: RootStore) {}
}
