// Placeholder: this store has not landed yet.
import type { RootStore } from './RootStore';

export class AttributeFiltersStore {
  constructor(readonly rootStore: RootStore) {}
}
