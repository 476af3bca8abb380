// Placeholder: this store has not landed yet.
import type { RootStore } from './RootStore';

export class MeasuringUnitsStore {
  constructor(readonly rootStore: RootStore) {}
}
