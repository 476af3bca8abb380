/*
 * In-memory storage, token store and clock for tests, with helpers for steering promises. Both
 * stores keep a list of planned failures: `failNext` adds to it, and each operation checks it
 * before touching any data, so a failed write or removal leaves the old value in place. The
 * operations are jest mocks created per instance, so call records are not shared between stores.
 */
import type { AuthTokenStorage } from '../app/api/authTokenStorage';
import type { Clock, KeyValueStorage } from '../app/stores/storeDeps';

/** An in-memory key-value store; `failNext` makes chosen calls reject once. */
export class FakeStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  private failures: { op: 'getItem' | 'setItem' | 'removeItem'; key?: string }[] = [];

  constructor(initial: Record<string, string> = {}) {
    // Filled directly rather than through `setItem`, so the mock's call record starts out empty.
    for (const [key, value] of Object.entries(initial)) this.items.set(key, value);
  }

  /**
   * Without a key the failure hits the next call of that operation, whatever its key. Planned
   * failures add up: two calls here make two later operations reject.
   */
  failNext(op: 'getItem' | 'setItem' | 'removeItem', key?: string): this {
    this.failures.push({ op, key });
    return this;
  }

  private takeFailure(op: string, key: string): boolean {
    // The oldest matching entry is used up. After failNext('getItem', 'a'), reading 'b' still
    // works, the first read of 'a' rejects and the second succeeds.
    const index = this.failures.findIndex(
      (f) => f.op === op && (f.key === undefined || f.key === key),
    );
    if (index === -1) return false;
    this.failures.splice(index, 1);
    return true;
  }

  getItem = jest.fn(async (key: string): Promise<string | null> => {
    if (this.takeFailure('getItem', key)) throw new Error(`getItem ${key} failed`);
    // Asks `has` first, so a stored empty string comes back as itself and not as null.
    return this.items.has(key) ? this.items.get(key)! : null;
  });

  setItem = jest.fn(async (key: string, value: string): Promise<void> => {
    if (this.takeFailure('setItem', key)) throw new Error(`setItem ${key} failed`);
    this.items.set(key, value);
  });

  removeItem = jest.fn(async (key: string): Promise<void> => {
    if (this.takeFailure('removeItem', key)) throw new Error(`removeItem ${key} failed`);
    this.items.delete(key);
  });
}

/** An in-memory stand-in for the secure credential store of the login token. */
export class FakeSecureStore implements AuthTokenStorage {
  token: string | null;
  private failures: ('read' | 'write' | 'remove')[] = [];

  constructor(token: string | null = null) {
    this.token = token;
  }

  /**
   * With `times` 2, the next two calls of `op` reject and the third goes through.
   */
  failNext(op: 'read' | 'write' | 'remove', times = 1): this {
    for (let i = 0; i < times; i += 1) this.failures.push(op);
    return this;
  }

  private takeFailure(op: 'read' | 'write' | 'remove'): boolean {
    const index = this.failures.indexOf(op);
    if (index === -1) return false;
    this.failures.splice(index, 1);
    return true;
  }

  read = jest.fn(async () => {
    if (this.takeFailure('read')) throw new Error('secure read failed');
    return this.token;
  });

  write = jest.fn(async (token: string) => {
    if (this.takeFailure('write')) throw new Error('secure write failed');
    this.token = token;
  });

  remove = jest.fn(async () => {
    if (this.takeFailure('remove')) throw new Error('secure remove failed');
    this.token = null;
  });
}

/** A clock that moves only when told to. */
export class FakeClock implements Clock {
  constructor(public current = Date.UTC(2027, 0, 1, 12, 0, 0)) {}

  /**
   * An arrow function, so it still reads this clock when passed around without its object.
   */
  now = (): number => this.current;

  advance(ms: number): void {
    this.current += ms;
  }

  set(ms: number): void {
    this.current = ms;
  }
}

/** A promise whose settling the test controls. */
export function deferred<T = void>() {
  // The `!` holds because a promise runs its executor at once, so both functions are set before
  // the return.
  let resolve!: (value: T) => void;
  let reject!: (reason?: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every already-settled promise continuation run. */
export async function flushPromises(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await Promise.resolve();
  }
}

/** The reason a promise rejects with; fails the test when it resolves instead. */
export async function rejection(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Placed after the try block, as inside it the catch would return this error as if it were the
  // promise's reason.
  throw new Error('expected a rejection');
}
