/**
 * Browser tests of the map tab: the main map on the browser build's own map (the world's land,
 * no tiles), its clusters and fresh-ping markers, the presses, the header and the load states.
 * Run with `npm run e2e`.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import {
  byTestId,
  describeInBrowser,
  dropKeptData,
  shoot,
  skipWelcome,
  withAppPage,
} from './harness';

/** Screenshots of the map's states, for a look at how they draw. */
const shootMap = (page: Page, name: string) => shoot(page, `map-${name}`);

const MARKERS = '.leaflet-marker-pane [data-testid^="map-marker-"]';
const CLUSTERS = '.leaflet-marker-pane [data-testid^="map-marker-c"]';

/**
 * Records, from the page's start, the order in which the load states first appear after each
 * other (the spinner can be too brief to catch by polling).
 */
async function recordLoadStates(page: Page) {
  // A script text: the test runner's compiler wraps named functions in a helper the page lacks.
  await page.addInitScript(`
    window.loadStates = [];
    let last = null;
    new MutationObserver(() => {
      const state = document.querySelector('[data-testid="map-loading"]')
        ? 'loading'
        : document.querySelector('[data-testid="map-load-error"]') ? 'error' : null;
      if (state && state !== last) window.loadStates.push(state);
      last = state;
    }).observe(document, { subtree: true, childList: true });
  `);
}

const loadStates = (page: Page) =>
  page.evaluate(() => (window as unknown as { loadStates: string[] }).loadStates);

/**
 * Puts "All pings" in force through the filters modal. Under the default "Recent pings" every
 * animal shown has a fresh ping, so clusters show only under a longer period.
 */
async function showAllPings(page: Page) {
  await byTestId(page, 'map-header-filters').click();
  await byTestId(page, 'screen-FiltersModal').waitFor();
  await byTestId(page, 'filters-period-1').click();
  await byTestId(page, 'filters-apply').click();
  await byTestId(page, 'screen-FiltersModal').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByText('All pings').first().waitFor();
}

/** Waits until the marker layer has not changed for `quietMs`. */
async function markersSettled(page: Page, quietMs = 600) {
  await page.evaluate(() => {
    delete (window as unknown as { markerWatch?: unknown }).markerWatch;
  });
  await page.waitForFunction(
    ([selector, quiet]) => {
      const w = window as unknown as { markerWatch?: { key: string; since: number } };
      const key = [...document.querySelectorAll(selector as string)]
        .map((node) => node.getAttribute('data-testid'))
        .join(',');
      const now = performance.now();
      if (!w.markerWatch || w.markerWatch.key !== key) w.markerWatch = { key, since: now };
      return key !== '' && now - w.markerWatch.since >= (quiet as number);
    },
    [MARKERS, quietMs] as const,
    { polling: 100, timeout: 15000 },
  );
}

/** The markers whose centre lies inside the map's visible area, with their distance to its centre. */
async function markersInView(page: Page, selector: string) {
  return page.evaluate((chosen) => {
    const map = document.querySelector('[data-testid="main-map-view"]')!.getBoundingClientRect();
    const cx = map.left + map.width / 2;
    const cy = map.top + map.height / 2;
    return [...document.querySelectorAll(chosen)]
      .map((node) => {
        const box = node.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        return {
          id: node.getAttribute('data-testid')!.replace('map-marker-', ''),
          text: (node.textContent ?? '').trim(),
          inside: x > map.left && x < map.right && y > map.top && y < map.bottom,
          distance: Math.hypot(x - cx, y - cy),
        };
      })
      .filter((marker) => marker.inside)
      .sort((a, b) => a.distance - b.distance);
  }, selector);
}

/** A press on a marker; dispatched on the marker itself, as markers may overlap on screen. */
async function pressMarker(page: Page, id: string) {
  await page.locator(`[data-testid="map-marker-${id}"]`).dispatchEvent('click');
}

async function openMap(page: Page) {
  await skipWelcome(page);
  await byTestId(page, 'main-map-view').waitFor();
  await page.waitForFunction(() => !document.querySelector('[data-testid="map-loading"]'));
  await markersSettled(page);
}

