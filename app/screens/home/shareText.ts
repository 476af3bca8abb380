/**
 * The plain text a post is shared as: each link becomes "text - address", each video "- address",
 * and every other tag goes. Line breaks outside tags stay, character entities stay as written,
 * nothing is trimmed.
 */

/** One link, from its "<a" to its "</a>" on the same line. */
const LINK = /<a\b[^\n]*?<\/a>/g;
/** One video element, from its "<video" to its "</video>" on the same line. */
const VIDEO = /<video\b[^\n]*?<\/video>/g;
/** A tag, or a "<" that no ">" closes, which cuts the text from there on. */
const TAG = /<[^>]*(?:>|$)/g;

/**
 * The address after the first `name="` of a stretch: the longest run of non-blank characters
 * that is itself followed by a double quote.
 */
function quotedAddress(stretch: string, name: 'href' | 'src'): string | null {
  const match = new RegExp(`${name}="(\\S+)"`).exec(stretch);
  return match ? match[1] : null;
}

function linkText(stretch: string): string | null {
  const start = stretch.indexOf('>');
  const end = stretch.lastIndexOf('<');
  return start !== -1 && end > start ? stretch.slice(start + 1, end) : null;
}

/** A stretch without a readable address or text is left to the tag step. */
function replaceLink(stretch: string): string {
  if (!stretch.includes('href')) return stretch;
  const text = linkText(stretch);
  const address = quotedAddress(stretch, 'href');
  return text === null || address === null ? stretch : `${text} - ${address}`;
}

function replaceVideo(stretch: string): string {
  if (!stretch.includes('src')) return stretch;
  const address = quotedAddress(stretch.replace(/'/g, '"'), 'src');
  return address === null ? stretch : `- ${address}`;
}

export function postShareText(html: string | null | undefined): string {
  if (typeof html !== 'string') return '';
  const withLinks = html
    .split('\n')
    .map((line) => line.replace(LINK, replaceLink).replace(VIDEO, replaceVideo))
    .join('\n');
  return withLinks.replace(TAG, '');
}
