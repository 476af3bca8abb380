import { action, makeObservable, observable } from 'mobx';

import type { RootStore } from './RootStore';
import type { KeyValueStorage } from './storeDeps';

/** Cards ("badge") or rows ("item"), for the animals lists and the favourites screen. */
export type ListType = 'badge' | 'item';

export const LIST_TYPE_STORAGE_KEY = 'listType';

function isListType(value: unknown): value is ListType {
  return value === 'badge' || value === 'item';
}

/** The list layout, kept across runs under "listType"; cards until the stored value is read. */
export class ListTypeStore {
  listType: ListType = 'badge';

  private readonly storage: KeyValueStorage;
  /** Set once the user chooses; a stored value that arrives later must not undo the choice. */
  private chosenThisRun = false;

  constructor(rootStore: RootStore) {
    this.storage = rootStore.storage;
    makeObservable<this, 'applyStored'>(this, {
      listType: observable,
      setListType: action,
      applyStored: action,
    });
    this.readStored();
  }

  /** Sets the layout and stores it without waiting; a failed write is ignored. */
  setListType(listType: ListType): void {
    this.chosenThisRun = true;
    this.listType = listType;
    this.storage.setItem(LIST_TYPE_STORAGE_KEY, listType).catch(() => undefined);
  }

  private readStored(): void {
    this.storage.getItem(LIST_TYPE_STORAGE_KEY).then(
      (stored) => this.applyStored(stored),
      () => undefined,
    );
  }

  private applyStored(stored: string | null): void {
    if (!this.chosenThisRun && isListType(stored)) this.listType = stored;
  }
}
