/**
 * Browser tests of the search screen: when it asks the backend, what it sends, and a result
 * opened, against the stand-in backend. Run with `npm run e2e`.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import {
  backendAnimals,
  byTestId,
  describeInBrowser,
  openLoadedMap,
  screenShown,
  shoot,
  withAppPage,
} from './harness';

/** A screenshot of the search, once transitions have ended. */
const shootSearch = (page: Page, name: string) => shoot(page, `search-${name}`, { settleMs: 500 });

describeInBrowser('the search in a browser', (harness) => {
  it('searches once, 600 ms after the first key, and opens a result', async () => {
    const [animal] = await backendAnimals(harness);
    const { name } = animal.properties;
    await withAppPage(harness, 'search-opens-result', async (page) => {
      await openLoadedMap(page);
      await byTestId(page, 'map-header-search').click();
      await screenShown(page, 'screen-SearchScreen');
      await byTestId(page, 'search-instruction').waitFor();
      await shootSearch(page, 'instruction');

      // Listening starts before the first key, so that a search sent too early is counted too.
      // Both times come from the test process's clock and can be subtracted.
      const searches: number[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/pois-search/')) searches.push(Date.now());
      });
      // Keys follow about 60 ms apart, so a ten-letter name has its last key near 540 ms, still
      // inside the 600 ms wait. A much longer name would be sent incomplete and fail the check of
      // the query below.
      const firstKey = Date.now();
      // The bar has the focus from the start.
      await page.keyboard.type(name, { delay: 60 });
      const row = byTestId(page, `search-result-${animal.properties.id}`);
      await row.waitFor();
      // The pause outlasts the 600 ms wait, so a second search still pending when the row appears
      // gets sent before the count.
      await page.waitForTimeout(800);
      assert.equal(searches.length, 1);
      const waited = searches[0] - firstKey;
      console.log(`search sent ${waited} ms after the first key`);
      // The lower bound leaves 20 ms for timer differences, the upper one 300 ms for a slow page:
      // 612 passes, 540 fails.
      assert.ok(waited >= 580 && waited < 900, `searched ${waited} ms after the first key`);
      const [sent] = harness.backend.requests
        .filter((r) => r.url.includes('/pois-search/'))
        .slice(-1);
      // The base address only lets a bare path be parsed; the check reads nothing but the query.
      assert.equal(new URL(sent.url, 'http://x').searchParams.get('q'), name);
      await shootSearch(page, 'results');
      await expectAccessible(page, 'the search with results');

      await row.click();
      await byTestId(page, 'place-detail-screen').waitFor();
      await page.getByText(name).first().waitFor();
    });
  });

  it('sends a text with blanks, "&", "|" and other scripts to the backend unaltered', async () => {
    // An unescaped "&" would end the parameter early, and the backend would read just "a b".
    const text = 'a b&c|d = ĥé 漢字 ñ';
    await withAppPage(harness, 'search-text-unaltered', async (page) => {
      await openLoadedMap(page);
      await byTestId(page, 'map-header-search').click();
      await byTestId(page, 'screen-SearchScreen').waitFor();
      // The wait comes before the text is filled in, so that the answer can't slip past it.
      const answered = page.waitForResponse((response) => response.url().includes('/pois-search/'));
      await byTestId(page, 'search-input').fill(text);
      await answered;
      const [sent] = harness.backend.requests
        .filter((r) => r.url.includes('/pois-search/'))
        .slice(-1);
      assert.equal(new URL(sent.url, 'http://x').searchParams.get('q'), text);
    });
  });
});
