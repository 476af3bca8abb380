/**
 * Starts what a browser test needs: the stand-in backend on the port the web bundle was built
 * against, the bundle itself on a free local port, and Chromium. Failed steps save a screenshot.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe } from 'node:test';

import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';

import type { AnimalFeature } from '../devserver/data';
import { startDevServer, TEST_ACCOUNT, type DevServer } from '../devserver/server';
import { launchBrowser } from '../scripts/web/browser';
import { startStaticServer, type StaticServer } from '../scripts/web/staticServer';
import { ensureWebBuild, REPO_ROOT } from '../scripts/web/webBuild';
import { E2E_BACKEND_PORT, E2E_BACKEND_URL, FLOW_BUNDLES } from './bundles';

export { E2E_BACKEND_PORT };
export const RESULTS_DIR = path.join(REPO_ROOT, 'e2e-results');
/** Where the browser build keeps the sign-in token (localStorage). */
export const AUTH_TOKEN_KEY = '@AppStore:auth_token';

export interface Harness {
  backend: DevServer;
  page: StaticServer;
  browser: Browser;
  /** Starts the backend again after a test stopped it. */
  restartBackend(): Promise<DevServer>;
  close(): Promise<void>;
}

export interface HarnessOptions {
  animals?: number;
  /**
   * Further build settings for this bundle (EXPO_PUBLIC_… variables). Give such a build its own
   * `outDir`, so that it doesn't replace the shared bundle of the other test files, and list it
   * in bundles.ts, so that it is built ahead with the others.
   */
  buildEnv?: Record<string, string>;
  /** Where the bundle is built; E2E_OUT_DIR (or dist-web/e2e) by default. */
  outDir?: string;
}

export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  const outDir = options.outDir ?? FLOW_BUNDLES.app.outDir;
  await ensureWebBuild({
    backendUrl: E2E_BACKEND_URL,
    outDir,
    env: options.buildEnv,
    log: (line) => console.error(line),
  });
  const startBackend = () =>
    startDevServer({ port: E2E_BACKEND_PORT, animals: options.animals ?? 200 });
  let backend = await startBackend();
  const page = await startStaticServer(outDir);
  const browser = await launchBrowser();
  const harness: Harness = {
    get backend() {
      return backend;
    },
    page,
    browser,
    async restartBackend() {
      backend = await startBackend();
      return backend;
    },
    async close() {
      await browser.close().catch(() => undefined);
      await Promise.allSettled([page.close(), backend.close()]);
    },
  };
  return harness;
}

/**
 * The tests of a file, one after the other on one harness: started (with `options`) before the
 * first test and closed after the last, once the suite's own `after` hooks have run. `body` gets
 * the harness at once, to hand to its tests; its parts are there once the tests run.
 */
export function describeInBrowser(name: string, body: (harness: Harness) => void): void;
export function describeInBrowser(
  name: string,
  options: HarnessOptions,
  body: (harness: Harness) => void,
): void;
export function describeInBrowser(
  name: string,
  ...args: [(harness: Harness) => void] | [HarnessOptions, (harness: Harness) => void]
): void {
  const [options, body] = args.length === 1 ? [{}, args[0]] : args;
  void describe(name, { concurrency: false }, () => {
    let started: Harness | undefined;
    const running = () => {
      if (!started) throw new Error(`${name}: the harness is used before it has started`);
      return started;
    };
    before(async () => {
      started = await startHarness(options);
    });
    body({
      get backend() {
        return running().backend;
      },
      get page() {
        return running().page;
      },
      get browser() {
        return running().browser;
      },
      restartBackend: () => running().restartBackend(),
      close: () => running().close(),
    });
    after(async () => {
      await started?.close();
    });
  });
}

/**
 * Opens a fresh page (own storage) on the app, on a phone-sized viewport (390 × 844 unless
 * given); `fn` failing saves a screenshot under e2e-results/.
 */
