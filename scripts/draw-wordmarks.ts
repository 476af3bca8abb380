/**
 * Draws the stand-in Bluvane wordmark: `bluvane-logo.png` in white for the dark headers and
 * `bluvane-logo-dark.png` for white cards, at three times the 400 × 56 points the app lays
 * them out in. Chromium draws the SVG and saves it with a transparent ground.
 *
 *   CHROMIUM_PATH=/usr/bin/chromium npx tsx scripts/draw-wordmarks.ts
 *
 * Replace both files with the organisation's own logo under the same names.
 */
import path from 'node:path';

import { launchBrowser } from './web/browser';

const OUT_DIR = path.resolve(__dirname, '..', 'app', 'assets', 'img');
const WIDTH = 1200;
const HEIGHT = 168;

/** The word, letter-spaced like the Home and More wordmarks, over a wave in the word's colour. */
function wordmarkSvg(color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <text x="${WIDTH / 2}" y="112" text-anchor="middle" fill="${color}"
    font-family="DejaVu Sans, Verdana, sans-serif" font-weight="bold" font-size="116"
    letter-spacing="30">BLUVANE</text>
  <path d="M 250 146 Q 325 128 400 146 T 550 146 T 700 146 T 850 146 T 950 146"
    fill="none" stroke="${color}" stroke-width="9" stroke-linecap="round" opacity="0.85"/>
</svg>`;
}

const VERSIONS = [
  { file: 'bluvane-logo.png', color: '#ffffff' },
  // The headers' navy.
  { file: 'bluvane-logo-dark.png', color: '#202948' },
];

async function main() {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
    for (const { file, color } of VERSIONS) {
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${wordmarkSvg(color)}</body></html>`,
      );
      await page
        .locator('svg')
        .screenshot({ path: path.join(OUT_DIR, file), omitBackground: true });
      console.log(`wrote ${path.relative(process.cwd(), path.join(OUT_DIR, file))}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
