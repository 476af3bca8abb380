/**
 * Track-thinning benchmark: the work the track map does when a region settles. Zoomed out, the
 * whole track is thinned to the platform's dot budget (`filterToLimit`), then the thinned pings
 * inside the visible box are kept; zoomed in past the thinning zoom, every ping is tested
 * against the box. In Node, no app needed; with `--hermes` the zoomed-in work at 100,000 pings
 * runs on V8 and on Hermes too (bench/trackEngineBench.ts):
 *
 *   npm run bench              1,000 to 1,000,000 pings
 *   npm run bench -- --quick   1,000 to 100,000 pings (the CI smoke run)
 *   npm run bench -- --hermes  and the zoomed-in figure on Hermes
 *
 * Timings are printed and judged in words only (the 20 ms mark at 100,000 pings, the 2 ms goal
 * on Hermes, growth against the size); the run fails when a dot count leaves
 * [budget, 1.5 × budget] or a view of the whole track does not keep every thinned ping.
 */
import { performance } from 'node:perf_hooks';

import {
  chunkTrack,
  sampleMoves,
  trackDotLimitsFor,
  type TrackDotLimits,
} from '../app/screens/track/trackDots';
import { median } from './engineTiming';
import { runOnEngines, type Engine } from './engines';
import { dotsInView, makeTrack, trackViews } from './trackData';
import { TRACK_REPORT_MARKER, type TrackEngineReport } from './trackEngineBench';

const quick = process.argv.includes('--quick');
const hermes = process.argv.includes('--hermes');
const SIZES = quick ? [1_000, 10_000, 100_000] : [1_000, 10_000, 100_000, 1_000_000];
const PLATFORMS = ['android', 'ios'] as const;
const MARK_SIZE = 100_000;
const MARK_MS = 20;
/** The zoomed-in work at MARK_SIZE pings on Hermes should take less than this. */
const HERMES_GOAL_MS = 2;
/**
 * A tenfold size taking more than this many times as long is called out as faster than linear.
 * Outgrowing a cache level alone can double the time per ping, so the mark sits well above ×10.
 */
const LINEAR_LIMIT = 25;
const MIN_ROUNDS = 7;
const MIN_TOTAL_MS = 150;

/** Milliseconds per run: the median of single runs, enough of them to fill MIN_TOTAL_MS. */
function timeRuns(run: () => void): number {
  for (let i = 0; i < 3; i += 1) run();
  const times: number[] = [];
  let total = 0;
  while (times.length < MIN_ROUNDS || (total < MIN_TOTAL_MS && times.length < 5000)) {
    const start = performance.now();
    run();
    const elapsed = performance.now() - start;
    times.push(elapsed);
    total += elapsed;
  }
  return median(times);
}

function formatMs(ms: number): string {
  return ms >= 1 ? `${ms.toFixed(2)} ms` : `${(ms * 1000).toFixed(1)} µs`;
}

const count = (n: number) => n.toLocaleString('en');

interface Row {
  size: number;
  /** Thinning on, a view of the whole track. */
  thinnedMs: number;
  /** Thinning off, a view one hundredth as wide as the track. */
  zoomedInMs: number;
  thinned: number;
  inWholeView: number;
  inHalfView: number;
  inZoomedView: number;
}

function measure(size: number, limits: TrackDotLimits): Row {
  const moves = makeTrack(size);
  const { whole, westernHalf, zoomedIn } = trackViews(moves);
  // As the moves store cuts the track when it loads, once.
  const track = chunkTrack(moves);
  return {
    size,
    thinnedMs: timeRuns(() => dotsInView(track, whole, true, limits)),
    zoomedInMs: timeRuns(() => dotsInView(track, zoomedIn, false, limits)),
    thinned: sampleMoves(moves, true, limits).length,
    inWholeView: dotsInView(track, whole, true, limits).length,
    inHalfView: dotsInView(track, westernHalf, true, limits).length,
    inZoomedView: dotsInView(track, zoomedIn, false, limits).length,
  };
}

function growth(ms: number, previousMs: number | undefined): string {
  if (previousMs === undefined) return '';
  const ratio = ms / previousMs;
  return `×${ratio.toFixed(1)}${ratio > LINEAR_LIMIT ? ' FASTER THAN LINEAR' : ''}`;
}

