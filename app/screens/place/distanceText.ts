/** Miles in one kilometre. */
export const MILES_PER_KM = 0.621371;

/**
 * The distance an animal has travelled as shown on its detail: whole miles for imperial units,
 * whole kilometres for any other unit, halves rounded up. Without a total (no travel log, no
 * total in it, or a total of 0) the number is "?".
 */
export function distanceText(totalMetres: unknown, unit: string): string {
  const imperial = unit === 'imperial';
  const suffix = imperial ? 'miles' : 'km';
  if (typeof totalMetres !== 'number' || !Number.isFinite(totalMetres) || totalMetres === 0) {
    return `? ${suffix}`;
  }
  const km = totalMetres / 1000;
  const value = imperial ? km * MILES_PER_KM : km;
  return `${Math.round(value)} ${suffix}`;
}
