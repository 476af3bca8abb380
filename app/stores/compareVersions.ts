/**
 * Orders two dotted version texts: 1 when `a` is newer, -1 when it is older, 0 when they count
 * as the same. Parts are compared as numbers ("1.02" equals "1.2"); a part that is not a number
 * matches anything; a missing trailing part counts as 0, so "2.9" and "2.9.0" are the same
 * version (otherwise an app exactly at the minimum version would be told to update).
 */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  if (a === b) return 0;
  const partsA = a.split('.');
  const partsB = b.split('.');
  const length = Math.max(partsA.length, partsB.length);
  for (let i = 0; i < length; i += 1) {
    const partA = i < partsA.length ? Number(partsA[i]) : 0;
    const partB = i < partsB.length ? Number(partsB[i]) : 0;
    if (Number.isNaN(partA) || Number.isNaN(partB)) continue;
    if (partA > partB) return 1;
    if (partA < partB) return -1;
  }
  return 0;
}
