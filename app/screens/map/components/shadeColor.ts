/**
 * A colour "#rrggbb" made lighter or darker by a percentage: each channel is multiplied by
 * (100 + percent) / 100, cut to a whole number and held at 255, and written as two lower-case
 * hex digits.
 */
export function shadeColor(color: string, percent: number): string {
  const channels = [1, 3, 5].map((at) => {
    const value = parseInt(color.substring(at, at + 2), 16);
    const shaded = Math.min(255, Math.trunc((value * (100 + percent)) / 100));
    return shaded.toString(16).padStart(2, '0');
  });
  return `#${channels.join('')}`;
}
