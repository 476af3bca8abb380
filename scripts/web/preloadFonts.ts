/**
 * Adds `<link rel="preload">` tags for the fonts the app waits for before its first screen to
 * an exported web bundle's index.html, so that the browser fetches them while the script still
 * downloads and runs rather than after it. Those are the text faces and the app's own icon
 * fonts (app/theme/textFonts.ts, app/theme/iconFonts.ts): every font file of the export but the
 * vector-icon subsets, which an icon loads when it is first drawn.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';

const FONT_FILE = /\.(ttf|otf|woff2?)$/i;
const ON_DEMAND = `${path.sep}vectorIcons${path.sep}`;
const MARK = 'data-start-font';

/** The URL paths (from the site's root) of the fonts to preload, sorted, for the files given. */
export function startFontPaths(root: string, files: string[]): string[] {
  return files
    .filter((file) => FONT_FILE.test(file) && !file.includes(ON_DEMAND))
    .map((file) => '/' + path.relative(root, file).split(path.sep).join('/'))
    .sort();
}

/** index.html with one preload tag per path at the end of its head, replacing earlier ones. */
export function withFontPreloads(html: string, paths: string[]): string {
  const type = (p: string) => `font/${path.extname(p).slice(1).toLowerCase()}`;
  const tags = paths
    .map(
      (p) =>
        `    <link rel="preload" href="${encodeURI(p)}" as="font" type="${type(p)}" crossorigin ${MARK} />\n`,
    )
    .join('');
  const cleaned = html.replace(new RegExp(`^.*<link [^>]*${MARK}[^>]*>\\n`, 'gm'), '');
  const head = /^[ \t]*<\/head>/m;
  if (!head.test(cleaned)) throw new Error('index.html has no </head>');
  return cleaned.replace(head, (end) => tags + end);
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { withFileTypes: true, recursive: true }).catch(() => []);
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** Writes the preload tags into `outDir`/index.html; returns the fonts' paths. */
export async function preloadStartFonts(outDir: string): Promise<string[]> {
  const paths = startFontPaths(outDir, await filesUnder(path.join(outDir, 'assets')));
  const index = path.join(outDir, 'index.html');
  await fs.writeFile(index, withFontPreloads(await fs.readFile(index, 'utf8'), paths));
  return paths;
}
