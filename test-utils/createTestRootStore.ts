import type { Api } from '../app/api/api';
import { createRootStore } from '../app/stores/createRootStore';
import type { RootStore } from '../app/stores/RootStore';
import { FakeClock, FakeStorage } from './fakes';

export interface TestRootStore {
  rootStore: RootStore;
  storage: FakeStorage;
  clock: FakeClock;
  api: Api;
}

/**
 * A fresh container for one test, with in-memory storage and a fixed clock. Pass an api whose
 * endpoint methods are jest.fn()s (or a real `Api` pointed at the stand-in backend).
 */
export function createTestRootStore(
  options: { api?: Partial<Api>; storage?: FakeStorage; clock?: FakeClock } = {},
): TestRootStore {
  const storage = options.storage ?? new FakeStorage();
  const clock = options.clock ?? new FakeClock();
  const api = (options.api ?? {}) as Api;
  const rootStore = createRootStore({ api, storage, clock });
  return { rootStore, storage, clock, api };
}
