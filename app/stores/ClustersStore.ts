// Placeholder: this store has not landed yet.
import type { RootStore } from './RootStore';

export class ClustersStore {
  constructor(readonly rootStore: RootStore) {}
}
