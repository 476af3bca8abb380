/**
 * The main map in the browser build at 1,000 and 10,000 animals: how many markers it draws, the
 * time from the first backend request to the markers being drawn, and the time of one pan's
 * recompute and redraw (from the settled region to the markers drawn: the clusters store's
 * 100 ms wait, the computation, React's commit and Leaflet's marker updates). Figures only:
 * nothing here passes or fails.
 *
 *   npx tsx bench/mapBrowser.ts [--animals 1000,10000] [--pans 5]
 *
 * Uses the web build and Chromium of the browser tests (E2E_BACKEND_PORT, E2E_OUT_DIR).
 */
import { parseArgs } from 'node:util';

import type { Page } from 'playwright-core';

import { skipWelcome, startHarness } from '../e2e/harness';

// Page scripts are given as text: the runner's compiler wraps named functions in a helper that
// the page does not have.
const WATCH_MARKERS = `
  window.markerLog = { last: 0, changes: 0 };
  new MutationObserver((mutations) => {
    for (const m of mutations) {
      const el = m.target.nodeType === 1 ? m.target : m.target.parentElement;
      if (el && el.closest('.leaflet-marker-pane')) {
        window.markerLog.last = performance.now();
        window.markerLog.changes += 1;
        return;
      }
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;

/**
 * Reaches the stores the screens are handed (through the store provider above the map header):
 * puts "All pings" in force, so that clusters show, and times the settled moves and the
 * cluster computations.
 */
const SET_ALL_PINGS_AND_TIME = `(() => {
  const header = document.querySelector('[data-testid="map-header"]');
  const key = Object.keys(header).find((k) => k.startsWith('__reactFiber$'));
  let fiber = header[key];
  while (fiber && !(fiber.memoizedProps && fiber.memoizedProps.value && fiber.memoizedProps.value.rootStore)) fiber = fiber.return;
  const rootStore = fiber.memoizedProps.value.rootStore;
  const clusters = rootStore.clustersStore;
  const setMapView = clusters.setMapView.bind(clusters);
  clusters.setMapView = (view) => { window.markerLog.viewAt = performance.now(); return setMapView(view); };
  const compute = clusters.getPlacesAndClusters.bind(clusters);
  clusters.getPlacesAndClusters = (places, view) => {
    const start = performance.now();
    window.markerLog.computeStartAt = start;
    const result = compute(places, view);
    window.markerLog.computeMs = performance.now() - start;
    window.markerLog.computedAt = performance.now();
    return result;
  };
  rootStore.placesStore.setTrackingActivity({ name: 'All pings', days: null });
})()`;

interface MarkerLog {
  last: number;
  changes: number;
  /** The settled region of the pan reached the clusters store. */
  viewAt?: number;
  computeStartAt?: number;
  computeMs?: number;
  computedAt?: number;
}

const markerLog = (page: Page) => page.evaluate('window.markerLog') as Promise<MarkerLog>;
const markerCount = (page: Page) =>
  page.evaluate(
    `document.querySelectorAll('.leaflet-marker-pane .leaflet-marker-icon').length`,
  ) as Promise<number>;

/** Waits until the marker layer has not changed for `quietMs`. */
async function settled(page: Page, quietMs = 1500) {
  for (;;) {
    const before = (await markerLog(page)).changes;
    await page.waitForTimeout(quietMs);
    if ((await markerLog(page)).changes === before) return;
  }
}

async function pan(page: Page, dx: number, dy: number): Promise<MarkerLog> {
  const box = (await page.locator('[data-testid="main-map-view"]').first().boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 6 });
  await page.mouse.up();
  await settled(page, 800);
  return markerLog(page);
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measure(animals: number, pans: number) {
  const harness = await startHarness({ animals });
  try {
    const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(harness.page.url);
    await skipWelcome(page);
    // A fresh start with the welcome screen done, timed from its first request.
    await page.addInitScript(WATCH_MARKERS);
    await page.reload();
    await page.locator('[data-testid="main-map-view"]').first().waitFor();
    await page
      .locator('.leaflet-marker-pane .leaflet-marker-icon')
      .first()
      .waitFor({ state: 'attached', timeout: 60000 });
    await settled(page);
    const backend = new URL(harness.backend.url).origin;
    const firstRequest = (await page.evaluate(
      `Math.min(...performance.getEntriesByType('resource').filter((e) => e.name.startsWith(${JSON.stringify(backend)})).map((e) => e.startTime))`,
    )) as number;
    const drawnAt = (await markerLog(page)).last;
    const recentMarkers = await markerCount(page);

    await page.evaluate(SET_ALL_PINGS_AND_TIME);
    await settled(page);
    const allMarkers = await markerCount(page);

    const total: number[] = [];
    const wait: number[] = [];
    const compute: number[] = [];
    const redraw: number[] = [];
    for (let i = 0; i < pans; i += 1) {
      const direction = i % 2 === 0 ? 1 : -1;
      const log = await pan(page, 140 * direction, 90 * direction);
      if (log.viewAt === undefined || log.computedAt === undefined || log.last < log.computedAt) {
        continue;
      }
      total.push(log.last - log.viewAt);
      wait.push((log.computeStartAt ?? log.viewAt) - log.viewAt);
      compute.push(log.computeMs ?? 0);
      redraw.push(log.last - log.computedAt);
    }
    await context.close();
    return {
      animals,
      recentMarkers,
      allMarkers,
      firstRequestToDrawnMs: Math.round(drawnAt - firstRequest),
      panSettledToDrawnMs: total.length ? Math.round(median(total)) : null,
      panWaitMs: wait.length ? Math.round(median(wait)) : null,
      panRecomputeMs: compute.length ? Number(median(compute).toFixed(2)) : null,
      panRedrawMs: redraw.length ? Math.round(median(redraw)) : null,
      pansMeasured: total.length,
    };
  } finally {
    await harness.close();
  }
}

async function main() {
  const { values } = parseArgs({
    options: {
      animals: { type: 'string', default: '1000,10000' },
      pans: { type: 'string', default: '5' },
    },
  });
  const rows = [];
  for (const count of values.animals.split(',').map(Number)) {
    rows.push(await measure(count, Number(values.pans)));
  }
  console.log('\nmain map in the browser build (Chromium, 390 × 844):');
  console.table(rows);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
