/**
 * The clustering benchmark as it runs inside an engine: the store's index rebuild and its
 * recompute for a visible region, on a container made by the app's own factory, against the
 * same work done straight on supercluster. It uses no Node API, so that one bundle runs on V8
 * and on Hermes alike; bench/clusters.ts builds and runs it, and prints the figures.
 *
 * What the engine must give: `performance.now()`, `console.log`, and `benchHost` (below).
 */
import { reaction, runInAction } from 'mobx';
import Supercluster from 'supercluster';

import type { Api } from '../app/api/api';
import type { Category, Place } from '../app/api/types';
import { config } from '../app/config/config';
import { resolveClusterOptions } from '../app/stores/clustering/clusterIndexes';
import { mapViewFromRegion, queryBoxes, toQueryZoom } from '../app/stores/clustering/mapView';
import type { MapView } from '../app/stores/clustering/types';
import { createRootStore } from '../app/stores/createRootStore';
import type { KeyValueStorage } from '../app/stores/storeDeps';
import {
  CATEGORY_COUNT,
  FRESH_SHARE,
  QUERY_ROUNDS,
  QUERY_ZOOMS,
  REPORT_MARKER,
  type BenchHost,
  type BenchReport,
  type SizeFigures,
} from './benchReport';
import { median, timePerCall } from './engineTiming';
import { seededRandom } from './seededRandom';

const BURST_CHANGES = 50;
const BURST_SPACING_MS = 5;

// ---- data ----------------------------------------------------------------------------------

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
  const next = seededRandom(seed);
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

function makeCategories(): Category[] {
  return Array.from({ length: CATEGORY_COUNT }, (_, i) => ({
    id: i + 1,
    name: { en: `Species ${i + 1}` },
    color: (0x1a7f9c + i * 0x111111).toString(16),
    icon: 'turtle',
    attributes: [],
  }));
}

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

// ---- the container -------------------------------------------------------------------------

class MemoryStorage implements KeyValueStorage {
  private readonly items = new Map<string, string>();
  async getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  async removeItem(key: string) {
    this.items.delete(key);
  }
}

/**
 * Timers that run only when told to, so the debounce in a burst behaves the same on a busy CI
 * machine, and on an engine whose timers ignore their delay.
 */
class VirtualTimers {
  private time = 0;
  private lastId = 0;
  private readonly waiting = new Map<number, { at: number; run: () => void }>();

  install(): () => void {
    const saved = { setTimeout: globalThis.setTimeout, clearTimeout: globalThis.clearTimeout };
    const host = globalThis as unknown as Record<string, unknown>;
    host.setTimeout = (run: () => void, ms = 0) => {
      this.lastId += 1;
      this.waiting.set(this.lastId, { at: this.time + ms, run });
      return this.lastId;
    };
    host.clearTimeout = (id: number) => this.waiting.delete(id);
    return () => Object.assign(globalThis, saved);
  }

  advance(ms: number): void {
    const until = this.time + ms;
    for (;;) {
      let nextId = 0;
      let nextAt = Infinity;
      for (const [id, timer] of this.waiting) {
        if (timer.at <= until && timer.at < nextAt) [nextId, nextAt] = [id, timer.at];
      }
      if (!nextId) break;
      const { run } = this.waiting.get(nextId)!;
      this.waiting.delete(nextId);
      this.time = nextAt;
      run();
    }
    this.time = until;
  }
}

// ---- measuring -----------------------------------------------------------------------------

/**
 * The store's and the raw work timed in alternating batches, so both see the same machine; the
 * ratio is the median of each round's own ratio, which a machine slowing down between rounds
 * leaves alone.
 */
function compareQueries(
  store: () => void,
  raw: () => void,
  clockStep: number,
): { store: number; raw: number; ratio: number } {
  // A batch long enough that the clock's step is a small share of it.
  const batchMs = clockStep > 0 ? 100 * clockStep : 20;
  let probe = 0;
  for (let calls = 4; probe * calls < batchMs / 4; calls *= 4) {
    probe = Math.max(timePerCall(store, calls, clockStep), timePerCall(raw, calls, clockStep));
  }
  const batch = Math.max(5, Math.round(batchMs / Math.max(probe, 1e-5)));
  for (let i = 0; i < 3; i += 1) {
    timePerCall(store, batch, clockStep);
    timePerCall(raw, batch, clockStep);
  }
  const storeTimes: number[] = [];
  const rawTimes: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < QUERY_ROUNDS; round += 1) {
    storeTimes.push(timePerCall(store, batch, clockStep));
    rawTimes.push(timePerCall(raw, batch, clockStep));
    ratios.push(storeTimes[round] / rawTimes[round]);
  }
  return { store: median(storeTimes), raw: median(rawTimes), ratio: median(ratios) };
}

// ---- the run -------------------------------------------------------------------------------

