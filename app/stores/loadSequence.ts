import { runInAction } from 'mobx';

import { readCachedCopy } from './cachedRecord';
import type { KeyValueStorage } from './storeDeps';

/** Held by one load: tells whether a later load has started since it was taken. */
export interface LoadTicket {
  isLatest(): boolean;
}

/**
 * Numbers the loads of one kind, so that only the latest one may apply its answer: take a ticket
 * when a load starts and ask it whether it is still the latest before the answer changes
 * anything. `run` also keeps the latest load's promise, for overtaken loads that should settle
 * like it instead of with their own outdated result.
 */
export class LoadSequence<T = unknown> {
  private count = 0;
  private latestRun: Promise<T> | undefined = undefined;

  /** A ticket for a new load; every ticket taken before it stops being the latest. */
  next(): LoadTicket {
    this.count += 1;
    return this.ticketFor(this.count);
  }

  /** A ticket of the load that is the latest now, for work that belongs to it. */
  current(): LoadTicket {
    return this.ticketFor(this.count);
  }

  /** Makes every ticket taken so far stale, without starting a load. */
  invalidate(): void {
    this.count += 1;
  }

  /** Starts `load` with a new ticket and keeps its promise as the latest run. */
  run(load: (ticket: LoadTicket) => Promise<T>): Promise<T> {
    const run = load(this.next());
    this.latestRun = run;
    return run;
  }

  /** The latest run's promise, for an overtaken load to settle with (a rejection before any). */
  latest(): Promise<T> {
    return this.latestRun ?? Promise.reject();
  }

  private ticketFor(number: number): LoadTicket {
    return { isLatest: () => number === this.count };
  }
}

/** Takes a parsed value and returns the usable value, or undefined when it can't be used. */
export type RecordCheck<T> = (value: unknown) => T | undefined;

export interface CachedLoad<T> {
  value: T;
  /** True when the request failed and the stored copy stands in for the answer. */
  fromCopy: boolean;
}

/**
 * The answer of `request` as `check` returns it. Rejects with no value when the request fails
 * or `check` refuses the answer, so that both take the caller's failure path.
 */
export async function loadChecked<T>(
  check: RecordCheck<T>,
  request: () => Promise<unknown>,
): Promise<T> {
  let answer: T | undefined;
  try {
    answer = check(await request());
  } catch {
    answer = undefined;
  }
  if (answer === undefined) throw undefined;
  return answer;
}

/** One check for the answer and the copy alike, or one each where the copy holds more. */
export type CachedRecordCheck<T> =
  RecordCheck<T> | { answer: RecordCheck<T>; copy: RecordCheck<T> };

/**
 * The server's answer or, when the request fails or its answer does not pass its check, the
 * copy stored under `key`, which must pass its own. Rejects with no value when neither can be
 * used. Writing a new copy is left to the caller, which alone knows whether its load is still
 * the latest one.
 */
export async function loadWithCachedCopy<T>(
  storage: KeyValueStorage,
  key: string,
  check: CachedRecordCheck<T>,
  request: () => Promise<unknown>,
): Promise<CachedLoad<T>> {
  const checks = typeof check === 'function' ? { answer: check, copy: check } : check;
  try {
    return { value: await loadChecked(checks.answer, request), fromCopy: false };
  } catch {
    const cached = await readCachedCopy(storage, key, checks.copy);
    if (cached === undefined) throw undefined;
    return { value: cached, fromCopy: true };
  }
}

/**
 * Settles like `loading`, and lets its outcome reach the store only while `ticket` is the
 * latest: `done` with the value, or `failed`, each inside an action.
 */
export async function applyIfLatest<T>(
  ticket: LoadTicket,
  loading: Promise<T>,
  apply: { done(value: T): void; failed?(): void },
): Promise<T> {
  let value: T;
  try {
    value = await loading;
  } catch (error) {
    if (ticket.isLatest() && apply.failed) runInAction(apply.failed);
    throw error;
  }
  if (ticket.isLatest()) runInAction(() => apply.done(value));
  return value;
}
