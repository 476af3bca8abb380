/** Names of values that never leave the device in crash reports or analytics. */
const SENSITIVE_NAME = /token|password|passwd|secret|authorization|cookie/i;

export const REDACTED = '[redacted]';

export function isSensitiveName(name: string): boolean {
  return SENSITIVE_NAME.test(name);
}

/**
 * A copy of `value` in which every member with a sensitive name is replaced by REDACTED.
 * Only plain records and lists are walked; anything deeper than a few levels is kept as is.
 */
export function redactSensitive<T>(value: T, depth = 6): T {
  if (depth <= 0 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    return value.map((item) => redactSensitive(item, depth - 1)) as T;
  }
  const prototype = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return value;
  const copy: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value as Record<string, unknown>)) {
    copy[name] = isSensitiveName(name) ? REDACTED : redactSensitive(member, depth - 1);
  }
  return copy as T;
}