export async function withAppPage(
  harness: Harness,
  name: string,
  fn: (page: Page) => Promise<void>,
  {
    viewport = { width: 390, height: 844 },
    context: contextOptions,
    initScript,
  }: {
    viewport?: { width: number; height: number };
    /** Further settings of the browser context: a geolocation and its permission, say. */
    context?: BrowserContextOptions;
    /** Run in the page before the app's scripts, on every load, in this order. */
    initScript?: (() => void) | (() => void)[];
  } = {},
): Promise<void> {
  const context = await harness.browser.newContext({ viewport, ...contextOptions });
  for (const script of [initScript ?? []].flat()) await context.addInitScript(script);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await page.goto(harness.page.url);
    await fn(page);
    if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
  } catch (error) {
    mkdirSync(RESULTS_DIR, { recursive: true });
    const file = path.join(RESULTS_DIR, `${name.replace(/[^a-z0-9-]+/gi, '_')}.png`);
    await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
    console.error(`screenshot: ${path.relative(REPO_ROOT, file)}`);
    throw error;
  } finally {
    await context.close().catch(() => undefined);
  }
}

/** What the stand-in backend answers at `apiPath` under the harness's map, as the app would get it. */
export async function backendJson<T>(harness: Harness, apiPath: string): Promise<T> {
  const { apiUrl, mapId } = harness.backend;
  const answer = await fetch(`${apiUrl}maps/${mapId}/${apiPath}`);
  return (await answer.json()) as T;
}

/** The animals the stand-in backend serves the map, as the app gets them. */
export async function backendAnimals(harness: Harness): Promise<AnimalFeature[]> {
  const { features } = await backendJson<{ features: AnimalFeature[] }>(harness, 'pois.geojson/');
  return features;
}

/**
 * Polls `check` until it holds, for at most `timeoutMs`: for what the page can't wait on itself,
 * such as a request counted by the stand-in backend.
 */
export async function until(check: () => Promise<boolean> | boolean, timeoutMs = 10_000) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`condition not met within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * The next answer the page gets to a request whose address holds `part`, once it has come in.
 * Take it before the step that sends the request, and wait on it after. (Not until its body is
 * read: the app never reads the body of a failure.)
 */
export async function nextAnswer(page: Page, part: string): Promise<void> {
  await page.waitForResponse((answer) => answer.url().includes(part));
}

/**
 * Waits until the page has drawn `count` more frames: what the app does with an answer just
 * taken has then reached the screen.
 */
export async function nextFrames(page: Page, count = 2): Promise<void> {
  await page.evaluate(async (frames) => {
    for (let i = 0; i < frames; i += 1) await new Promise((done) => requestAnimationFrame(done));
  }, count);
}

/**
 * Signs in with the backend's test account as the login form does: the backend's login answer
 * gives the token, which is kept where the app keeps it; the page then loads again, so that the
 * app starts signed in. Returns the token.
 */
export async function signInWithTestAccount(page: Page, harness: Harness): Promise<string> {
  const answer = await fetch(`${harness.backend.apiUrl}auth/login/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: TEST_ACCOUNT.email, password: TEST_ACCOUNT.password }),
  });
  if (answer.status !== 200) throw new Error(`test account login answered ${answer.status}`);
  const { auth_token: token } = (await answer.json()) as { auth_token: string };
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [AUTH_TOKEN_KEY, token]);
  await page.reload();
  return token;
}

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();

/** Passes the welcome screen the way a first-time user does. */
export async function skipWelcome(page: Page) {
  await byTestId(page, 'welcome-skip').click();
  await byTestId(page, 'tab-MapTab').waitFor();
}

/** Drops what the app keeps on the device but the note that the welcome screen was passed. */
export async function dropKeptData(page: Page) {
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) {
      if (key !== 'welcomeScreenShouldNotShow') localStorage.removeItem(key);
    }
  });
}

/** Passes the welcome screen, then waits for the map's first load to end. */
export async function openLoadedMap(page: Page) {
  await skipWelcome(page);
  await page.waitForFunction(() => !document.querySelector('[data-testid="map-loading"]'));
}

/** Waits until the screen has slid in under the header. */
export async function screenShown(page: Page, testId: string) {
  await byTestId(page, testId).waitFor();
  await page.waitForFunction((id) => {
    const top = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().top;
    return top !== undefined && top < 80;
  }, testId);
}

/**
 * Asks the navigation of the screen drawn at `testId` for a route, as a control of the app
 * would: for screens that nothing in the app opens, such as About and the user profile.
 */
