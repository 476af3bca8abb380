// Placeholder: this store has not landed yet.
import type { RootStore } from './RootStore';

export class UserStore {
  constructor(readonly rootStore: RootStore) {}
  initUser(): Promise<void> {
    return Promise.resolve();
  }
}
