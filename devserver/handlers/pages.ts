import { notFound, type Reply } from '../http';

/**
 * Plain pages that stand in for the organisation's shop and donation pages and the platform's
 * site, which the app opens outside itself (the demo's remote configuration links to them).
 */
export const STAND_IN_PAGES: Record<string, { title: string; text: string }> = {
  shop: {
    title: 'Bluvane shop',
    text: 'The organisation’s shop opens here. Everything sold supports the tracking.',
  },
  give: {
    title: 'Give to Bluvane',
    text: 'The organisation’s donation page opens here: every gift pays for tags and research.',
  },
  lumarra: {
    title: 'Built with Lumarra',
    text: 'The map platform’s site opens here.',
  },
};

export const STAND_IN_PAGES_PREFIX = '/stand-in-pages/';

/** Where a page is served, below the server's address. */
export const standInPagePath = (name: string) => `${STAND_IN_PAGES_PREFIX}${name}/`;

const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/** The page at `path` (below the prefix), or 404. */
export function standInPageReply(path: string): Reply {
  const match = /^([a-z]+)\/?$/.exec(path);
  const page = match ? STAND_IN_PAGES[match[1]] : undefined;
  if (!page) return notFound();
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title></head>
<body style="font-family: sans-serif; margin: 2rem; color: #111629">
<h1 style="color: #253E71">${escapeHtml(page.title)}</h1>
<p>${escapeHtml(page.text)}</p>
<p style="color: #6E798E">A page of the stand-in backend.</p>
</body></html>`;
  return { status: 200, raw: Buffer.from(html, 'utf8'), contentType: 'text/html; charset=utf-8' };
}
