/**
 * Clustering benchmark: the store's per-category index rebuild and its recompute for a visible
 * region, against the same queries made straight on supercluster. Plain Node, no app needed:
 *
 *   npm run bench             1,000, 10,000 and 50,000 animals
 *   npm run bench -- --quick  1,000 animals only (the CI smoke run)
 *
 * Timings are printed, not judged; the run fails only when the clustering itself misbehaves
 * (an index built during a burst of region changes, or results that differ from supercluster's).
 */
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import Supercluster from 'supercluster';

import type { Place } from '../app/api/types';
import { CategoryIndex } from '../app/stores/clustering/CategoryIndex';
import {
  buildCategoryIndexes,
  computeClusteredPlaces,
  resolveClusterOptions,
} from '../app/stores/clustering/clusterIndexes';
import { trailingDebounce } from '../app/stores/clustering/debounce';
import { mapViewFromRegion, queryBoxes, toQueryZoom } from '../app/stores/clustering/mapView';
import type { MapView } from '../app/stores/clustering/types';

// The store's settings: radius and extent as configured, clusters up to zoom 5, 100 ms debounce.
const OPTIONS = resolveClusterOptions(200, 512, 5);
const DEBOUNCE_MS = 100;
const CATEGORY_COUNT = 6;
const FRESH_SHARE = 0.2;
const QUERY_ZOOMS = [2, 5, 8];
const FRAME_MS = 16;
const TARGET_RATIO = 1.2;

const quick = process.argv.includes('--quick');
const SIZES = quick ? [1_000] : [1_000, 10_000, 50_000];

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

// ---- data ----------------------------------------------------------------------------------

/** A small seeded generator, so every run measures the same animals. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Tagging sites in the western Atlantic and beyond: most animals gather around a few of them.
const HOTSPOTS: [number, number][] = [
  [-71.6, 28.0],
  [-80.1, 25.5],
  [-64.8, 32.3],
  [-75.5, 35.2],
  [-88.0, 21.5],
  [-61.5, 15.0],
  [-50.0, 40.0],
  [-17.0, 28.3],
  [-9.5, 38.7],
  [150.0, -25.0],
];

function makeAnimals(count: number, seed: number): Place[] {
  const next = random(seed);
  const gaussian = () => Math.sqrt(-2 * Math.log(next() || 1e-12)) * Math.cos(2 * Math.PI * next());
  const places: Place[] = [];
  for (let id = 1; id <= count; id += 1) {
    let lng: number;
    let lat: number;
    if (next() < 0.8) {
      const [hLng, hLat] = HOTSPOTS[Math.floor(next() * HOTSPOTS.length)];
      lng = hLng + gaussian() * 4;
      lat = Math.max(-80, Math.min(80, hLat + gaussian() * 3));
    } else {
      lng = next() * 360 - 180;
      lat = next() * 125 - 60;
    }
    places.push({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [lng, lat] },
      properties: {
        id,
        name: `Animal ${id}`,
        category: 1 + Math.floor(next() * CATEGORY_COUNT),
        last_move_datetime: '2026-11-01T00:00:00Z',
        species: 'Loggerhead turtle (Caretta caretta)',
        zping: false,
        image: null,
      },
      computedProperties: { isAnimalLastMoveFresh: next() < FRESH_SHARE },
    });
  }
  return places;
}

const COLORS = new Map(
  Array.from({ length: CATEGORY_COUNT }, (_, i) => [i + 1, (0x1a7f9c + i * 0x111111).toString(16)]),
);
const colorOf = (categoryId: number) => COLORS.get(categoryId);

/** A phone-shaped region around the main tagging site that the map reads back as `zoom`. */
function typicalView(zoom: number): MapView {
  const longitudeDelta = 360 / 2 ** zoom;
  return mapViewFromRegion({
    latitude: 28,
    longitude: -71.6,
    longitudeDelta,
    latitudeDelta: Math.min(longitudeDelta * 1.6, 150),
  });
}

// ---- measuring -----------------------------------------------------------------------------

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Milliseconds per call: the median of several timed batches. */
function timePerCall(fn: () => void, batch: number): number {
  const start = performance.now();
  for (let i = 0; i < batch; i += 1) fn();
  return (performance.now() - start) / batch;
}

/** The store's and the raw query timed in alternating batches, so both see the same machine. */
function compareQueries(store: () => void, raw: () => void): { store: number; raw: number } {
  const probe = Math.max(timePerCall(store, 3), timePerCall(raw, 3), 1e-4);
  const batch = Math.max(5, Math.min(5000, Math.round(20 / probe)));
  for (let i = 0; i < 3; i += 1) {
    timePerCall(store, batch);
    timePerCall(raw, batch);
  }
  const storeTimes: number[] = [];
  const rawTimes: number[] = [];
  for (let round = 0; round < 15; round += 1) {
    storeTimes.push(timePerCall(store, batch));
    rawTimes.push(timePerCall(raw, batch));
  }
  return { store: median(storeTimes), raw: median(rawTimes) };
}

function formatMs(ms: number): string {
  return ms >= 1 ? `${ms.toFixed(2)} ms` : `${(ms * 1000).toFixed(1)} µs`;
}

function heapInUse(): number {
  gc();
  gc();
  const { heapUsed, arrayBuffers } = process.memoryUsage();
  return heapUsed + arrayBuffers;
}