const cells = (widths: number[], values: string[]) =>
  values
    .map((value, i) => value.padEnd(widths[i] ?? 0))
    .join('')
    .trimEnd();
const WIDTHS = [13, 11, 8, 9, 9, 9, 14, 8, 8];

/** The zoomed-in figure at MARK_SIZE pings on V8 and Hermes, built and run in each engine. */
async function printEngineFigures(): Promise<void> {
  const engines: Engine[] = ['v8', 'hermes'];
  const reports = await runOnEngines<TrackEngineReport>(
    { file: 'trackEngineBench.ts', marker: TRACK_REPORT_MARKER },
    engines,
    [MARK_SIZE],
  );
  console.log(
    `\nZoomed in at ${count(MARK_SIZE)} pings in each engine, the same script on both (Hermes ` +
      "here is hermes-engine-cli, older than the app's: compare it with V8 in this run):",
  );
  for (const { engine, figures } of reports) {
    const [{ zoomedInMs, inView, chunkMs }] = figures;
    const goal = engine.startsWith('Hermes')
      ? `, ${zoomedInMs < HERMES_GOAL_MS ? 'under' : 'OVER'} the ${HERMES_GOAL_MS} ms goal`
      : '';
    console.log(
      `  ${engine.padEnd(24)} ${formatMs(zoomedInMs)} (${inView} in view)${goal}; ` +
        `cutting the track into chunks when it loads, once: ${formatMs(chunkMs)}`,
    );
  }
}

/** Runs the thinning benchmark, on Hermes too with `--hermes`, and prints it. */
export async function runThinningBenchmark(): Promise<void> {
  const failures: string[] = [];
  console.log(
    `Track thinning benchmark (${quick ? 'quick' : 'full'}): per settled region, the median of ` +
      `at least ${MIN_ROUNDS} runs; Node ${process.version}. Each size is ten times the one ` +
      `before it, so linear growth is ×10.`,
  );
  console.log(
    'Zoomed out: filterToLimit over the whole track, then the visible-box filter over what it ' +
      'kept, in a view of the whole track (and, for the count, of its western half). Zoomed in: ' +
      'no thinning, every ping tested against a view 1/100 the track’s size, around its middle ping.',
  );
  for (const platform of PLATFORMS) {
    const limits = trackDotLimitsFor(platform);
    const budget = limits.dotBudget;
    console.log(`
${platform}: dot budget ${budget}, thinned dots allowed ${budget}..${1.5 * budget}`);
    console.log(
      cells(WIDTHS, [
        '  pings',
        'zoomed out',
        '',
        'thinned',
        'in view',
        'in half',
        '  zoomed in',
        '',
        'in view',
      ]),
    );
    let previous: Row | undefined;
    let marked: Row | undefined;
    for (const size of SIZES) {
      const row = measure(size, limits);
      console.log(
        cells(WIDTHS, [
          `  ${count(row.size)}`,
          formatMs(row.thinnedMs),
          growth(row.thinnedMs, previous?.thinnedMs),
          String(row.thinned),
          String(row.inWholeView),
          String(row.inHalfView),
          `  ${formatMs(row.zoomedInMs)}`,
          growth(row.zoomedInMs, previous?.zoomedInMs),
          String(row.inZoomedView),
        ]),
      );
      if (row.thinned < budget || row.thinned > 1.5 * budget) {
        failures.push(`${platform}, ${count(size)} pings: ${row.thinned} dots after thinning`);
      }
      if (row.inWholeView !== row.thinned) {
        failures.push(
          `${platform}, ${count(size)} pings: ${row.inWholeView} of ${row.thinned} dots in a view of the whole track`,
        );
      }
      if (row.size === MARK_SIZE) marked = row;
      previous = row;
    }
    if (marked) {
      const verdict = (ms: number) => (ms < MARK_MS ? 'under' : 'OVER');
      console.log(
        `  ${count(MARK_SIZE)} pings: zoomed out ${verdict(marked.thinnedMs)} ${MARK_MS} ms, ` +
          `zoomed in ${verdict(marked.zoomedInMs)} ${MARK_MS} ms`,
      );
    }
  }
  if (hermes) await printEngineFigures();
  if (failures.length) {
    console.error(`\nFAILED:\n  ${failures.join('\n  ')}`);
    process.exitCode = 1;
  }
}
