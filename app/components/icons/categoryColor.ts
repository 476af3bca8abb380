/**
 * A category's colour as a colour text: "#" and its six digits, or `fallback` when it has none
 * (the backend may send null, or nothing at all).
 */
export function categoryColorText<Fallback extends string | undefined>(
  color: string | null | undefined,
  fallback: Fallback,
): string | Fallback {
  return typeof color === 'string' && /^[0-9a-f]{6}$/i.test(color) ? `#${color}` : fallback;
}
