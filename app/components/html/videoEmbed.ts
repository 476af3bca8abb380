/** Characters a YouTube video id is made of. */
const YOUTUBE_ID = /^[A-Za-z0-9_-]+$/;
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

/**
 * The embed address of a YouTube video, or "" when the id is missing or holds anything but
 * the id characters (so nothing from outside can change the address).
 */
export function youtubeEmbedUrl(id: unknown): string {
  if (typeof id !== 'string' || !YOUTUBE_ID.test(id)) return '';
  return `https://www.youtube.com/embed/${id}?rel=0`;
}

/** Only web addresses may be loaded into a video view. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && WEB_ADDRESS.test(address.trim());
}

/** "https://host/path" of an address, lower-cased up to the path; undefined if not a web one. */
function pageOf(address: string): string | undefined {
  const match = /^(https?:\/\/[^/?#]+)([^?#]*)/i.exec(address.trim());
  if (!match) return undefined;
  return `${match[1].toLowerCase()}${match[2] || '/'}`;
}

/** Whether a navigation stays on the embed page (its query or fragment may change). */
export function isSameEmbedPage(address: string, embedAddress: string): boolean {
  const page = pageOf(address);
  return page !== undefined && page === pageOf(embedAddress);
}
