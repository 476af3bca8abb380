/**
 * `npm run bench`: the track-thinning benchmark, then the clustering benchmark. Both read
 * `--quick` (the CI smoke run) and `--hermes` themselves.
 */
import { runClusterBenchmark } from './clusters';
import { runThinningBenchmark } from './thinning';

async function main(): Promise<void> {
  await runThinningBenchmark();
  console.log();
  await runClusterBenchmark();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
