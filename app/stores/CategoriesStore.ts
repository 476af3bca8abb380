// Placeholder: this store has not landed yet.
import type { RootStore } from './RootStore';

export class CategoriesStore {
  constructor(readonly rootStore: RootStore) {}
}
