/**
 * The Animals tab's list in the browser build, scrolled at a normal and at a fast fling, beside
 * a plain DOM list of the same rows scrolled the same way in the same run: the frames dropped
 * (of the frames the fling lasts, at 60 Hz). The list shows the animals pinged in the last 30
 * days, a fifth of the stand-in backend's animals, so it is started with five times the rows.
 * Figures only: nothing here passes or fails.
 *
 *   npx tsx bench/listBrowser.ts [--rows 200,2000]
 *
 * Uses the web build and Chromium of the browser tests (E2E_BACKEND_PORT, E2E_OUT_DIR).
 */
import { parseArgs } from 'node:util';

import type { Page } from 'playwright-core';

import { byTestId, skipWelcome, startHarness, type Harness } from '../e2e/harness';
import { fling, startReferenceServer, type FlingFigures } from './browserBench';

const FLINGS = [
  { fling: 'normal', pxPerSecond: 6_000, frames: 150 },
  { fling: 'fast', pxPerSecond: 90_000, frames: 300 },
] as const;

const LIST = '[data-testid="places-list-lastmove"]';

interface RowText {
  name: string;
  date: string;
}

function plainListPage(rows: RowText[], rowHeight: number): string {
  const escape = (text: string) =>
    text.replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c]!);
  const items = rows
    .map((row) => `<li><b>${escape(row.name)}</b><span>${escape(row.date)}</span></li>`)
    .join('');
  return `<!doctype html><html><head><meta charset="utf-8"><style>
  html, body { margin: 0; height: 100%; }
  #list { height: 100%; overflow-y: auto; margin: 0; padding: 0; list-style: none; }
  li { height: ${rowHeight}px; box-sizing: border-box; padding: 12px 16px; border-bottom: 1px solid #ddd;
       display: flex; flex-direction: column; font: 15px sans-serif; }
</style></head><body><div data-testid="plain-list" style="height:100%"><ul id="list">${items}</ul></div></body></html>`;
}

async function flings(page: Page, selector: string) {
  const results: (FlingFigures & { fling: string })[] = [];
  for (const { fling: name, pxPerSecond, frames } of FLINGS) {
    await page.waitForTimeout(500);
    results.push({ fling: name, ...(await fling(page, selector, pxPerSecond, frames)) });
  }
  return results;
}

async function measureApp(harness: Harness) {
  const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(harness.page.url);
  await skipWelcome(page);
  await byTestId(page, 'tab-AnimalsTab').click();
  await byTestId(page, 'places-list-lastmove').waitFor();
  await page.locator(`${LIST} [data-testid="place-name"]`).first().waitFor({ timeout: 60000 });
  await page.waitForTimeout(1500);
  const rowHeight = await page
    .locator(`${LIST} [data-testid="place-card"], ${LIST} [data-testid="place-row"]`)
    .nth(1)
    .evaluate((node) => Math.round(node.getBoundingClientRect().height));
  const results = await flings(page, LIST);
  await context.close();
  return { rowHeight, results };
}

async function measurePlain(harness: Harness, rows: RowText[], rowHeight: number) {
  const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const server = await startReferenceServer({
    '/': { body: plainListPage(rows, rowHeight), type: 'text/html; charset=utf-8' },
  });
  await page.goto(server.url);
  const results = await flings(page, '[data-testid="plain-list"]');
  await context.close();
  await server.close();
  return results;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The rows the list shows: the animals pinged in the last 30 days, newest first. */
async function listedRows(harness: Harness): Promise<RowText[]> {
  const { apiUrl, mapId } = harness.backend;
  const answer = await fetch(`${apiUrl}maps/${mapId}/pois.geojson/`);
  const { features } = (await answer.json()) as {
    features: { properties: { name: string; last_move_datetime: string } }[];
  };
  const since = Date.now() - 30 * DAY_MS;
  return features
    .map((f) => f.properties)
    .filter((p) => Date.parse(p.last_move_datetime) > since)
    .sort((a, b) => Date.parse(b.last_move_datetime) - Date.parse(a.last_move_datetime))
    .map((p) => ({ name: p.name, date: new Date(p.last_move_datetime).toUTCString() }));
}

async function measure(rows: number) {
  const harness = await startHarness({ animals: rows * 5 });
  try {
    const listed = await listedRows(harness);
    const app = await measureApp(harness);
    const plain = await measurePlain(harness, listed, app.rowHeight);
    const table = (page: string, results: (FlingFigures & { fling: string })[]) =>
      results.map(({ fling: name, frames, dropped, reached, end }) => ({
        rows: listed.length,
        page,
        fling: name,
        droppedFrames: `${dropped} of ${frames}`,
        droppedShare: `${Math.round((dropped / frames) * 100)} %`,
        reachedPx: `${reached} of ${end}`,
      }));
    return [...table('app', app.results), ...table('plain DOM list', plain)];
  } finally {
    await harness.close();
  }
}

async function main() {
  const { values } = parseArgs({ options: { rows: { type: 'string', default: '200,2000' } } });
  const rows = [];
  for (const count of values.rows.split(',').map(Number)) rows.push(...(await measure(count)));
  console.log(
    '\nthe Animals list in the browser build beside a plain DOM list of the same rows ' +
      `(Chromium, 390 × 844; ${FLINGS.map((f) => `${f.fling} fling ${f.pxPerSecond.toLocaleString('en')} px/s for ${f.frames} frames`).join(', ')}):`,
  );
  console.table(rows);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
