/**
 * The main map in the browser build at 1,000 and 10,000 animals, beside a plain Leaflet page
 * that draws the same markers in the same run:
 *   - how many markers each draws, and the time to the markers being drawn from the first
 *     backend request and from the start of the page's load;
 *   - the long tasks (over 50 ms), and their total, over 10 pans of the default view;
 *   - the JS heap once drawn, after a collection;
 *   - under "All pings" (clusters), the app's time of one pan's recompute and redraw (from the
 *     settled region to the markers drawn: the clusters store's 100 ms wait, the computation,
 *     React's commit and Leaflet's marker updates).
 * Figures only: nothing here passes or fails.
 *
 *   npx tsx bench/mapBrowser.ts [--animals 1000,10000] [--pans 10]
 *
 * Uses the web build and Chromium of the browser tests (E2E_BACKEND_PORT, E2E_OUT_DIR).
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { parseArgs } from 'node:util';

import type { Page } from 'playwright-core';

import { getLandPolygons } from '../app/components/map/landPolygons';
import { mapColors } from '../app/theme/mapColors';
import { skipWelcome, startHarness, type Harness } from '../e2e/harness';
import {
  drag,
  heapMb,
  longTasksSince,
  median,
  pageNow,
  startReferenceServer,
  WATCH_LONG_TASKS,
} from './browserBench';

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

/** The root store that the screens are handed (through the store provider above the map header). */
const ROOT_STORE = `(() => {
  const header = document.querySelector('[data-testid="map-header"]');
  const key = Object.keys(header).find((k) => k.startsWith('__reactFiber$'));
  let fiber = header[key];
  while (fiber && !(fiber.memoizedProps && fiber.memoizedProps.value && fiber.memoizedProps.value.rootStore)) fiber = fiber.return;
  return fiber.memoizedProps.value.rootStore;
})()`;

/** Puts "All pings" in force, so that clusters show, and times the settled moves and the computations. */
const SET_ALL_PINGS_AND_TIME = `(() => {
  const rootStore = ${ROOT_STORE};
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

/** What the app draws now, for the plain page: each marker's place, look and text. */
const DRAWN_MARKERS = `(() => {
  const { clustersStore } = ${ROOT_STORE};
  const items = [...clustersStore.clusteredPlaces.values()].flat();
  const fresh = clustersStore.animalsWithLatestPings.map((place) => ({ place, fresh: true }));
  return [...items.map((place) => ({ place, fresh: false })), ...fresh].map(({ place, fresh }) => {
    const cluster = Boolean(place.properties.cluster);
    const id = cluster ? 'c' + place.properties.cluster_id : 'p' + place.properties.id;
    const node = document.querySelector('[data-testid="map-marker-' + id + '"]');
    const colour = cluster ? place.properties.categoryColor : place.category && place.category.color;
    return {
      id: cluster ? null : place.properties.id,
      at: place.geometry.coordinates,
      colour: /^[0-9a-f]{6}$/i.test(colour || '') ? '#' + colour : '#8a94a6',
      text: node ? node.textContent : '',
      cluster,
      fresh,
    };
  });
})()`;

interface DrawnMarker {
  /** The animal's id; the plain page takes its position from the backend's answer. */
  id: number | null;
  at: [number, number];
  colour: string;
  text: string;
  cluster: boolean;
  fresh: boolean;
}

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

async function pan(page: Page, selector: string, i: number): Promise<MarkerLog> {
  const direction = i % 2 === 0 ? 1 : -1;
  await drag(page, selector, 140 * direction, 90 * direction);
  await settled(page, 800);
  return markerLog(page);
}

/** Long tasks over `pans` pans of the view there and back. */
async function pansLongTasks(page: Page, selector: string, pans: number) {
  const since = await pageNow(page);
  for (let i = 0; i < pans; i += 1) await pan(page, selector, i);
  return longTasksSince(page, since);
}

async function firstRequestToDrawn(page: Page, harness: Harness): Promise<number> {
  const backend = new URL(harness.backend.url).origin;
  const firstRequest = (await page.evaluate(
    `Math.min(...performance.getEntriesByType('resource').filter((e) => e.name.startsWith(${JSON.stringify(backend)})).map((e) => e.startTime))`,
  )) as number;
  return Math.round((await markerLog(page)).last - firstRequest);
}

/** From the start of the page's load to the markers drawn: also what runs before the first request. */
async function loadToDrawn(page: Page): Promise<number> {
  return Math.round((await markerLog(page)).last);
}

const LAND_STYLE = {
  color: mapColors.webLandBorderColor,
  weight: 0.6,
  fillColor: mapColors.webLandColor,
  fillOpacity: 1,
};

const require = createRequire(import.meta.url);
const LEAFLET_DIR = path.dirname(require.resolve('leaflet/dist/leaflet.js'));

/**
 * A plain Leaflet page with the same map and markers as the app: the same land on the same sea
 * colour, the same request for the animals, then one `L.marker` with a `divIcon` per drawn
 * marker (a disc of the same colour and text, the red dot as a child).
 */
function plainLeafletPage(harness: Harness, markers: DrawnMarker[], view: unknown): string {
  const { apiUrl, mapId } = harness.backend;
  return `<!doctype html><html><head><meta charset="utf-8">
