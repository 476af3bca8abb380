/**
 * Pieces shared by the browser benchmarks: long tasks recorded from a page's start, the JS heap
 * after a collection, frames dropped while a scroller is driven frame by frame, and reference
 * pages served beside the app's bundle. Figures only: nothing here passes or fails.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from 'playwright-core';

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Records every long task of the page from its start (a page script: the runner's compiler wraps
 * named functions in a helper that the page does not have).
 */
export const WATCH_LONG_TASKS = `
  window.longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;

/** A mark in the page's clock, from which `longTasksSince` counts. */
export const pageNow = (page: Page) => page.evaluate('performance.now()') as Promise<number>;

/** The long tasks that started after `since` (page clock): how many, and their total in ms. */
export async function longTasksSince(page: Page, since: number) {
  const tasks = (await page.evaluate('window.longTasks')) as [number, number][];
  const after = tasks.filter(([start]) => start >= since);
  return {
    longTasks: after.length,
    longTaskMs: Math.round(after.reduce((sum, [, duration]) => sum + duration, 0)),
  };
}

/** The page's JS heap in MB, after a full collection. */
export async function heapMb(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
    return Number((usedSize / 1024 / 1024).toFixed(1));
  } finally {
    await session.detach();
  }
}

/** A drag across the middle of the element that `selector` finds. */
export async function drag(page: Page, selector: string, dx: number, dy: number) {
  const box = (await page.locator(selector).first().boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 6 });
  await page.mouse.up();
}

/**
 * Serves the benchmark's own pages and files, by path, on 127.0.0.1 (a local address, as the
 * app's own server is, so that the page may reach the stand-in backend as the app does).
 */
export async function startReferenceServer(
  files: Record<string, { body: string | Buffer; type: string }>,
): Promise<{ url: string; close(): Promise<void> }> {
  const server = http.createServer((req, res) => {
    const file = files[new URL(req.url ?? '/', 'http://localhost').pathname];
    if (!file) {
      // The browser's own request for an icon among them.
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': file.type, 'Cache-Control': 'no-store' }).end(file.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export interface FlingFigures {
  frames: number;
  dropped: number;
  /** Where the scroller ended, and how far it could go. */
  reached: number;
  end: number;
}

/**
 * Drives the page's first scroller under `rootSelector` at `pxPerSecond` for `frames` frames of
 * 60 Hz, setting its offset at every animation frame from the time passed (so a late frame
 * jumps further, as a fling does), and counts the frames that were not drawn in time: each gap
 * between two animation frames longer than one frame counts its missing frames.
 */
export function fling(
  page: Page,
  rootSelector: string,
  pxPerSecond: number,
  frames: number,
): Promise<FlingFigures> {
  return page.evaluate(
    `new Promise((resolve, reject) => {
      const root = document.querySelector(${JSON.stringify(rootSelector)});
      const scroller = root && [root, ...root.querySelectorAll('*')].find(
        (node) => node.scrollHeight > node.clientHeight + 1 &&
          ['auto', 'scroll'].includes(getComputedStyle(node).overflowY));
      if (!scroller) { reject(new Error('no scroller under ${rootSelector}')); return; }
      scroller.scrollTop = 0;
      const frameMs = 1000 / 60;
      const duration = ${frames} * frameMs;
      let start = null;
      let last = null;
      let dropped = 0;
      const step = (now) => {
        if (start === null) { start = now; last = now; }
        const gap = now - last;
        if (gap > frameMs * 1.5) dropped += Math.round(gap / frameMs) - 1;
        last = now;
        const elapsed = now - start;
        scroller.scrollTop = Math.min(elapsed, duration) * ${pxPerSecond} / 1000;
        if (elapsed < duration) requestAnimationFrame(step);
        else resolve({
          frames: ${frames},
          dropped: Math.min(dropped, ${frames}),
          reached: Math.round(scroller.scrollTop),
          end: scroller.scrollHeight - scroller.clientHeight,
        });
      };
      requestAnimationFrame(step);
    })`,
  ) as Promise<FlingFigures>;
}
