import type { z } from 'zod/mini';

import { conforms, usableRecords, type Schema } from '../api/schemas';
import type { RecordCheck } from './loadSequence';
import type { CrashReporter } from './storeDeps';

/**
 * Checks of server answers and stored copies, built on the record schemas. Every check keeps
 * the objects it was given: it accepts or refuses, and from a list it only leaves records out.
 */

/** One record: the value itself when it passes `schema`. */
export function recordCheck<S extends Schema>(schema: S): RecordCheck<z.output<S>> {
  return (value) => (conforms(schema, value) ? value : undefined);
}

/**
 * A list of records. A record that does not pass `schema` is dropped and the rest kept; the
 * drop is reported to `reporter` once per list, with counts only. A value that is not a list,
 * or a list of which no record passes, can't be used at all.
 */
export function listCheck<S extends Schema>(
  schema: S,
  kind: string,
  reporter: CrashReporter,
): RecordCheck<z.output<S>[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    const records = usableList(schema, kind, value, reporter);
    return records.length > 0 || value.length === 0 ? records : undefined;
  };
}

/**
 * The records of a list inside a record that was itself usable: those that pass `schema`, the
 * same list when all of them do. A drop is reported once, with counts only.
 */
export function usableList<S extends Schema>(
  schema: S,
  kind: string,
  list: readonly unknown[],
  reporter: CrashReporter,
): z.output<S>[] {
  const { records, dropped } = usableRecords(schema, list);
  if (dropped === 0) return list as z.output<S>[];
  reportDropped(reporter, kind, dropped, list.length);
  return records;
}

/** The check of a container record whose list `listKey` is checked record by record. */
export function containerCheck<C extends Schema, T, K extends string>(
  container: C,
  listKey: K,
  records: RecordCheck<T[]>,
): RecordCheck<{ container: z.output<C>; list: T[] }> {
  return (value) => {
    if (!conforms(container, value)) return undefined;
    const list = records((value as Record<K, unknown>)[listKey]);
    return list === undefined ? undefined : { container: value, list };
  };
}

/**
 * An empty answer, where the request's meaning makes it an empty list: an empty body (which
 * the backend client reads as `{}`) or null. Any other answer is handed on unchanged.
 */
export function emptyAnswerAsList(answer: unknown): unknown {
  if (answer === null) return [];
  if (typeof answer === 'object' && !Array.isArray(answer) && Object.keys(answer).length === 0) {
    return [];
  }
  return answer;
}

/** Tells crash reporting that records were dropped; what they held is never sent. */
function reportDropped(
  reporter: CrashReporter,
  kind: string,
  dropped: number,
  received: number,
): void {
  try {
    reporter.captureException(new Error(`Unusable ${kind} records dropped`), { dropped, received });
  } catch {
    // A report that can't be made changes nothing about the answer.
  }
}
