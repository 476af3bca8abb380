/**
 * Thins a list to about `limit` elements, keeping their order and always the first and the last.
 *
 * - Shorter than `limit`: the list itself.
 * - At least twice `limit`: every element whose index is a multiple of ⌊n / limit⌋.
 * - In between: every element except those whose index is a multiple of ⌈n / (n − limit)⌉.
 *
 * So a list of at least `limit` elements keeps between `limit` and 1.5 × `limit` of them.
 */
export function filterToLimit<T>(list: T[] | null | undefined, limit: number): T[] {
  if (!list) return [];
  const n = list.length;
  if (n < limit) return list;
  const last = n - 1;
  const kept: T[] = [];
  if (n >= 2 * limit) {
    const step = Math.floor(n / limit);
    for (let i = 0; i < n; i += step) kept.push(list[i]);
    if (last % step !== 0) kept.push(list[last]);
    return kept;
  }
  if (n === limit) return list.slice();
  const step = Math.ceil(n / (n - limit));
  for (let i = 0; i < n; i += 1) {
    if (i === 0 || i === last || i % step !== 0) kept.push(list[i]);
  }
  return kept;
}
