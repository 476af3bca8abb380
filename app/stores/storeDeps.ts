/** The subset of the key-value store that the stores use; values are always text. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

/** Where the stores report the failures they recover from; in the app, crash reporting. */
export interface CrashReporter {
  captureException(error: unknown, errorInfo?: unknown): void;
}
