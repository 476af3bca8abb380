/**
 * Clustering benchmark: the clusters store's per-category index rebuild and its recompute for a
 * visible region, on a container made by the app's factory, against the same work done straight
 * on supercluster.
 *
 *   npm run bench                 1,000, 10,000 and 50,000 animals, on V8
 *   npm run bench -- --hermes     the same on V8 and on Hermes, side by side
 *   npm run bench -- --quick      1,000 animals only (the CI smoke run)
 *
 * Timings are printed, not judged; the run fails only when the clustering itself misbehaves
 * (item counts that differ from supercluster's, an index rebuilt or more than one computation
 * for a burst of region changes, an error reported by the store).
 */
import {
  CATEGORY_COUNT,
  FRESH_SHARE,
  QUERY_ROUNDS,
  REPORT_MARKER,
  type BenchReport,
  type QueryFigures,
  type SizeFigures,
} from './benchReport';
import { runOnEngines, type Engine } from './engines';

const TARGET_RATIO = 1.2;
const FRAME_MS = 16;
const LABEL_WIDTH = 40;
const CELL_WIDTH = 36;

const quick = process.argv.includes('--quick');
const engines: Engine[] = process.argv.includes('--hermes') ? ['v8', 'hermes'] : ['v8'];
const sizes = quick ? [1_000] : [1_000, 10_000, 50_000];

function formatMs(ms: number): string {
  return ms >= 1 ? `${ms.toFixed(2)} ms` : `${(ms * 1000).toFixed(1)} µs`;
}

const count = (n: number) => n.toLocaleString('en');

function row(label: string, cells: string[]): string {
  return (
    label.padEnd(LABEL_WIDTH) + cells.map((cell) => cell.padEnd(CELL_WIDTH)).join('')
  ).trimEnd();
}

function queryCell({ store, raw, ratio }: QueryFigures): string {
  const shown = ratio.toFixed(2);
  return `${formatMs(store)} / ${formatMs(raw)}  ${shown}${Number(shown) <= TARGET_RATIO ? '' : ' OVER'}`;
}

function heapCell(figures: SizeFigures): string {
  if (figures.heapBytes === undefined) return 'not measured';
  const mb = (figures.heapBytes / 1024 / 1024).toFixed(1);
  return `${mb} MB, ${Math.round(figures.heapBytes / figures.indexed)} B per animal`;
}

function printReports(reports: BenchReport[]): void {
  const { radius, extent, maxZoom } = reports[0].clusterOptions;
  console.log(
    `Clustering benchmark (${quick ? 'quick' : 'full'}): ${CATEGORY_COUNT} categories, ` +
      `${FRESH_SHARE * 100}% fresh animals kept out of the indexes, radius ${radius}, ` +
      `extent ${extent}, clusters up to zoom ${maxZoom}.`,
  );
  console.log(
    `A recompute: the store's recompute / supercluster's own queries, each the median of ` +
      `${QUERY_ROUNDS} rounds, then the median of the rounds' ratios (target ≤ ${TARGET_RATIO}).`,
  );
  if (reports.some((report) => report.engine.startsWith('Hermes'))) {
    console.log(
      "Hermes here is hermes-engine-cli, whose VM is older than the app's: compare its figures " +
        'with each other and with V8 in this run, not as phone timings. Its clock counts whole ' +
        'milliseconds, so its batches run longer.',
    );
  }
  const engineNames = reports.map((report) => report.engine);
  console.log(`\n${row('', engineNames)}`);

  reports[0].figures.forEach((first, sizeIndex) => {
    const all = reports.map((report) => report.figures[sizeIndex]);
    console.log(
      `\n${count(first.animals)} animals, ${count(first.indexed)} of them in ${first.indexes} indexes`,
    );
    console.log(
      row(
        `  index rebuild (median of ${first.rebuildRounds})`,
        all.map((f) => `${formatMs(f.rebuild.store)} / ${formatMs(f.rebuild.raw)}`),
      ),
    );
    first.queries.forEach((query, queryIndex) => {
      console.log(
        row(
          `  recompute at zoom ${query.zoom}, ${query.items} items`,
          all.map((f) => queryCell(f.queries[queryIndex])),
        ),
      );
    });
    if (first.animals === 10_000) {
      console.log(
        row(
          '  slowest recompute',
          all.map((f) => {
            const slowest = Math.max(...f.queries.map((query) => query.store));
            return `${formatMs(slowest)}, ${slowest < FRAME_MS ? 'inside' : 'OVER'} a ${FRAME_MS} ms frame`;
          }),
        ),
      );
    }
    if (first.burst) {
      console.log(row('  heap held by the indexes', all.map(heapCell)));
      console.log(
        row(
          '  burst of 50 region changes',
          all.map((f) =>
            f.burst ? `${f.burst.rebuilds} rebuilds, ${f.burst.computations} computation(s)` : '',
          ),
        ),
      );
    }
  });
}

/** Runs the clustering benchmark on the engines asked for and prints it. */
export async function runClusterBenchmark(): Promise<void> {
  const reports = await runOnEngines<BenchReport>(
    { file: 'clusterBench.ts', marker: REPORT_MARKER },
    engines,
    sizes,
  );
  printReports(reports);
  const failures = reports.flatMap((report) =>
    report.failures.map((failure) => `${report.engine}: ${failure}`),
  );
  if (failures.length) {
    console.error(`\nFAILED:\n  ${failures.join('\n  ')}`);
    process.exitCode = 1;
  }
}
