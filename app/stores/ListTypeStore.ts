// Placeholder: this store has not landed yet.
import type { RootStore } from './RootStore';

export class ListTypeStore {
  constructor(readonly rootStore: RootStore) {}
}
