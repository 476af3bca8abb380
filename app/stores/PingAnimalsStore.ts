// Placeholder: this store has not landed yet.
import type { RootStore } from './RootStore';

export class PingAnimalsStore {
  constructor(readonly rootStore: RootStore) {}
}
