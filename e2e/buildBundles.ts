/**
 * Builds every web bundle the browser flows use (bundles.ts) at once, each into the folder the
 * flows read and with the stamp they check, so that the flows then reuse them instead of
 * building them one after another from inside the first flow of each. A bundle that is already
 * up to date is left as it is. Each line of a bundler's output is marked with its bundle.
 *
 *   E2E_BACKEND_PORT=22000 npx tsx e2e/buildBundles.ts
 */
import os from 'node:os';

import { ensureWebBuild } from '../scripts/web/webBuild';
import { E2E_BACKEND_URL, FLOW_BUNDLES, type FlowBundle } from './bundles';

async function main() {
  const bundles = Object.entries(FLOW_BUNDLES as Record<string, FlowBundle>);
  // The cores shared out between the builds: each bundler would otherwise start a transform
  // worker per core, and three times that many workers run short of memory, not faster.
  const maxWorkers = Math.max(1, Math.floor((os.availableParallelism() - 1) / bundles.length));
  const started = Date.now();
  const results = await Promise.allSettled(
    bundles.map(async ([name, bundle]) => {
      const say = (line: string) => console.log(`[${name}] ${line}`);
      const start = Date.now();
      await ensureWebBuild({
        backendUrl: E2E_BACKEND_URL,
        outDir: bundle.outDir,
        env: bundle.buildEnv,
        log: say,
        output: say,
        maxWorkers,
      });
      say(`ready in ${((Date.now() - start) / 1000).toFixed(1)} s`);
    }),
  );
  const failed = results.flatMap((result) => (result.status === 'rejected' ? [result.reason] : []));
  for (const reason of failed) console.error(reason instanceof Error ? reason.message : reason);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const ready = results.length - failed.length;
  console.log(
    `web bundles for the browser flows: ${ready} of ${results.length} ready in ${seconds} s`,
  );
  if (failed.length > 0) process.exit(1);
}

void main();
