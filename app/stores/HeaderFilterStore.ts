// Placeholder: this store has not landed yet.
import type { RootStore } from './RootStore';

export class HeaderFilterStore {
  constructor(readonly rootStore: RootStore) {}
}