export function runClusterBench(host: BenchHost): BenchReport {
  const failures: string[] = [];
  const timers = new VirtualTimers();
  const restoreTimers = timers.install();

  let loads = 0;
  const originalLoad = Supercluster.prototype.load;
  Supercluster.prototype.load = function countedLoad(this: Supercluster, points) {
    loads += 1;
    return originalLoad.call(this, points);
  };

  const { rootStore, clusterOptions } = makeContainer(failures);
  const clusters = rootStore.clustersStore;
  runInAction(() => {
    rootStore.categoriesStore.categories = makeCategories();
  });

  const figures: SizeFigures[] = [];
  try {
    for (const size of host.sizes) {
      const places = makeAnimals(size, size);
      const rounds = size >= 50_000 ? 5 : 9;
      const rebuildTimes: number[] = [];
      const rawLoadTimes: number[] = [];
      for (let i = 0; i < rounds; i += 1) {
        let start = performance.now();
        clusters.initClusterer(places);
        rebuildTimes.push(performance.now() - start);

        const groups = [...clusters.clustererIndexes.keys()].map((id) =>
          places.filter(
            (place) =>
              !place.computedProperties?.isAnimalLastMoveFresh && place.properties.category === id,
          ),
        );
        start = performance.now();
        for (const group of groups) new Supercluster(clusterOptions).load(group as never);
        rawLoadTimes.push(performance.now() - start);
      }
      const indexes = clusters.clustererIndexes;
      const raws = [...indexes.values()].map((index) => index.supercluster);
      const sizeFigures: SizeFigures = {
        animals: size,
        indexes: indexes.size,
        indexed: [...indexes.values()].reduce((sum, index) => sum + index.size, 0),
        rebuildRounds: rounds,
        rebuild: { store: median(rebuildTimes), raw: median(rawLoadTimes) },
        queries: [],
      };

      for (const zoom of QUERY_ZOOMS) {
        const view = typicalView(zoom);
        clusters.setMapView(view);
        const mapView = clusters.mapView;
        const queryZoom = toQueryZoom(view.zoom) as number;
        const boxes = queryBoxes(view, queryZoom);
        // The store's own recompute, as its debounced action makes it.
        const recompute = () => clusters.getPlacesAndClusters(places, mapView);
        const result = recompute();
        const items = [...result.values()].reduce((sum, list) => sum + list.length, 0);
        let expected = 0;
        for (const raw of raws)
          for (const box of boxes) expected += raw.getClusters(box, queryZoom).length;
        if (items !== expected) {
          failures.push(
            `${size} animals, zoom ${zoom}: ${items} items, supercluster gives ${expected}`,
          );
        }
        const times = compareQueries(
          recompute,
          () => {
            for (const raw of raws) for (const box of boxes) raw.getClusters(box, queryZoom);
          },
          host.clockStep,
        );
        sizeFigures.queries.push({ zoom, items, ...times });
      }

      if (size === host.sizes[host.sizes.length - 1]) {
        if (host.heapInUse) {
          clusters.reset();
          const before = host.heapInUse();
          clusters.initClusterer(places);
          sizeFigures.heapBytes = host.heapInUse() - before;
        }
        sizeFigures.burst = burstOfRegionChanges(rootStore, timers, () => loads);
        const { rebuilds, computations } = sizeFigures.burst;
        if (rebuilds !== 0) failures.push(`${rebuilds} index rebuilds during the region burst`);
        if (computations !== 1) failures.push(`${computations} computations for one burst`);
      }
      figures.push(sizeFigures);
    }
  } finally {
    Supercluster.prototype.load = originalLoad;
    restoreTimers();
  }
  return { engine: host.engine, clusterOptions, figures, failures };
}

function makeContainer(failures: string[]) {
  const rootStore = createRootStore({
    // The benchmark makes no request; a call would fail loudly.
    api: {} as Api,
    storage: new MemoryStorage(),
    clock: { now: () => Date.UTC(2027, 0, 1) },
    crashReporter: {
      captureException: (error) => failures.push(`reported to crash reporting: ${String(error)}`),
    },
  });
  const clusterOptions = resolveClusterOptions(
    config.clusterRadius,
    config.clusterExtent,
    rootStore.clustersStore.MAX_ZOOM,
  );
  return { rootStore, clusterOptions };
}

/** Region changes 5 ms apart, as a pan gives them: one computation after the last, no rebuild. */
function burstOfRegionChanges(
  rootStore: ReturnType<typeof createRootStore>,
  timers: VirtualTimers,
  loadCount: () => number,
): { rebuilds: number; computations: number } {
  const clusters = rootStore.clustersStore;
  timers.advance(clusters.MAP_VIEW_DEBOUNCE_TIME * 2);
  const loadsBefore = loadCount();
  let computations = 0;
  const stop = reaction(
    () => clusters.clusteredPlaces,
    () => {
      computations += 1;
    },
  );
  for (let i = 0; i < BURST_CHANGES; i += 1) {
    clusters.setMapView(typicalView(2 + (i % 7)));
    timers.advance(BURST_SPACING_MS);
  }
  timers.advance(clusters.MAP_VIEW_DEBOUNCE_TIME + 50);
  stop();
  return { rebuilds: loadCount() - loadsBefore, computations };
}

// ---- in the engine -------------------------------------------------------------------------

declare const benchHost: BenchHost | undefined;

if (typeof benchHost !== 'undefined') {
  const report = runClusterBench(benchHost);
  console.log(REPORT_MARKER + JSON.stringify(report));
}