describeInBrowser('the map tab in a browser', (harness) => {
  it('shows land, cluster bubbles with counts, and fresh-ping markers with their red dot', async () => {
    await withAppPage(harness, 'map-draws', async (page) => {
      await openMap(page);
      assert.ok((await page.locator('.leaflet-pane svg path').count()) > 0, 'land is drawn');
      const fresh = page.locator(`${MARKERS} [data-testid="fresh-ping-dot"]`);
      assert.ok((await fresh.count()) > 0, 'fresh pings carry the red dot');
      assert.equal(await page.locator(CLUSTERS).count(), 0, 'no old pings under "Recent pings"');
      await shootMap(page, 'recent-pings');
      const freshName = await page
        .locator(MARKERS)
        .filter({ has: page.locator('[data-testid="fresh-ping-dot"]') })
        .first()
        .getAttribute('aria-label');
      assert.match(freshName ?? '', /^\S.*, recent ping$/);

      await showAllPings(page);
      await markersSettled(page);
      const clusters = await markersInView(page, CLUSTERS);
      assert.ok(clusters.length > 0, 'clusters show under "All pings"');
      for (const cluster of clusters) assert.match(cluster.text, /^\d+$/);
      const [named] = clusters;
      assert.equal(
        await byTestId(page, `map-marker-${named.id}`).getAttribute('aria-label'),
        `${named.text} animals`,
      );
      assert.ok(clusters.some((cluster) => Number(cluster.text) > 1));
      assert.ok((await fresh.count()) > 0, 'the fresh pings stay');
      await shootMap(page, 'all-pings');
      await expectAccessible(page, 'the map tab');
    });
  });

  it('zooms into a cluster where it splits, and on through the clusters it reveals to single animals', async () => {
    await withAppPage(harness, 'map-cluster-press', async (page) => {
      await openMap(page);
      await showAllPings(page);
      await markersSettled(page);
      let presses = 0;
      for (;;) {
        const [nearest] = await markersInView(page, CLUSTERS);
        if (!nearest) break;
        assert.ok(presses < 8, 'the clusters split within a few presses');
        await pressMarker(page, nearest.id);
        presses += 1;
        // The pressed cluster is gone once the map has zoomed in and the view was recomputed.
        await page
          .locator(`[data-testid="map-marker-${nearest.id}"]`)
          .waitFor({ state: 'detached' });
        await markersSettled(page);
        if (presses === 1) await shootMap(page, 'after-cluster-press');
      }
      assert.ok(presses >= 1);
      const singles = (await markersInView(page, MARKERS)).filter((m) => m.id.startsWith('p'));
      assert.ok(singles.length > 0, 'single animals show where the clusters were');
      await shootMap(page, 'single-animals');
    });
  });

  it('opens a pressed animal in its detail route', async () => {
    await withAppPage(harness, 'map-animal-press', async (page) => {
      await openMap(page);
      const [animal] = await markersInView(page, `${MARKERS}[data-testid^="map-marker-p"]`);
      assert.ok(animal, 'an animal is in view');
      const id = Number(animal.id.slice(1));
      const { apiUrl, mapId } = harness.backend;
      const answer = await fetch(`${apiUrl}maps/${mapId}/pois.geojson/`);
      const { features } = (await answer.json()) as {
        features: { properties: { id: number; name: string } }[];
      };
      const name = features.find((feature) => feature.properties.id === id)!.properties.name;

      const first = harness.backend.requestCount;
      await pressMarker(page, animal.id);
      await page.getByText(name).first().waitFor();
      const detail = harness.backend
        .requestsSince(first)
        .some((request) => request.url.includes(`/public-pois/${id}/`));
      assert.ok(detail, `the detail of animal ${id} is requested`);
      assert.equal(await byTestId(page, 'tab-MapTab').getAttribute('aria-selected'), 'true');
    });
  });

  it('opens the search from the header, and the filters modal from the tracking-period pill', async () => {
    await withAppPage(harness, 'map-header', async (page) => {
      await openMap(page);
      assert.match(await byTestId(page, 'map-header-filters').innerText(), /Recent pings/);
      await shootMap(page, 'header');
      await byTestId(page, 'map-header-search').click();
      await byTestId(page, 'screen-SearchScreen').waitFor();
      // A press on the current tab takes its stack back to the map.
      await byTestId(page, 'tab-MapTab').click();
      await byTestId(page, 'map-header-filters').waitFor();
      await byTestId(page, 'map-header-filters').click();
      await byTestId(page, 'screen-FiltersModal').waitFor();
    });
  });

  it('without a cached copy and without the backend: the spinner, then the error over a usable map; "Try again" loads', async () => {
    await withAppPage(harness, 'map-offline-first-start', async (page) => {
      await openMap(page);
      await harness.backend.close();
      let restarted = false;
      try {
        await recordLoadStates(page);
        // A refused connection fails at once, before the map has shown; over a phone's network it
        // takes a moment, which the spinner fills. The refusals are held back as long here.
        const backend = new URL(harness.backend.url).origin;
        await page.route(`${backend}/**`, async (route) => {
          await new Promise((resolve) => setTimeout(resolve, 700));
          await route.abort('connectionrefused');
        });
        await dropKeptData(page);
        await page.reload();
        await byTestId(page, 'map-load-error').waitFor({ timeout: 15000 });
        assert.match(await byTestId(page, 'map-load-error').innerText(), /Failed to fetch animals/);
        assert.match(await byTestId(page, 'map-load-retry').innerText(), /Try again/);
        assert.deepEqual(await loadStates(page), ['loading', 'error']);
        await shootMap(page, 'load-error');

        // The map under the box still moves.
        const pane = page.locator('.leaflet-map-pane');
        const before = await pane.getAttribute('style');
        const box = (await byTestId(page, 'main-map-view').boundingBox())!;
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.down();
        await page.mouse.move(box.x + box.width / 2 - 120, box.y + box.height / 2 + 60, {
          steps: 8,
        });
        await page.mouse.up();
        assert.notEqual(await pane.getAttribute('style'), before, 'the map pans');

        await harness.restartBackend();
        restarted = true;
        await page.unrouteAll({ behavior: 'ignoreErrors' });
        await byTestId(page, 'map-load-retry').click();
        await page.locator(MARKERS).first().waitFor({ timeout: 15000 });
        assert.deepEqual(await loadStates(page), ['loading', 'error', 'loading']);
        assert.equal(await byTestId(page, 'map-load-error').count(), 0);
      } finally {
        if (!restarted) await harness.restartBackend();
      }
    });
  });

  it('with a cached copy and without the backend: no error box, and the cached animals show', async () => {
    await withAppPage(harness, 'map-offline-cached', async (page) => {
      await openMap(page);
      const shown = await page.locator(MARKERS).count();
      await harness.backend.close();
      try {
        await recordLoadStates(page);
        await page.reload();
        await byTestId(page, 'main-map-view').waitFor();
        await page.waitForFunction(
          () => !document.querySelector('[data-testid="map-loading"]'),
          null,
          {
            timeout: 15000,
          },
        );
        await markersSettled(page);
        assert.equal(await page.locator(MARKERS).count(), shown);
        assert.ok(!(await loadStates(page)).includes('error'), 'no error box at any time');
        await shootMap(page, 'cached');
      } finally {
        await harness.restartBackend();
      }
    });
  });
});
