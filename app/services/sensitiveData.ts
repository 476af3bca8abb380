/** Names of values that never leave the device in crash reports or analytics. */
const SENSITIVE_NAME = /token|password|passwd|secret|authorization|cookie/i;

export const REDACTED = '[redacted]';

export function isSensitiveName(name: string): boolean {
  return SENSITIVE_NAME.test(name);
}
