import type { AttributeFilterValue, LatLng, MapBounds } from './types';

// encodeURIComponent leaves exactly the letters, digits and - _ . ! ~ * ' ( ) as they are and
// writes everything else as the percent escapes of its UTF-8 bytes.
const encode = (value: unknown): string => encodeURIComponent(String(value));

/** "?name=value&..." for the object's own members, in creation order. */
export function objToQueryString(obj: Record<string, unknown>): string {
  const pairs = Object.keys(obj).map((key) => `${encode(key)}=${encode(obj[key])}`);
  return `?${pairs.join('&')}`;
}

/** The animal-list query: "?attr12=a,b&attr7=c", or "" when there is no filter at all. */
export function getPlacesAttributesQueryParams(
  attributeFilters?: AttributeFilterValue[] | null,
): string {
  if (!attributeFilters || attributeFilters.length === 0) return '';
  const pairs = attributeFilters.map(
    (filter) => `attr${filter.id}=${filter.value.map((key) => encode(key)).join(',')}`,
  );
  return `?${pairs.join('&')}`;
}

/**
 * The search query. Numbers use JavaScript's shortest round-trip form; "|" and "," are the
 * backend's separators and stay unencoded.
 */
export function searchQueryString(query: string, center: LatLng, bounds: MapBounds): string {
  const { northEast: ne, southWest: sw } = bounds;
  return (
    `?q=${encode(query)}` +
    `&center=${center.lat}|${center.lng}` +
    `&bounds=${ne.latitude},${ne.longitude}|${sw.latitude},${sw.longitude}`
  );
}
