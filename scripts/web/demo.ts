/**
 * One command to try the app in a browser: builds the web bundle if needed, starts the stand-in
 * backend with a few hundred animals, and serves the page on 127.0.0.1. Ctrl-C stops both.
 *
 *   npm run demo [-- --port 8080 --backend-port 8787 --animals 300 --long-track 20000 --rebuild]
 */
import path from 'node:path';
import { parseArgs } from 'node:util';

import { startDevServer } from '../../devserver/server';
import { startStaticServer } from './staticServer';
import { ensureWebBuild, REPO_ROOT } from './webBuild';

async function main() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8080' },
      'backend-port': { type: 'string', default: '8787' },
      animals: { type: 'string', default: '300' },
      /** The first animal's track gets this many pings. */
      'long-track': { type: 'string' },
      rebuild: { type: 'boolean', default: false },
    },
  });
  const backendPort = Number(values['backend-port']);
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  const outDir = path.join(REPO_ROOT, 'dist-web', 'demo');

  await ensureWebBuild({ backendUrl, outDir, force: values.rebuild });
  const longTrack = values['long-track'];
  const backend = await startDevServer({
    port: backendPort,
    animals: Number(values.animals),
    longTrack: longTrack ? { moves: Number(longTrack) } : undefined,
  });
  const page = await startStaticServer(outDir, Number(values.port));

  console.log(`\nstand-in backend: ${backend.url}`);
  console.log(`Tidewatch in the browser: ${page.url}\n(Ctrl-C stops)`);

  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    console.log('\nstopping ...');
    await Promise.allSettled([page.close(), backend.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
