/**
 * One command to try the app in a browser: builds the web bundle if needed, starts the stand-in
 * backend with a few hundred animals and a second, smaller one as the developer panel's
 * development site, and serves the page on 127.0.0.1. Ctrl-C stops them all.
 *
 *   npm run demo [-- --port 8080 --backend-port 8787 --development-port 8788 --animals 300
 *                    --long-track 20000 --rating-prompt --rebuild]
 */
import path from 'node:path';
import { parseArgs } from 'node:util';

import { demoAccessCode, demoBuildEnv } from './demoSettings';
import { startDemoServers } from './demoServers';
import { ensureWebBuild, REPO_ROOT } from './webBuild';

/** Beside the demo's bundle, outside the sources: one access code per checkout. */
const ACCESS_CODE_FILE = path.join(REPO_ROOT, 'dist-web', 'demo-access-code');

async function main() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8080' },
      'backend-port': { type: 'string', default: '8787' },
      /** The development site's stand-in backend; the next port after the backend's by default. */
      'development-port': { type: 'string' },
      animals: { type: 'string', default: '300' },
      /** The first animal's track gets this many pings. */
      'long-track': { type: 'string' },
      /** Lets the rate-the-app prompt show (a setting of the bundle: switching it rebuilds). */
      'rating-prompt': { type: 'boolean', default: false },
      /** Builds again, with a new access code. */
      rebuild: { type: 'boolean', default: false },
    },
  });
  const backendPort = Number(values['backend-port']);
  const developmentPort = Number(values['development-port'] ?? backendPort + 1);
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  const developmentUrl = `http://127.0.0.1:${developmentPort}`;
  const outDir = path.join(REPO_ROOT, 'dist-web', 'demo');

  // The servers start first, so that a port that is taken is told at once, not after a build.
  // The page is opened only once its address is printed, after the build.
  const longTrack = values['long-track'];
  const { backend, development, page, close } = await startDemoServers(
    { port: Number(values.port), backendPort, developmentPort },
    {
      outDir,
      animals: Number(values.animals),
      longTrack: longTrack ? Number(longTrack) : undefined,
    },
  );

  const accessCode = await demoAccessCode(ACCESS_CODE_FILE, { renew: values.rebuild });
  await ensureWebBuild({
    backendUrl,
    outDir,
    force: values.rebuild,
    env: demoBuildEnv({
      backendUrl,
      developmentUrl,
      accessCode,
      ratingPrompt: values['rating-prompt'],
    }),
  });

  console.log(`\nstand-in backend: ${backend.url}`);
  console.log(
    `development backend (the developer panel's "Nastavit Development"): ${development.url}`,
  );
  console.log(`developer panel: tap the More tab's picture seven times; access code ${accessCode}`);
  console.log(`Tidewatch in the browser: ${page.url}\n(Ctrl-C stops)`);

  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    console.log('\nstopping ...');
    await close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
