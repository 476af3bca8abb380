/*
 * Follows the preload tags from the choice of fonts to the finished page. The first tests pass
 * file lists and HTML as plain values, without touching the disk: paths are picked and sorted,
 * then put into the head. The last one runs both steps on a small export in a temporary folder and
 * reads the page back.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { preloadStartFonts, startFontPaths, withFontPreloads } from '../preloadFonts';

const INDEX = `<!DOCTYPE html>
<html lang="en">
  <head>
    <title>Tidewatch</title>
  </head>
  <body><script src="/_expo/static/js/web/index-1.js" defer></script></body>
</html>
`;

/**
 * Returns the addresses in page order, still percent-encoded. It expects the attributes in exactly
 * this order and TrueType fonts, so a tag written otherwise counts as absent.
 */
const preloads = (html: string) =>
  [
    ...html.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/ttf" crossorigin/g),
  ].map((match) => match[1]);

describe('the fonts preloaded for the first screen', () => {
  it('are the text faces and the app icon fonts, not the vector-icon subsets or other assets', () => {
    const root = path.join('/out');
    const files = [
      'assets/node_modules/@expo-google-fonts/nunito-sans/700Bold/NunitoSans_700Bold.d16d.ttf',
      'assets/app/assets/fonts/lumarra.2832.ttf',
      'assets/app/assets/fonts/vectorIcons/Ionicons.cf5d.ttf',
      'assets/app/assets/img/bluvane-logo.ede7.png',
      'assets/app/assets/fonts/lumarra-app-icons.3aa3.ttf',
    ].map((file) => path.join(root, file));
    // Sorted by character code, not in the order given: "-" comes before ".", so the icon font
    // precedes `lumarra.2832.ttf`.
    expect(startFontPaths(root, files)).toEqual([
      '/assets/app/assets/fonts/lumarra-app-icons.3aa3.ttf',
      '/assets/app/assets/fonts/lumarra.2832.ttf',
      '/assets/node_modules/@expo-google-fonts/nunito-sans/700Bold/NunitoSans_700Bold.d16d.ttf',
    ]);
  });

  it('go into the head once, however often the page is treated', () => {
    const once = withFontPreloads(INDEX, ['/a.ttf', '/b c.ttf']);
    const twice = withFontPreloads(once, ['/a.ttf', '/b c.ttf']);
    // Compares the whole page, so the earlier tags must go together with their line breaks; a
    // leftover blank line would already fail here.
    expect(twice).toBe(once);
    expect(preloads(once)).toEqual(['/a.ttf', '/b%20c.ttf']);
    expect(once.indexOf('/b%20c.ttf')).toBeLessThan(once.indexOf('</head>'));
    expect(once).toContain('    <link rel="preload" href="/a.ttf"');
    // A later build with other fonts leaves none of the earlier ones behind.
    expect(preloads(withFontPreloads(once, ['/c.ttf']))).toEqual(['/c.ttf']);
  });

  it('refuses a page without a head rather than drop the tags', () => {
    // Without a place to insert them the tags would silently vanish, so the missing head has to
    // surface as an error.
    expect(() => withFontPreloads('<body></body>', ['/a.ttf'])).toThrow('</head>');
  });

  it('are written into the export', async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'tidewatch-preload-'));
    try {
      mkdirSync(path.join(dir, 'assets/app/assets/fonts'), { recursive: true });
      // An empty file will do, as fonts are chosen by path and their content isn't read.
      writeFileSync(path.join(dir, 'assets/app/assets/fonts/lumarra.2832.ttf'), '');
      writeFileSync(path.join(dir, 'index.html'), INDEX);
      await expect(preloadStartFonts(dir)).resolves.toEqual([
        '/assets/app/assets/fonts/lumarra.2832.ttf',
      ]);
      // Read back from disk, since the returned list alone wouldn't show that the page was
      // rewritten.
      expect(preloads(readFileSync(path.join(dir, 'index.html'), 'utf8'))).toEqual([
        '/assets/app/assets/fonts/lumarra.2832.ttf',
      ]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
