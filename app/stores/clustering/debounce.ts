export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  /** Drops a waiting run. */
  cancel(): void;
}

/**
 * A trailing debounce: every call restarts the wait, there is no maximum wait, and once `waitMs`
 * pass without a call the function runs once with the arguments of the last call.
 */
export function trailingDebounce<A extends unknown[]>(
  fn: (...args: A) => void,
  waitMs: number,
): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let lastArgs: A | null = null;
  const debounced = (...args: A) => {
    lastArgs = args;
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      const runArgs = lastArgs as A;
      lastArgs = null;
      fn(...runArgs);
    }, waitMs);
  };
  debounced.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    lastArgs = null;
  };
  return debounced;
}
