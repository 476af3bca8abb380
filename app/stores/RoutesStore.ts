// Placeholder: this store has not landed yet.
import type { RootStore } from './RootStore';

export class RoutesStore {
  constructor(readonly rootStore: RootStore) {}
}
