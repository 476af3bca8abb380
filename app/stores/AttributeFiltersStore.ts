import { makeAutoObservable, observableShallow, runInAction } from 'mobx';

import type { Attribute, LoadState } from '../api/types';
import type { RootStore } from './RootStore';

/** The definitions of the filterable attributes, requested until one request succeeds. */
export class AttributeFiltersStore {
  attributeFilters: Attribute[] = [];
  state: LoadState = 'pending';
  isFetched = false;

  constructor(readonly rootStore: RootStore) {
    makeAutoObservable(
      this,
      { rootStore: false, isFetched: false, attributeFilters: observableShallow },
      { autoBind: true },
    );
  }

  reset(): void {
    this.attributeFilters = [];
    this.state = 'pending';
    this.isFetched = false;
  }

  async fetchAttributesFilters(): Promise<Attribute[]> {
    if (this.isFetched) return this.attributeFilters.slice();
    this.state = 'pending';
    let answer: Attribute[] | null | undefined;
    try {
      answer = await this.rootStore.api.getAdvanceFilterAttributes();
    } catch {
      // Another request may have succeeded meanwhile (the header and the filters modal both ask
      // on mount); later calls then answer from the held list, so "error" would stick.
      runInAction(() => {
        if (!this.isFetched) this.state = 'error';
      });
      return Promise.reject();
    }
    const list = Array.isArray(answer) ? answer : [];
    runInAction(() => {
      this.isFetched = true;
      this.state = 'done';
      this.attributeFilters = list;
    });
    return list;
  }
}
