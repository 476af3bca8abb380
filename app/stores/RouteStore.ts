// Placeholder: this store has not landed yet.
import type { RootStore } from './RootStore';

export class RouteStore {
  constructor(readonly rootStore: RootStore) {}
}
