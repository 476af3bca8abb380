import { makeAutoObservable } from 'mobx';

import type { AttributeValue } from '../api/types';
import type { RootStore } from './RootStore';
import type { KeyValueStorage } from './storeDeps';

export const MEASURING_UNIT_TYPES = ['imperial', 'metric'] as const;

export type MeasuringUnitType = (typeof MEASURING_UNIT_TYPES)[number];

export const MEASURING_UNITS_KEY = 'measuringUnits';

/** Attributes that carry an animal's length and weight, with and without units. */
export const MEASURING_UNIT_ATTRIBUTE_IDS = {
  length: 15209,
  lengthImperial: 45097,
  lengthMetric: 45098,
  weight: 13069,
  weightImperial: 45099,
  weightMetric: 45100,
} as const;

const UNIT_ATTRIBUTE_IDS: readonly number[] = Object.values(MEASURING_UNIT_ATTRIBUTE_IDS);

/** Where the unit values go in the displayed list: after the first two other values. */
const UNIT_VALUE_POSITION = 2;

/** The chosen measuring units, kept across runs. */
export class MeasuringUnitsStore {
  /**
   * Any stored text is held as it is; readers treat "imperial" as imperial and anything else
   * as metric.
   */
  selectedUnit: string = 'imperial';

  private readonly storage: KeyValueStorage;
  // A choice made before the stored value arrives wins over that older value.
  private chosenThisRun = false;

  constructor(rootStore: RootStore) {
    this.storage = rootStore.storage;
    makeAutoObservable<this, 'storage' | 'chosenThisRun'>(this, {
      storage: false,
      chosenThisRun: false,
    });
    void this.readStoredUnit();
  }

  private async readStoredUnit(): Promise<void> {
    try {
      const stored = await this.storage.getItem(MEASURING_UNITS_KEY);
      if (!this.chosenThisRun && typeof stored === 'string' && stored !== '') {
        this.applyStoredUnit(stored);
      }
    } catch {
      // Keep the default for this run.
    }
  }

  private applyStoredUnit(unit: string): void {
    this.selectedUnit = unit;
  }

  setSelectedUnit(unit: string): void {
    this.chosenThisRun = true;
    this.selectedUnit = unit;
    // Not waited for; the choice in memory stands for the run if the write fails.
    this.storage.setItem(MEASURING_UNITS_KEY, unit).catch(() => undefined);
  }

  get isImperial(): boolean {
    return this.selectedUnit === 'imperial';
  }

  /**
   * The values to show for an animal: the unit-less length and weight are dropped, and of the
   * unit variants only those of the chosen units are kept, placed after the first two other
   * values (weight before length). Returns a new list of the same value objects.
   */
  getCorrectUnitsAttribs<T extends Pick<AttributeValue, 'attribute'>>(values: readonly T[]): T[] {
    const imperial = this.isImperial;
    const lengthId = imperial
      ? MEASURING_UNIT_ATTRIBUTE_IDS.lengthImperial
      : MEASURING_UNIT_ATTRIBUTE_IDS.lengthMetric;
    const weightId = imperial
      ? MEASURING_UNIT_ATTRIBUTE_IDS.weightImperial
      : MEASURING_UNIT_ATTRIBUTE_IDS.weightMetric;
    const length = values.find((value) => value.attribute.id === lengthId);
    const weight = values.find((value) => value.attribute.id === weightId);
    const result = values.filter((value) => !UNIT_ATTRIBUTE_IDS.includes(value.attribute.id));
    for (const unitValue of [length, weight]) {
      if (unitValue !== undefined) {
        result.splice(Math.min(UNIT_VALUE_POSITION, result.length), 0, unitValue);
      }
    }
    return result;
  }
}
