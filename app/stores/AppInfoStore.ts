// Placeholder: this store has not landed yet.
import type { RootStore } from './RootStore';

export class AppInfoStore {
  constructor(readonly rootStore: RootStore) {}
  getAppInfo(): Promise<void> {
    return Promise.resolve();
  }
}
