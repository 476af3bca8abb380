/**
 * The browser build's first contentful paint, the median of 5 loads, at 1,000 animals: a first
 * visit (a fresh browser profile each time, the welcome screen) and a return visit (a reload in
 * the same profile, with the welcome screen done and whatever the server let the browser keep),
 * with the bytes of the scripts fetched before that paint, on the wire and unpacked, and on a
 * first visit the paint of the welcome screen's own text. Figures only: nothing here passes or
 * fails.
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
  /** First visits: the welcome screen's first paint (see WELCOME_PAINT). */
  welcomeMs?: number;
  scriptWireKb: number;
  scriptKb: number;
}

/**
 * When the welcome screen's own text or picture was first painted: the first largest-contentful
 * paint inside it. The same as the first contentful paint when that paint is the welcome screen
 * itself, and not a splash or a placeholder before it.
 */
const WELCOME_PAINT = `new Promise((resolve) => {
  const inWelcome = (entry) => entry.element?.closest('[data-testid="screen-Welcome"]');
  const done = (entries) => {
    const entry = entries.find(inWelcome);
    if (!entry) return false;
    resolve(entry.startTime);
    return true;
  };
  if (!done(performance.getEntriesByType('largest-contentful-paint'))) {
    new PerformanceObserver((list) => done(list.getEntries()))
      .observe({ type: 'largest-contentful-paint', buffered: true });
  }
})`;

const PAINT = `new Promise((resolve) => {
  const done = () => {
    const [paint] = performance.getEntriesByName('first-contentful-paint');
    if (!paint) return false;
    // The scripts that the first paint waited for: those fetched before it.
    const scripts = performance.getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script' && e.startTime < paint.startTime);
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
    const load = await paintOf(page);
    results.push({ ...load, welcomeMs: (await page.evaluate(WELCOME_PAINT)) as number });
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
  const welcome = loads.flatMap((load) => (load.welcomeMs === undefined ? [] : [load.welcomeMs]));
  return {
    visit,
    medianFcpMs: Math.round(median(fcp)),
    loadsMs: fcp.map(Math.round).join(', '),
    welcomePaintMs: welcome.length ? Math.round(median(welcome)) : '',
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