<link rel="stylesheet" href="/leaflet.css">
<style>
  html, body, #map { margin: 0; width: 100%; height: 100%; background: ${mapColors.webSeaColor}; }
  .m { border-radius: 50%; color: #fff; font: 12px/30px sans-serif; text-align: center;
       border: 1px solid rgba(255,255,255,0.3); box-sizing: border-box; }
  .m i { position: absolute; top: 0; right: 0; width: 9px; height: 9px; border-radius: 50%;
         border: 2px solid #000; background: #e2392c; box-sizing: border-box; }
</style></head><body><div id="map" data-testid="plain-map"></div>
<script src="/leaflet.js"></script>
<script src="/land.js"></script>
<script>
  const markers = ${JSON.stringify(markers)};
  const view = ${JSON.stringify(view)};
  const map = L.map('map', { zoomControl: false, attributionControl: false, zoomSnap: 0 });
  map.fitBounds([[view.southLat, view.westLng], [view.northLat, view.eastLng]], { animate: false });
  L.geoJSON(
    { type: 'Feature', properties: {}, geometry: { type: 'MultiPolygon', coordinates: window.land } },
    { interactive: false, style: ${JSON.stringify(LAND_STYLE)} },
  ).addTo(map);
  fetch(${JSON.stringify(`${apiUrl}maps/${mapId}/pois.geojson/`)})
    .then((answer) => answer.json())
    .then(({ features }) => {
      const byId = new Map(features.map((f) => [f.properties.id, f]));
      for (const m of markers) {
        const at = m.id === null ? m.at : byId.get(m.id).geometry.coordinates;
        const icon = L.divIcon({
          className: 'm',
          html: m.text + (m.fresh ? '<i></i>' : ''),
          iconSize: [30, 30],
        });
        const marker = L.marker([at[1], at[0]], { icon, keyboard: false });
        marker.addTo(map);
        marker.getElement().style.background = m.colour;
      }
    });
</script></body></html>`;
}

/** The view the app shows, as a box, for the plain page to fit. */
const APP_VIEW = `(() => ${ROOT_STORE}.clustersStore.mapView)()`;

async function measureApp(harness: Harness, pans: number) {
  const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(harness.page.url);
  await skipWelcome(page);
  // A fresh start with the welcome screen done, timed from its first request.
  await page.addInitScript(WATCH_MARKERS);
  await page.addInitScript(WATCH_LONG_TASKS);
  await page.reload();
  await page.locator('[data-testid="main-map-view"]').first().waitFor();
  await page
    .locator('.leaflet-marker-pane .leaflet-marker-icon')
    .first()
    .waitFor({ state: 'attached', timeout: 60000 });
  await settled(page);
  const firstRequestToDrawnMs = await firstRequestToDrawn(page, harness);
  const loadToDrawnMs = await loadToDrawn(page);
  const markers = await markerCount(page);
  const drawn = (await page.evaluate(DRAWN_MARKERS)) as DrawnMarker[];
  const view = await page.evaluate(APP_VIEW);
  const heap = await heapMb(page);
  const tasks = await pansLongTasks(page, '[data-testid="main-map-view"]', pans);

  await page.evaluate(SET_ALL_PINGS_AND_TIME);
  await settled(page);
  const allMarkers = await markerCount(page);
  const total: number[] = [];
  const compute: number[] = [];
  const redraw: number[] = [];
  for (let i = 0; i < Math.min(pans, 5); i += 1) {
    const log = await pan(page, '[data-testid="main-map-view"]', i);
    if (log.viewAt === undefined || log.computedAt === undefined || log.last < log.computedAt) {
      continue;
    }
    total.push(log.last - log.viewAt);
    compute.push(log.computeMs ?? 0);
    redraw.push(log.last - log.computedAt);
  }
  await context.close();
  return {
    row: {
      markers,
      firstRequestToDrawnMs,
      loadToDrawnMs,
      ...tasks,
      heapMb: heap,
      allPingsMarkers: allMarkers,
      allPingsPanSettledToDrawnMs: total.length ? Math.round(median(total)) : null,
      allPingsPanRecomputeMs: compute.length ? Number(median(compute).toFixed(2)) : null,
      allPingsPanRedrawMs: redraw.length ? Math.round(median(redraw)) : null,
    },
    drawn,
    view,
  };
}

async function measurePlain(harness: Harness, drawn: DrawnMarker[], view: unknown, pans: number) {
  const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const server = await startReferenceServer({
    '/': { body: plainLeafletPage(harness, drawn, view), type: 'text/html; charset=utf-8' },
    '/leaflet.js': {
      body: readFileSync(path.join(LEAFLET_DIR, 'leaflet.js')),
      type: 'text/javascript',
    },
    '/land.js': {
      body: `window.land = ${JSON.stringify(getLandPolygons())};`,
      type: 'text/javascript',
    },
    '/leaflet.css': {
      body: readFileSync(path.join(LEAFLET_DIR, 'leaflet.css')),
      type: 'text/css',
    },
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.location().url.endsWith('/favicon.ico')) {
      errors.push(message.text());
    }
  });
  await page.addInitScript(WATCH_MARKERS);
  await page.addInitScript(WATCH_LONG_TASKS);
  await page.goto(server.url);
  await page.waitForTimeout(1000);
  if (errors.length) throw new Error(`the plain page failed: ${errors.join(' | ')}`);
  await page
    .locator('.leaflet-marker-pane .leaflet-marker-icon')
    .first()
    .waitFor({ state: 'attached', timeout: 60000 });
  await settled(page);
  const row = {
    markers: await markerCount(page),
    firstRequestToDrawnMs: await firstRequestToDrawn(page, harness),
    loadToDrawnMs: await loadToDrawn(page),
    heapMb: await heapMb(page),
    ...(await pansLongTasks(page, '[data-testid="plain-map"]', pans)),
  };
  await context.close();
  await server.close();
  return row;
}

async function measure(animals: number, pans: number) {
  const harness = await startHarness({ animals });
  try {
    const app = await measureApp(harness, pans);
    const plain = await measurePlain(harness, app.drawn, app.view, pans);
    return [
      { animals, page: 'app', ...app.row },
      { animals, page: 'plain Leaflet', ...plain },
    ];
  } finally {
    await harness.close();
  }
}

async function main() {
  const { values } = parseArgs({
    options: {
      animals: { type: 'string', default: '1000,10000' },
      pans: { type: 'string', default: '10' },
    },
  });
  const rows = [];
  for (const count of values.animals.split(',').map(Number)) {
    rows.push(...(await measure(count, Number(values.pans))));
  }
  console.log(
    `\nmain map in the browser build beside a plain Leaflet page with the same markers ` +
      `(Chromium, 390 × 844; long tasks over ${values.pans} pans of the default view):`,
  );
  console.table(rows);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
