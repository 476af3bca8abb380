import { makeAutoObservable } from 'mobx';

import type { AttributeFilterValue, LoadState, LocalizedText } from '../api/types';
import type { RootStore } from './RootStore';

/** The attribute whose choices are the regions of the map header's region filter. */
export const FILTERED_ATTRIBUTE_ID = 39495;

/** The region selection of the map header, turned into an attribute filter for the animals. */
export class HeaderFilterStore {
  state: LoadState = 'done';
  choicesKeys: string[] = [];
  choicesValues: string[] = [];

  constructor(readonly rootStore: RootStore) {
    // The readers stay plain functions so that computed values and observers that call them
    // track the attribute list (actions are untracked).
    makeAutoObservable(this, { rootStore: false, getAllChoices: false, getFilterObject: false });
  }

  /** The region choices (key to text), or none before the filterable attributes have loaded. */
  getAllChoices(): Record<string, LocalizedText> {
    const attributes = this.rootStore.attributeFiltersStore.attributeFilters;
    const attribute = Array.isArray(attributes)
      ? attributes.find((item) => item?.id === FILTERED_ATTRIBUTE_ID)
      : undefined;
    return attribute?.settings?.choices ?? {};
  }

  get areRegionsBeingFiltered(): boolean {
    return Object.keys(this.getAllChoices()).length !== this.choicesKeys.length;
  }

  setAllChoices(): void {
    const choices = this.getAllChoices();
    // Object key order: whole-number keys rising, then the others as received.
    const keys = Object.keys(choices);
    this.choicesKeys = keys;
    this.choicesValues = keys.map((key) => choices[key]?.en ?? '');
  }

  appendChoice(key: string, label: string): void {
    this.choicesKeys = [...this.choicesKeys, key];
    this.choicesValues = [...this.choicesValues, label];
  }

  /**
   * A tap on a selected region: with every region selected it narrows the selection to that
   * region; removing the last selected region selects them all again.
   */
  removeChoice(key: string, label: string): void {
    if (!this.areRegionsBeingFiltered) {
      this.choicesKeys = [key];
      this.choicesValues = [label];
    } else if (this.choicesKeys.length === 1) {
      this.setAllChoices();
    } else {
      this.choicesKeys = this.choicesKeys.filter((item) => String(item) !== String(key));
      this.choicesValues = this.choicesValues.filter((item) => item !== label);
    }
  }

  getFilterObject(): AttributeFilterValue {
    // A copy, so that a filter handed on does not change with later taps.
    return { id: FILTERED_ATTRIBUTE_ID, value: [...this.choicesKeys] };
  }
}
