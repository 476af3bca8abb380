/**
 * The browser build's first contentful paint, the median of 5 loads, at 1,000 animals: a first
 * visit (a fresh browser profile each time, the welcome screen) and a return visit (a reload in
 * the same profile, with the welcome screen done and whatever the server let the browser keep),
 * with the script bytes on the wire and unpacked. Figures only: nothing here passes or fails.
 *
 *   npx tsx bench/paintBrowser.ts [--animals 1000] [--loads 5]
 *
 * Uses the web build and Chromium of the browser tests (E2E_BACKEND_PORT, E2E_OUT_DIR).
 */
import { parseArgs } from 'node:util';

import type { Page } from 'playwright-core';

import { skipWelcome, startHarness, type Harness } from '../e2e/harness';
import { median } from './browserBench';

interface Load {
  fcpMs: number;
  scriptWireKb: number;
  scriptKb: number;
}

const PAINT = `new Promise((resolve) => {
  const done = () => {
    const [paint] = performance.getEntriesByName('first-contentful-paint');
    if (!paint) return false;
    const scripts = performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'script');
    resolve({
      fcpMs: paint.startTime,
      scriptWireKb: scripts.reduce((sum, e) => sum + e.transferSize, 0) / 1024,
      scriptKb: scripts.reduce((sum, e) => sum + e.decodedBodySize, 0) / 1024,
    });
    return true;
  };
  if (!done()) new PerformanceObserver(() => done()).observe({ type: 'paint', buffered: true });
})`;

const paintOf = (page: Page) => page.evaluate(PAINT) as Promise<Load>;

async function firstVisits(harness: Harness, loads: number): Promise<Load[]> {
  const results: Load[] = [];
  for (let i = 0; i < loads; i += 1) {
    const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(harness.page.url);
    results.push(await paintOf(page));
    await context.close();
  }
  return results;
}

async function returnVisits(harness: Harness, loads: number): Promise<Load[]> {
  const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(harness.page.url);
  await skipWelcome(page);
  const results: Load[] = [];
  for (let i = 0; i < loads; i += 1) {
    await page.reload();
    results.push(await paintOf(page));
  }
  await context.close();
  return results;
}

function summary(visit: string, loads: Load[]) {
  const fcp = loads.map((load) => load.fcpMs);
  return {
    visit,
    medianFcpMs: Math.round(median(fcp)),
    loadsMs: fcp.map(Math.round).join(', '),
    scriptOnWireKb: Math.round(median(loads.map((load) => load.scriptWireKb))),
    scriptKb: Math.round(median(loads.map((load) => load.scriptKb))),
  };
}

async function main() {
  const { values } = parseArgs({
    options: {
      animals: { type: 'string', default: '1000' },
      loads: { type: 'string', default: '5' },
    },
  });
  const loads = Number(values.loads);
  const harness = await startHarness({ animals: Number(values.animals) });
  try {
    const rows = [
      summary('first visit', await firstVisits(harness, loads)),
      summary('return visit', await returnVisits(harness, loads)),
    ];
    console.log(
      `\nfirst contentful paint of the browser build, ${values.animals} animals ` +
        `(Chromium, 390 × 844, median of ${loads} loads):`,
    );
    console.table(rows);
  } finally {
    await harness.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
