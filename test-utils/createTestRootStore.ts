import { Api } from '../app/api/api';
import { createRootStore } from '../app/stores/createRootStore';
import { MapService } from '../app/stores/mapService';
import type { RootStore } from '../app/stores/RootStore';
import type { CrashReporter } from '../app/stores/storeDeps';
import { makeApiMock, type ApiMock } from './factories/backendApi';
import { FakeClock, FakeStorage } from './fakes';

export interface TestRootStore {
  rootStore: RootStore;
  mapService: MapService;
  storage: FakeStorage;
  clock: FakeClock;
  api: Api;
  /** Receives what the stores report to crash reporting. */
  crashReporter: { captureException: jest.Mock };
}

export type TestApiOption = Api | ApiMock | Partial<Record<keyof Api, unknown>>;

/**
 * The api a test container talks to: a real `Api` (pointed at the stand-in backend) as it is,
 * else the api mock with the given endpoints stubbed (every other endpoint rejects loudly).
 */
export function testApi(api: TestApiOption | undefined): Api {
  if (api instanceof Api) return api;
  if (api && isApiMock(api)) return api as unknown as Api;
  return makeApiMock(api ?? {}) as unknown as Api;
}

const API_MOCK = Symbol.for('tidewatch.apiMock');

function isApiMock(api: object): boolean {
  return (api as Record<symbol, unknown>)[API_MOCK] === true;
}

/**
 * A fresh container for one test, with in-memory storage, a fixed clock and its own map-data
 * loader. Pass the endpoints the test needs as jest.fn()s (or a real `Api` pointed at the
 * stand-in backend).
 */
export function createTestRootStore(
  options: { api?: TestApiOption; storage?: FakeStorage; clock?: FakeClock } = {},
): TestRootStore {
  const storage = options.storage ?? new FakeStorage();
  const clock = options.clock ?? new FakeClock();
  const api = testApi(options.api);
  const crashReporter = { captureException: jest.fn() } satisfies CrashReporter;
  const rootStore = createRootStore({ api, storage, clock, crashReporter });
  const mapService = new MapService(rootStore);
  return { rootStore, mapService, storage, clock, api, crashReporter };
}
