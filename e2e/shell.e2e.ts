/**
 * Browser tests of the app shell: the bottom tab bar at phone sizes, and the page title.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, describeInBrowser, skipWelcome, withAppPage } from './harness';

/** Each tab's label, with its box, its font size and the box of the bar around it. */
function tabLabels(page: Page) {
  return page.locator('[data-testid^="tab-"]').evaluateAll((tabs) =>
    tabs.map((tab) => {
      const label = Array.from(tab.querySelectorAll('*'))
        .filter((node) => node.children.length === 0 && /\p{L}/u.test(node.textContent ?? ''))
        .pop();
      if (!label) throw new Error(`${tab.getAttribute('data-testid')}: no label`);
      const box = label.getBoundingClientRect();
      const bar = tab.closest('[role="tablist"]')!.getBoundingClientRect();
      return {
        tab: tab.getAttribute('data-testid'),
        text: label.textContent,
        top: box.top,
        bottom: box.bottom,
        fontSize: parseFloat(getComputedStyle(label).fontSize),
        barTop: bar.top,
        barBottom: bar.bottom,
      };
    }),
  );
}

describeInBrowser('the app shell in a browser', (harness) => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 320, height: 568 },
  ]) {
    const size = `${viewport.width}x${viewport.height}`;
    it(`shows every tab label whole inside the tab bar at ${size}`, async () => {
      await withAppPage(
        harness,
        `tab-labels-${size}`,
        async (page) => {
          await skipWelcome(page);
          const labels = await tabLabels(page);
          assert.equal(labels.length, 5);
          for (const label of labels) {
            const where = `${label.tab} "${label.text}" ${JSON.stringify(label)}`;
            assert.ok(label.bottom - label.top >= label.fontSize, `label line cut: ${where}`);
            assert.ok(label.top >= label.barTop, `label above the bar: ${where}`);
            assert.ok(label.bottom <= label.barBottom, `label below the bar: ${where}`);
            assert.ok(label.bottom <= viewport.height, `label off the page: ${where}`);
            // The glyph above is left out: the tab is read by its label alone.
            const byName = page.getByRole('tab', { name: label.text ?? '', exact: true });
            assert.equal(await byName.getAttribute('data-testid'), label.tab, where);
          }
        },
        { viewport },
      );
    });
  }

  it("titles the page with the app's name, beside a screen's title or its tab's label", async () => {
    await withAppPage(harness, 'document-title', async (page) => {
      const titled = (title: string) =>
        page.waitForFunction((expected) => document.title === expected, title);
      await byTestId(page, 'screen-Welcome').waitFor();
      await titled('Tidewatch');
      await skipWelcome(page);
      await byTestId(page, 'screen-MapScreen').waitFor();
      await titled('Tracker · Tidewatch');

      // A tab's first screen shows no text title in its header: the page takes the tab's label.
      for (const [tab, label] of [
        ['HomeTab', 'Home'],
        ['AnimalsTab', 'Animals'],
        ['FavoritesTab', 'Favorites'],
        ['MoreTab', 'More'],
      ]) {
        await byTestId(page, `tab-${tab}`).click();
        await titled(`${label} · Tidewatch`);
      }
      // The Animals tab keeps its label whichever top tab shows.
      await byTestId(page, 'tab-AnimalsTab').click();
      await byTestId(page, 'top-tab-DistanceTab').click();
      await page.waitForSelector('[data-testid="top-tab-DistanceTab"][aria-selected="true"]');
      // The title follows the navigation's state in an effect: after the next frame it is set.
      await page.evaluate(() => new Promise(requestAnimationFrame));
      assert.equal(await page.title(), 'Animals · Tidewatch');
      await byTestId(page, 'tab-MapTab').click();
      await titled('Tracker · Tidewatch');

      // The Animals tab's header, which has the same button, stays in the page out of sight.
      await page.locator('[data-testid="map-header-filters"]:visible').click();
      await page.waitForFunction(() => document.title === 'Filters · Tidewatch');
    });
  });
});
