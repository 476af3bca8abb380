/** A category or animal id as a number: numbers as they are, non-empty numeric texts parsed. */
export function toNumericId(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** Compares two ids by numeric value, so the text "12" matches the number 12. */
export function sameNumericId(a: unknown, b: unknown): boolean {
  const left = toNumericId(a);
  return Number.isFinite(left) && left === toNumericId(b);
}
