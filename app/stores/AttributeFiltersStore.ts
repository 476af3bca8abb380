import { makeAutoObservable, observableShallow, runInAction } from 'mobx';

import { attributeSchema } from '../api/schemas';
import type { Attribute, LoadState } from '../api/types';
import { emptyAnswerAsList, listCheck } from './checkedAnswers';
import { loadChecked } from './loadSequence';
import type { RootStore } from './RootStore';
import type { CrashReporter } from './storeDeps';

const checkAttributes = (reporter: CrashReporter) =>
  listCheck(attributeSchema, 'attribute', reporter);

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
    let list: Attribute[];
    try {
      // A null answer is a map without filterable attributes; another shape is a failure.
      list = await loadChecked(checkAttributes(this.rootStore.crashReporter), () =>
        this.rootStore.api.getAdvanceFilterAttributes().then(emptyAnswerAsList),
      );
    } catch {
      // Another request may have succeeded meanwhile (the header and the filters modal both ask
      // on mount); later calls then answer from the held list, so "error" would stick.
      runInAction(() => {
        if (!this.isFetched) this.state = 'error';
      });
      return Promise.reject();
    }
    runInAction(() => {
      this.isFetched = true;
      this.state = 'done';
      this.attributeFilters = list;
    });
    return list;
  }
}