// ---- counting index builds -----------------------------------------------------------------

let loads = 0;
const originalLoad = Supercluster.prototype.load;
Supercluster.prototype.load = function countedLoad(this: Supercluster, points) {
  loads += 1;
  return originalLoad.call(this, points);
};

const failures: string[] = [];

const createIndex = (group: Place[]) => new CategoryIndex(group, OPTIONS);

function rawClusterCount(indexes: Map<number, CategoryIndex>, view: MapView): number {
  const zoom = toQueryZoom(view.zoom) as number;
  let count = 0;
  for (const index of indexes.values()) {
    for (const box of queryBoxes(view, zoom))
      count += index.supercluster.getClusters(box, zoom).length;
  }
  return count;
}

// ---- the run -------------------------------------------------------------------------------

async function burstOfRegionChanges(indexes: Map<number, CategoryIndex>): Promise<void> {
  const loadsBefore = loads;
  let computations = 0;
  const recompute = trailingDebounce((view: MapView) => {
    computations += 1;
    computeClusteredPlaces(indexes, view, colorOf);
  }, DEBOUNCE_MS);
  for (let i = 0; i < 50; i += 1) {
    recompute(typicalView(2 + (i % 7)));
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  await new Promise((resolve) => setTimeout(resolve, DEBOUNCE_MS + 50));
  const rebuilds = loads - loadsBefore;
  console.log(
    `  burst of 50 region changes: ${rebuilds} index rebuilds, ${computations} computation`,
  );
  if (rebuilds !== 0) failures.push(`${rebuilds} index rebuilds during the region burst`);
  if (computations !== 1) failures.push(`${computations} computations for one burst`);
}

async function main(): Promise<void> {
  console.log(
    `Clustering benchmark (${quick ? 'quick' : 'full'}): ${CATEGORY_COUNT} categories, ` +
      `${FRESH_SHARE * 100}% fresh animals kept out of the indexes, radius ${OPTIONS.radius}, ` +
      `extent ${OPTIONS.extent}, clusters up to zoom ${OPTIONS.maxZoom}; Node ${process.version}`,
  );

  for (const size of SIZES) {
    const places = makeAnimals(size, size);
    console.log(`\n${size.toLocaleString('en')} animals`);

    const rebuildTimes: number[] = [];
    const rawLoadTimes: number[] = [];
    let indexes = new Map<number, CategoryIndex>();
    const rounds = size >= 50_000 ? 5 : 9;
    for (let i = 0; i < rounds; i += 1) {
      let start = performance.now();
      indexes = buildCategoryIndexes(places, createIndex);
      rebuildTimes.push(performance.now() - start);

      const groups = [...indexes.keys()].map((id) =>
        places.filter(
          (place) =>
            !place.computedProperties?.isAnimalLastMoveFresh && place.properties.category === id,
        ),
      );
      start = performance.now();
      for (const group of groups) new Supercluster(OPTIONS).load(group as never);
      rawLoadTimes.push(performance.now() - start);
    }
    const indexed = [...indexes.values()].reduce((sum, index) => sum + index.size, 0);
    console.log(
      `  rebuild of ${indexes.size} indexes (${indexed.toLocaleString('en')} animals): ` +
        `${formatMs(median(rebuildTimes))} (supercluster load alone: ${formatMs(median(rawLoadTimes))})`,
    );

    for (const zoom of QUERY_ZOOMS) {
      const view = typicalView(zoom);
      const queryZoom = toQueryZoom(view.zoom) as number;
      const boxes = queryBoxes(view, queryZoom);
      const result = computeClusteredPlaces(indexes, view, colorOf);
      const items = [...result.values()].reduce((sum, list) => sum + list.length, 0);
      const expected = rawClusterCount(indexes, view);
      if (items !== expected) {
        failures.push(
          `${size} animals, zoom ${zoom}: ${items} items, supercluster gives ${expected}`,
        );
      }
      const raws = [...indexes.values()].map((index) => index.supercluster);
      const times = compareQueries(
        () => computeClusteredPlaces(indexes, view, colorOf),
        () => {
          for (const raw of raws) for (const box of boxes) raw.getClusters(box, queryZoom);
        },
      );
      const ratio = times.store / times.raw;
      const notes = [ratio <= TARGET_RATIO ? 'within 1.2x' : 'OVER 1.2x'];
      if (size === 10_000)
        notes.push(times.store < FRAME_MS ? 'inside a 16 ms frame' : 'OVER a frame');
      console.log(
        `  recompute at zoom ${zoom} (${items} items): store ${formatMs(times.store)}, ` +
          `supercluster ${formatMs(times.raw)}, ratio ${ratio.toFixed(2)} (${notes.join(', ')})`,
      );
    }

    if (size === SIZES[SIZES.length - 1]) {
      indexes = new Map();
      const before = heapInUse();
      indexes = buildCategoryIndexes(places, createIndex);
      const held = heapInUse() - before;
      console.log(
        `  heap held by the indexes: ${(held / 1024 / 1024).toFixed(1)} MB ` +
          `(${Math.round(held / indexed)} bytes per indexed animal)`,
      );
      await burstOfRegionChanges(indexes);
    }
  }

  if (failures.length) {
    console.error(`\nFAILED:\n  ${failures.join('\n  ')}`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
