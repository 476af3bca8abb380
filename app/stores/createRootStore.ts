/*
 * Wires a `RootStore` to its four dependencies, filling in the real one wherever the caller gives
 * none.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { api } from '../api/api';
import { sentryService } from '../services/sentryService';
import { RootStore, type RootStoreDeps } from './RootStore';
import { systemClock } from './storeDeps';

/** Builds a container; tests pass fakes for any of the dependencies. */
export function createRootStore(deps: Partial<RootStoreDeps> = {}): RootStore {
  // Each falls back by itself, on null as well as undefined.
  return new RootStore({
    api: deps.api ?? api,
    storage: deps.storage ?? AsyncStorage,
    clock: deps.clock ?? systemClock,
    crashReporter: deps.crashReporter ?? sentryService,
  });
}
