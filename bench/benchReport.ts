/** What the benchmark inside an engine and the runner outside it share: settings and figures. */
export const CATEGORY_COUNT = 6;
export const FRESH_SHARE = 0.2;
export const QUERY_ZOOMS = [2, 5, 8];
export const QUERY_ROUNDS = 15;
export const REPORT_MARKER = '@@cluster-bench ';

/** What the engine's prelude hands the benchmark. */
export interface BenchHost {
  engine: string;
  sizes: number[];
  /** The step of `performance.now()` in ms: 0 for a fine clock, 1 for one that counts whole ms. */
  clockStep: number;
  /** The bytes held on the heap after a full collection, where the engine tells. */
  heapInUse?: () => number;
}

export interface QueryFigures {
  zoom: number;
  items: number;
  /** Milliseconds per call: the store's recompute and supercluster's own queries (medians). */
  store: number;
  raw: number;
  /** The median of the rounds' store / raw ratios. */
  ratio: number;
}

export interface SizeFigures {
  animals: number;
  indexes: number;
  indexed: number;
  rebuildRounds: number;
  /** Milliseconds: the store's rebuild of every index, and supercluster's loads alone. */
  rebuild: { store: number; raw: number };
  queries: QueryFigures[];
  heapBytes?: number;
  burst?: { rebuilds: number; computations: number };
}

export interface BenchReport {
  engine: string;
  clusterOptions: { radius: number; extent: number; maxZoom: number };
  figures: SizeFigures[];
  failures: string[];
}
