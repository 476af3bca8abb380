/**
 * Browser tests: the real app bundle against the stand-in backend, driven as a user would.
 * Run with `npm run e2e` (Node's test runner).
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { byTestId, describeInBrowser, dropKeptData, skipWelcome, withAppPage } from './harness';

// The tests share the backend held by `harness`, so the one that closes it also has to start it
// again.
describeInBrowser('Tidewatch in a browser', (harness) => {
  it('starts on the welcome screen, then shows the tabs with the map tab selected', async () => {
    await withAppPage(harness, 'starts-with-map-tab', async (page) => {
      await byTestId(page, 'screen-Welcome').waitFor();
      await skipWelcome(page);
      // Reads the ids in document order, so the comparison below fails on a wrong order, a missing
      // tab or an extra one.
      const tabs = await page
        .locator('[data-testid^="tab-"]')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
      assert.deepEqual(tabs, [
        'tab-HomeTab',
        'tab-AnimalsTab',
        'tab-MapTab',
        'tab-FavoritesTab',
        'tab-MoreTab',
      ]);
      assert.equal(await byTestId(page, 'tab-MapTab').getAttribute('aria-selected'), 'true');
      await byTestId(page, 'screen-MapScreen').waitFor();
    });
  });

  it('loads the map data from the backend in order', async () => {
    await withAppPage(harness, 'loads-map-data', async (page) => {
      // Marks a point in the backend's request log, so that earlier requests stay out of the order
      // check.
      const first = harness.backend.requestCount;
      await skipWelcome(page);
      await page.waitForFunction(() => !document.querySelector('[data-testid="map-loading"]'));
      assert.equal(await byTestId(page, 'map-load-error').count(), 0);
      // The base address is there because `URL` can't parse a bare path; taking `pathname` drops
      // it again, along with any query string.
      const paths = harness.backend
        .requestsSince(first)
        .filter((request) => request.method === 'GET')
        .map((request) => new URL(request.url, 'http://x').pathname);
      const mapPath = `/api/v1/maps/${harness.backend.mapId}/`;
      // `indexOf` gives the first request for a path, or -1 for none. The map record is therefore
      // checked for `>= 0` first: with it at -1, categories at 0 would pass the next comparison.
      const at = (suffix: string) => paths.indexOf(mapPath + suffix);
      assert.ok(at('') >= 0, `map record requested (${paths.join(', ')})`);
      assert.ok(at('public-categories/') > at(''), 'categories after the map record');
      // With the map record at 0 and the categories at 1, the animals must come at 2 or later; if
      // they were never requested, `findIndex` gives -1 and the check fails too.
      const placesAt = paths.findIndex((p) => p.startsWith(mapPath) && /places|geojson/.test(p));
      assert.ok(placesAt > at('public-categories/'), 'animals after the categories');
    });
  });

  it('switches tabs and opens a detail route inside the current tab', async () => {
    await withAppPage(harness, 'tabs-and-detail', async (page) => {
      await skipWelcome(page);
      await byTestId(page, 'tab-HomeTab').click();
      await byTestId(page, 'screen-HomeScreen').waitFor();
      await byTestId(page, 'tab-MapTab').click();
      await byTestId(page, 'map-header-search').click();
      await byTestId(page, 'screen-SearchScreen').waitFor();
      // The search screen was opened from the map's header, so the map tab must still count as the
      // selected one.
      assert.equal(await byTestId(page, 'tab-MapTab').getAttribute('aria-selected'), 'true');
    });
  });

  it('shows the error state with a working retry when the backend is gone', async () => {
    await withAppPage(harness, 'backend-stopped', async (page) => {
      await skipWelcome(page);
      // Lets the first load end, so that the error awaited below belongs to the reload.
      await page.waitForFunction(() => !document.querySelector('[data-testid="map-loading"]'));

      // The backend goes away mid-run; a fresh start without cached copies has nothing to show.
      await harness.backend.close();
      await dropKeptData(page);
      await page.reload();
      await byTestId(page, 'map-load-error').waitFor({ timeout: 15000 });
      assert.match(await byTestId(page, 'map-load-error').innerText(), /Failed to fetch animals/);
      await byTestId(page, 'tab-MapTab').waitFor();

      await harness.restartBackend();
      await page.getByText('Try again').click();
      // Both must be gone: the error could vanish while the retry is still loading.
      await page.waitForFunction(
        () =>
          !document.querySelector('[data-testid="map-load-error"]') &&
          !document.querySelector('[data-testid="map-loading"]'),
      );
    });
  });
});