export async function navigateFrom(page: Page, testId: string, route: string, params?: object) {
  await page.evaluate(
    ([id, name, routeParams]) => {
      const node = document.querySelector(`[data-testid="${id}"]`);
      const key = node && Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
      type Fiber = { memoizedProps?: { navigation?: { navigate: Function } }; return?: Fiber };
      let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] as Fiber) : undefined;
      while (fiber && !fiber.memoizedProps?.navigation?.navigate) fiber = fiber.return;
      if (!fiber) throw new Error(`no navigation above ${id}`);
      fiber.memoizedProps!.navigation!.navigate(name, routeParams);
    },
    [testId, route, params] as const,
  );
}

/** The text of the notice of a type ("success", "error"), once it has slid into view. */
export async function toastText(page: Page, type: 'success' | 'error'): Promise<string> {
  const id = `toast-${type}Text1`;
  await page.waitForFunction((testId) => {
    const rect = document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect();
    return rect !== undefined && rect.height > 0 && rect.bottom <= window.innerHeight;
  }, id);
  return byTestId(page, id).innerText();
}

/** Where the flows keep screenshots of the screens, for a look at how they draw. */
export const SHOTS_DIR =
  process.env.E2E_SHOTS_DIR ?? path.join(process.env.E2E_OUT_DIR ?? '/tmp', 'shots');

/** Saves a screenshot as `<name>.png` under SHOTS_DIR, after `settleMs` for running transitions. */
export async function shoot(page: Page, name: string, { settleMs = 0 } = {}): Promise<void> {
  mkdirSync(SHOTS_DIR, { recursive: true });
  if (settleMs > 0) await page.waitForTimeout(settleMs);
  await page.screenshot({ path: path.join(SHOTS_DIR, `${name}.png`) });
}

/**
 * Screenshots as `<name>.png` at the page's phone size and as `<name>-320.png` on the small
 * phone (320 × 568), then goes back to the page's size. `prepare` runs before each (a scroll to
 * the part to look at, say).
 */
export async function shootPhoneSizes(
  page: Page,
  name: string,
  { settleMs = 0, prepare }: { settleMs?: number; prepare?: () => Promise<void> } = {},
): Promise<void> {
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  await prepare?.();
  await shoot(page, name, { settleMs });
  await page.setViewportSize({ width: 320, height: 568 });
  await prepare?.();
  await shoot(page, `${name}-320`, { settleMs });
  await page.setViewportSize(size);
}

/** Where the top of the element stands in the page, in CSS pixels. */
export async function topOf(page: Page, testId: string): Promise<number> {
  const box = await byTestId(page, testId).boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  return box.y;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The element's box on the page, in CSS pixels; fails when it is not drawn. */
export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element has a box');
  return box;
}

/**
 * The element's box once it has stopped moving or changing size: a screen's opening animation,
 * a scroll, a header sliding in has ended.
 */
export async function settledBox(locator: Locator): Promise<Box> {
  const same = (a: Box | null, b: Box | null) =>
    !!a && !!b && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
  let last = await locator.boundingBox();
  for (let i = 0; i < 50; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const box = await locator.boundingBox();
    if (same(box, last)) return box!;
    last = box;
  }
  throw new Error('the element kept moving');
}

/** The centre of an element on the page. */
export async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await boxOf(locator);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The element's text as one line, however its parts are laid out. */
export async function textOf(locator: Locator): Promise<string> {
  return (await locator.innerText()).replace(/\s+/g, ' ').trim();
}

/**
 * Records the addresses the app opens outside itself (`window.open`) instead of opening them;
 * `openedPages` reads them. An init script for `withAppPage`: it runs inside the page, so it
 * names its entry itself.
 */
export function recordOpenedPages() {
  window.open = (url?: string | URL) => {
    const opened: string[] = JSON.parse(sessionStorage.getItem('e2e-opened') ?? '[]');
    opened.push(String(url));
    sessionStorage.setItem('e2e-opened', JSON.stringify(opened));
    return null;
  };
}

/** The addresses the page has opened since `recordOpenedPages` began, oldest first. */
export const openedPages = (page: Page) =>
  page.evaluate(() => JSON.parse(sessionStorage.getItem('e2e-opened') ?? '[]') as string[]);
