/**
 * Timing for the benchmarks that run inside an engine (V8 and Hermes alike): nothing here uses a
 * Node API, only `performance.now()`.
 */

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Milliseconds per call over one batch; a coarse clock is caught at the start of its step. */
export function timePerCall(fn: () => void, batch: number, clockStep: number): number {
  let start = performance.now();
  if (clockStep > 0) {
    const previous = start;
    while ((start = performance.now()) === previous);
  }
  for (let i = 0; i < batch; i += 1) fn();
  return (performance.now() - start) / batch;
}
