/**
 * The track map's work for a settled region, zoomed in, as it runs inside an engine: the pings
 * of a long track that lie in a view 1/100 the track's size, found through the chunks the track
 * was cut into when it loaded (and how long the cutting takes). It uses no Node API, so that one
 * bundle runs on V8 and on Hermes alike; bench/thinning.ts builds and runs it (`-- --hermes`),
 * and prints the figures.
 *
 * What the engine must give: `performance.now()`, `console.log`, and `benchHost`.
 */
import { chunkTrack, trackDotLimitsFor } from '../app/screens/track/trackDots';
import type { BenchHost } from './benchReport';
import { median, timePerCall } from './engineTiming';
import { dotsInView, makeTrack, trackViews } from './trackData';

export const TRACK_REPORT_MARKER = '@@track-bench ';
const ROUNDS = 15;

export interface ZoomedInFigures {
  size: number;
  /** Milliseconds per settled region (the median of the rounds). */
  zoomedInMs: number;
  inView: number;
  /** Milliseconds to cut the track into chunks, which the moves store does once as they load. */
  chunkMs: number;
}

export interface TrackEngineReport {
  engine: string;
  figures: ZoomedInFigures[];
}

/** The median over rounds of batches long enough that the clock's step is a small share. */
function timeRuns(fn: () => void, clockStep: number): number {
  const batchMs = clockStep > 0 ? 50 * clockStep : 10;
  let probe = 0;
  for (let calls = 1; probe * calls < batchMs / 4; calls *= 4) {
    probe = timePerCall(fn, calls, clockStep);
  }
  const batch = Math.max(3, Math.round(batchMs / Math.max(probe, 1e-5)));
  timePerCall(fn, batch, clockStep);
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) times.push(timePerCall(fn, batch, clockStep));
  return median(times);
}

export function runTrackEngineBench(host: BenchHost): TrackEngineReport {
  // Zoomed in, no thinning happens, so the platforms' budgets play no part.
  const limits = trackDotLimitsFor('android');
  const figures = host.sizes.map((size) => {
    const moves = makeTrack(size);
    const { zoomedIn } = trackViews(moves);
    const chunkMs = timeRuns(() => chunkTrack(moves), host.clockStep);
    const track = chunkTrack(moves);
    const run = () => dotsInView(track, zoomedIn, false, limits);
    return { size, zoomedInMs: timeRuns(run, host.clockStep), inView: run().length, chunkMs };
  });
  return { engine: host.engine, figures };
}

// ---- in the engine -------------------------------------------------------------------------

declare const benchHost: BenchHost | undefined;

if (typeof benchHost !== 'undefined') {
  console.log(TRACK_REPORT_MARKER + JSON.stringify(runTrackEngineBench(benchHost)));
}
