/**
 * Browser tests of what a person sees at phone sizes (390 × 844 and 320 × 568): error lines that
 * hold their text, one typeface, no sideways scroll, pictures and callouts inside their boxes,
 * long names kept short, the Animals rows' texts apart, the copy on a long press, the tab title,
 * the version on About and the user's position on the map.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Locator, Page, Route } from 'playwright-core';

import appVersion from '../app/config/appVersion.json';
import { generateAnimals, movesOf } from '../devserver/data';
import {
  backendJson,
  boxOf,
  byTestId,
  describeInBrowser,
  navigateFrom,
  openLoadedMap,
  screenShown,
  settledBox,
  shoot,
  signInWithTestAccount,
  skipWelcome,
  toastText,
  withAppPage,
  type Box,
} from './harness';

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];
const sizeName = ({ width, height }: { width: number; height: number }) => `${width}x${height}`;

/** The app's own text faces (app/theme/appStylesValues.ts, as the browser build names them). */
const APP_FACES = ['AvenirNext-Medium', 'AvenirNext-Bold', 'AvenirNext-Italic'];
/** A fresh-ping animal, drawn on the map on its own. */
const ANIMAL_ID = 1001;
/** The demo's animal whose track ends a short way from where it began. */
const RETURNING_TRACK_ANIMAL = 'Big Blue 5';
/** Each tab, with the first screen it shows. */
const TAB_SCREENS = [
  ['MapTab', 'screen-MapScreen'],
  ['AnimalsTab', 'screen-PlacesTopTabs'],
  ['HomeTab', 'screen-HomeScreen'],
  ['FavoritesTab', 'screen-FavoritesScreen'],
  ['MoreTab', 'screen-MoreScreen'],
];
/** A name of 10,000 characters. */
const LONG_NAME = 'Wanderer of the deep blue sea '.repeat(334).slice(0, 10_000);

/** Whether two boxes share any point, edges included. */
const boxesOverlap = (a: Box, b: Box) =>
  a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;

/** Whether `inner` lies wholly inside `outer`, give or take half a point of rounding. */
function assertInside(inner: Box, outer: Box, what: string) {
  const e = 0.5;
  assert.ok(
    inner.x >= outer.x - e &&
      inner.y >= outer.y - e &&
      inner.x + inner.width <= outer.x + outer.width + e &&
      inner.y + inner.height <= outer.y + outer.height + e,
    `${what}: ${JSON.stringify(inner)} lies inside ${JSON.stringify(outer)}`,
  );
}

const windowBox = (page: Page): Box => {
  const size = page.viewportSize()!;
  return { x: 0, y: 0, ...size };
};

/**
 * The screen, once its opening transition has ended, spans the window's width and reaches down
 * to its bottom edge.
 */
async function assertFillsWindow(page: Page, screenId: string) {
  const filled = await page
    .waitForFunction(
      (id) => {
        const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
        return (
          box !== undefined &&
          Math.abs(box.left) <= 0.5 &&
          Math.abs(box.width - window.innerWidth) <= 0.5 &&
          Math.abs(box.bottom - window.innerHeight) <= 0.5
        );
      },
      screenId,
      { timeout: 5000 },
    )
    .then(
      () => true,
      () => false,
    );
  const box = await boxOf(byTestId(page, screenId));
  assert.ok(
    filled,
    `${screenId}: ${JSON.stringify(box)} fills the window ${JSON.stringify(windowBox(page))}`,
  );
}

/**
 * The screen ends at the window's bottom edge, and a person who turns the wheel over it brings
 * `target` wholly into view: the page itself never scrolls, so a screen that grew past the
 * window would leave its last controls out of reach.
 */
async function assertReachableByScrolling(page: Page, screenId: string, target: string) {
  const viewport = { x: 0, y: 0, ...page.viewportSize()! };
  const screen = await boxOf(byTestId(page, screenId));
  assert.ok(
    screen.y + screen.height <= viewport.height + 0.5,
    `${screenId} ends at ${screen.y + screen.height}, inside the window's ${viewport.height}`,
  );
  await page.mouse.move(screen.x + screen.width / 2, screen.y + screen.height / 2);
  await page.mouse.wheel(0, 2000);
  assertInside(await settledBox(byTestId(page, target)), viewport, `${target} after scrolling`);
}

/**
 * Each error line under a field, once it shows a message: its box holds its text whole, ends
 * above the top of whatever follows it, and no other element covers its text.
 */
async function assertErrorLinesReadable(page: Page, expected: number) {
  await page.waitForFunction(
    (count) =>
      [...document.querySelectorAll('[data-testid="field-error"]')].filter(
        (node) => (node.textContent ?? '').trim() !== '',
      ).length >= count,
    expected,
  );
  const faults = await page.evaluate(() => {
    const found: string[] = [];
    const lines = [...document.querySelectorAll('[data-testid="field-error"]')].filter(
      (node) => (node.textContent ?? '').trim() !== '',
    );
    for (const line of lines) {
      const box = line.getBoundingClientRect();
      const text = line.firstElementChild!.getBoundingClientRect();
      const name = line.textContent!.trim();
      if (text.bottom > box.bottom + 0.5 || text.top < box.top - 0.5) {
        found.push(`"${name}" is taller (${text.height}) than its line (${box.height})`);
      }
      // The field the line belongs to, then whatever comes below it in the form.
      const next = line.parentElement?.nextElementSibling?.getBoundingClientRect();
      if (next && next.height > 0 && next.top < box.bottom - 0.5) {
        found.push(`"${name}" ends at ${box.bottom}, below the next field's top ${next.top}`);
      }
      for (const y of [text.top + 2, text.top + text.height / 2, text.bottom - 2]) {
        const hit = document.elementFromPoint(text.left + 4, y);
        if (hit && !line.contains(hit)) found.push(`"${name}" is covered at ${y}`);
      }
    }
    return { found, count: lines.length };
  });
  assert.ok(faults.count >= expected, `${faults.count} error lines show`);
  assert.deepEqual(faults.found, []);
}

/**
 * The faces of the texts a person reads in `scope` (kit buttons, inputs, their labels, notices):
 * every element with text of its own, and every input, but icon glyphs.
 */
async function facesIn(page: Page, scope = 'body'): Promise<{ text: string; face: string }[]> {
  return page.evaluate((selector) => {
    const root = document.querySelector(selector);
    if (!root) return [];
    const found: { text: string; face: string }[] = [];
    for (const node of root.querySelectorAll('*')) {
      const own = [...node.childNodes].some(
        (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '',
      );
      // Text fields; a switch's hidden box has no text to draw.
      const input =
        node.tagName === 'TEXTAREA' ||
        (node.tagName === 'INPUT' &&
          !['checkbox', 'radio'].includes((node as HTMLInputElement).type));
      if (!own && !input) continue;
      const rect = node.getBoundingClientRect();
      if (!(rect.width > 0 && rect.height > 0) || getComputedStyle(node).visibility === 'hidden') {
        continue;
      }
      const face = getComputedStyle(node).fontFamily.split(',')[0].replace(/["']/g, '').trim();
      // The icon sets' glyphs are drawn in their own fonts.
      if (/ionicons|material|awesome|feather|entypo|lumarra/i.test(face)) continue;
      const text = input
        ? `<${(node as HTMLInputElement).placeholder || node.getAttribute('data-testid')}>`
        : (node.textContent ?? '').trim().slice(0, 40);
      found.push({ text, face });
    }
    return found;
  }, scope);
}

async function assertAppFaces(page: Page, what: string, scope?: string) {
  const faces = await facesIn(page, scope);
  assert.ok(faces.length > 0, `${what} shows texts`);
  const strangers = faces.filter(({ face }) => !APP_FACES.includes(face));
  assert.deepEqual(strangers, [], `${what}: every text in the app's faces`);
}

/** Opens an animal's detail from the Animals tab's first card. */
async function openFirstDetail(page: Page, { welcome = true } = {}) {
  if (welcome) await skipWelcome(page);
  await byTestId(page, 'tab-AnimalsTab').click();
  const card = page.locator('[data-testid="places-list-lastmove"] [data-testid="place-card"]');
  await card.first().waitFor();
  await card.first().click();
  await byTestId(page, 'place-detail-second-block').waitFor();
}

/** The moves of the demo's animal of that name, as the demo's backend (300 animals) serves them. */
function demoTrack(name: string) {
  const animals = generateAnimals({ animals: 300, seed: 1, now: Date.now(), mediaUrl: '' });
  const animal = animals.find((candidate) => candidate.feature.properties.name === name);
  assert.ok(animal, `the demo has an animal named ${name}`);
  return movesOf(animal, 1);
}

/** Answers requests matching `pattern` with the backend's answer, changed by `edit`. */
async function editAnswers(page: Page, pattern: RegExp, edit: (body: any) => unknown) {
  await page.route(pattern, async (route: Route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    await route.fulfill({ response: answer, json: edit(body) });
  });
}

/** The height of one line of the element's text, from its computed style. */
const lineHeightOf = (locator: Locator) =>
  locator.evaluate((node) => {
    const style = getComputedStyle(node);
    const height = parseFloat(style.lineHeight);
    return Number.isFinite(height) ? height : parseFloat(style.fontSize) * 1.4;
  });

/**
 * What is wrong with the layout of the list rows: the name over more than 2 lines, the category,
 * the date or "Z-PING" over more than one, the date or "Z-PING" cut short, a text outside its
 * row, or two texts of a row over each other.
 */
function rowLayoutFaults(rows: Locator): Promise<string[]> {
  return rows.evaluateAll((nodes) =>
    nodes.flatMap((row) => {
      const found: string[] = [];
      const parts = [
        { id: 'place-name', lines: 2 },
        { id: 'place-date', lines: 1, whole: true },
        { id: 'place-subtitle', lines: 1 },
        { id: 'place-zping', lines: 1, whole: true },
      ].flatMap((part) => {
        const node = row.querySelector(`[data-testid="${part.id}"]`);
        return node ? [{ ...part, node, box: node.getBoundingClientRect() }] : [];
      });
      const label = (row.querySelector('[data-testid="place-name"]')?.textContent ?? '').slice(
        0,
        20,
      );
      const rowBox = row.getBoundingClientRect();
      const e = 0.5;
      for (const { id, lines, whole, node, box } of parts) {
        const style = getComputedStyle(node);
        const lineHeight = Number.isFinite(parseFloat(style.lineHeight))
          ? parseFloat(style.lineHeight)
          : parseFloat(style.fontSize) * 1.4;
        if (box.height > lines * lineHeight + 1) {
          found.push(`${label}: ${id} is ${box.height} high, over ${lines} line(s)`);
        }
        if (whole && node.scrollWidth > node.clientWidth + 1) {
          found.push(`${label}: ${id} is cut to ${node.clientWidth} of ${node.scrollWidth}`);
        }
        if (
          box.left < rowBox.left - e ||
          box.right > rowBox.right + e ||
          box.top < rowBox.top - e ||
          box.bottom > rowBox.bottom + e
        ) {
          found.push(`${label}: ${id} runs out of its row`);
        }
      }
      for (const [i, a] of parts.entries()) {
        for (const b of parts.slice(i + 1)) {
          const apart =
            a.box.right <= b.box.left + e ||
            b.box.right <= a.box.left + e ||
            a.box.bottom <= b.box.top + e ||
            b.box.bottom <= a.box.top + e;
          if (!apart) found.push(`${label}: ${a.id} lies over ${b.id}`);
        }
      }
      return found;
    }),
  );
}

/** The fill behind a text field: the background of the first box at or above it that has one. */
const fillBehind = (locator: Locator) =>
  locator.evaluate((node) => {
    for (let box: Element | null = node; box; box = box.parentElement) {
      const fill = getComputedStyle(box).backgroundColor;
      if (fill !== 'rgba(0, 0, 0, 0)') return fill;
    }
    return null;
  });

describeInBrowser('what a person sees at phone sizes', (harness) => {
  for (const viewport of VIEWPORTS) {
    const size = sizeName(viewport);

    it(`keeps each form's error lines whole and uncovered after an empty Send, at ${size}`, async () => {
      await withAppPage(
        harness,
        `layout-form-errors-${size}`,
        async (page) => {
          await byTestId(page, 'welcome-log-in').click();
          await byTestId(page, 'login-form').waitFor();
          // The flat fields are filled with the app's light blue (#E8F3FE).
          assert.equal(await fillBehind(byTestId(page, 'login-email')), 'rgb(232, 243, 254)');
          await assertFillsWindow(page, 'screen-LoginScreen');
          await byTestId(page, 'login-submit').click();
          await assertErrorLinesReadable(page, 2);
          await shoot(page, `layout-login-errors-${size}`, { settleMs: 300 });

          await page.goto(harness.page.url);
          await byTestId(page, 'welcome-signup-with-email').click();
          await byTestId(page, 'register-form').waitFor();
          await assertFillsWindow(page, 'screen-RegisterScreen');
          await byTestId(page, 'register-submit').click();
          await assertErrorLinesReadable(page, 4);
          await shoot(page, `layout-register-errors-${size}`, { settleMs: 300 });
          await assertReachableByScrolling(page, 'screen-RegisterScreen', 'register-submit');

          await page.goto(harness.page.url);
          await openFirstDetail(page);
          await byTestId(page, 'place-detail-footer-report').click();
          await screenShown(page, 'screen-ReportScreen');
          assert.equal(
            await avatarInset(page, byTestId(page, 'screen-ReportScreen')),
            TAB_AVATAR_INSET,
            "the report keeps the tabs' avatar inset",
          );
          await byTestId(page, 'report-send').click();
          await assertErrorLinesReadable(page, 3);
          await shoot(page, `layout-report-errors-${size}`, { settleMs: 300 });
        },
        { viewport },
      );
    });

    it(`draws buttons, inputs, labels, tabs, panels, notices and initials in the app's faces, at ${size}`, async () => {
      await withAppPage(
        harness,
        `layout-faces-${size}`,
        async (page) => {
          await byTestId(page, 'welcome-skip').waitFor();
          await assertAppFaces(page, 'the welcome screen');

          await byTestId(page, 'welcome-log-in').click();
          await byTestId(page, 'login-form').waitFor();
          await byTestId(page, 'login-email').fill('nobody@example.org');
          await assertAppFaces(page, 'the login form', '[data-testid="screen-LoginScreen"]');

          await page.goto(harness.page.url);
          await byTestId(page, 'welcome-signup-with-email').click();
          await byTestId(page, 'register-form').waitFor();
          await assertAppFaces(page, 'the registration', '[data-testid="screen-RegisterScreen"]');

          await page.goto(harness.page.url);
          await openLoadedMap(page);
          await byTestId(page, 'map-header-filters').click();
          await screenShown(page, 'screen-FiltersModal');
          await assertAppFaces(page, 'the filters', '[data-testid="screen-FiltersModal"]');
          await closeModal(page, 'screen-FiltersModal');

          await byTestId(page, 'tab-AnimalsTab').click();
          await byTestId(page, 'top-tab-DistanceTab').waitFor();
          await assertAppFaces(
            page,
            "the Animals tab's top bar",
            '[data-testid="screen-PlacesTopTabs"] [role="tablist"]',
          );

          await byTestId(page, 'tab-MoreTab').click();
          await byTestId(page, 'more-rate-us').click();
          await byTestId(page, 'store-review-star-2').click();
          await byTestId(page, 'store-review-feedback-input').waitFor();
          await assertAppFaces(page, 'the rating feedback', '[data-testid="store-review-modal"]');
          await byTestId(page, 'store-review-close').click();
          await byTestId(page, 'store-review-modal').waitFor({ state: 'detached' });

          const picture = byTestId(page, 'more-header-picture');
          for (let i = 0; i < 7; i += 1) await picture.click();
          await byTestId(page, 'developer-panel-locked').waitFor();
          await assertAppFaces(page, 'the developer panel', '[data-testid="developer-panel"]');
          await shoot(page, `layout-developer-panel-${size}`, { settleMs: 500 });
          await byTestId(page, 'developer-panel-close').click();
          await byTestId(page, 'developer-panel').waitFor({ state: 'detached' });

          // A notice: the copy of a value on the detail.
          await openFirstDetail(page, { welcome: false });
          await longPress(page, byTestId(page, 'attribute-value').first());
          await toastText(page, 'success');
          await assertAppFaces(
            page,
            'the notice',
            '[data-testid="toast-successTouchableContainer"]',
          );

          // The initials of a signed-in user without a photo, and of another user.
          await signInWithTestAccount(page, harness);
          await byTestId(page, 'user-avatar-initials').waitFor();
          await assertAppFaces(page, 'the header initials', '[data-testid="map-header-avatar"]');
          await byTestId(page, 'map-header-avatar').click();
          await screenShown(page, 'screen-ProfileScreen');
          await assertAppFaces(page, 'the account', '[data-testid="screen-ProfileScreen"]');
          await navigateFrom(page, 'screen-ProfileScreen', 'UserProfileScreen', {
            userId: 7,
            userName: 'Anna Maria Novak',
          });
          await byTestId(page, 'initials-avatar-initials').waitFor();
          await assertAppFaces(page, 'a user profile', '[data-testid="screen-UserProfileScreen"]');
        },
        { viewport, context: { permissions: ['clipboard-read', 'clipboard-write'] } },
      );
    });

    it(`opens a track with both edge callouts inside the map, at ${size}`, async () => {
      const moves = await backendJson<{ dt_move: string; point: unknown }[]>(
        harness,
        `pois/${ANIMAL_ID}/motion/`,
      );
      // Westward first, eastward latest: the first and latest pings are the outer points.
      const count = moves.length;
      const track = moves.map((move, i) => ({
        ...move,
        point: {
          type: 'Point',
          coordinates: [-98 + (13 * i) / (count - 1), 24 + 3 * Math.sin(i)],
        },
      }));
      await withAppPage(
        harness,
        `layout-track-callouts-${size}`,
        async (page) => {
          await openTrackWith(page, track, 'track-line');
          const map = await boxOf(byTestId(page, 'track-map-view'));
          for (const type of ['first', 'latest']) {
            assertInside(await boxOf(byTestId(page, `track-callout-${type}`)), map, type);
          }
          await shoot(page, `layout-track-${size}`);
        },
        { viewport },
      );
    });

    it(`keeps the first and latest callouts apart on a track that comes back near its start, at ${size}`, async () => {
      const track = demoTrack(RETURNING_TRACK_ANIMAL);
      await withAppPage(
        harness,
        `layout-track-apart-${size}`,
        async (page) => {
          await openTrackWith(page, track, 'track-dot-0');
          const map = await boxOf(byTestId(page, 'track-map-view'));
          const first = await boxOf(byTestId(page, 'track-callout-first'));
          const latest = await boxOf(byTestId(page, 'track-callout-latest'));
          await shoot(page, `layout-track-apart-${size}`);
          assert.ok(
            !boxesOverlap(first, latest),
            `the callouts ${JSON.stringify(first)} and ${JSON.stringify(latest)} lie apart`,
          );
          assertInside(first, map, 'first');
          assertInside(latest, map, 'latest');

          // The first ping's callout stands below its dot, its arrow on top pointing up at it.
          const dot = await boxOf(byTestId(page, 'track-dot-0'));
          const ping = { x: dot.x + dot.width / 2, y: dot.y + dot.height / 2 };
          const callout = byTestId(page, 'track-callout-first');
          const arrow = await boxOf(callout.locator('[data-testid="track-callout-arrow"]'));
          const bubble = await boxOf(callout.locator('[data-testid="track-callout-bubble"]'));
          assert.ok(
            first.y > ping.y,
            `the first callout's top ${first.y} lies below its ping ${ping.y}`,
          );
          assert.ok(arrow.y + arrow.height <= bubble.y + 0.5, 'the arrow is over the bubble');
          assert.ok(
            Math.abs(arrow.x + arrow.width / 2 - ping.x) < 1,
            'the arrow is under the ping',
          );
          const borders = await callout
            .locator('[data-testid="track-callout-arrow"]')
            .evaluate((node) => {
              const style = getComputedStyle(node);
              return {
                top: parseFloat(style.borderTopWidth),
                bottom: parseFloat(style.borderBottomWidth),
              };
            });
          assert.deepEqual(borders, { top: 0, bottom: 9 }, 'the arrow points up');

          // Zoomed in on the first ping, the two stand apart: it goes back over its ping.
          await page.mouse.move(ping.x, ping.y);
          await page.mouse.wheel(0, -360);
          await page.waitForFunction(
            () =>
              document.querySelector(
                '[data-testid="track-callout-first"] > [data-testid="track-callout-arrow"]:last-child',
              ) !== null,
          );
          await shoot(page, `layout-track-apart-zoomed-${size}`, { settleMs: 300 });
        },
        { viewport },
      );
    });

    it(`scrolls no tab sideways, and fits the video of "How it works", at ${size}`, async () => {
      await withAppPage(
        harness,
        `layout-no-sideways-${size}`,
        async (page) => {
          await openLoadedMap(page);
          for (const [tab, screen] of TAB_SCREENS) {
            await byTestId(page, `tab-${tab}`).click();
            await settledBox(byTestId(page, screen));
            const widths = await page.evaluate(() => ({
              page: document.documentElement.scrollWidth,
              window: window.innerWidth,
            }));
            assert.equal(widths.page, widths.window, `the ${tab} page is as wide as the window`);
          }
          await byTestId(page, 'more-page-0').click();
          await page.getByText('How tracking works').waitFor();
          const frame = page.locator('[data-testid="more-item-content"] iframe').first();
          await frame.waitFor();
          assertInside(await boxOf(frame), windowBox(page), 'the video');
          await shoot(page, `layout-how-it-works-${size}`, { settleMs: 300 });
        },
        { viewport },
      );
    });

    it(`keeps a name of 10,000 characters to 3 lines on the detail and 2 in search, at ${size}`, async () => {
      await withAppPage(
        harness,
        `layout-long-name-${size}`,
        async (page) => {
          await editAnswers(page, /\/public-pois\/\d+\//, (body) => ({ ...body, name: LONG_NAME }));
          await editAnswers(page, /\/pois-search\//, (body) => ({
            ...body,
            results: {
              ...body.results,
              pois: body.results.pois.map((poi: object) => ({ ...poi, name: LONG_NAME })),
            },
          }));
          await openFirstDetail(page);
          const name = byTestId(page, 'place-detail-name');
          const nameBox = await boxOf(name);
          assert.ok(
            nameBox.height <= 3 * (await lineHeightOf(name)) + 1,
            `the name is ${nameBox.height} high`,
          );
          const button = await boxOf(byTestId(page, 'place-detail-track-button'));
          assert.ok(button.y + button.height <= viewport.height, 'the track button is in view');
          await shoot(page, `layout-long-name-detail-${size}`, { settleMs: 300 });

          await byTestId(page, 'tab-MapTab').click();
          await page.locator('[data-testid="map-header-search"]:visible').click();
          await byTestId(page, 'search-input').fill('a');
          const found = byTestId(page, 'search-result-name');
          await found.waitFor();
          const row = await boxOf(found);
          assert.ok(
            row.height <= 2 * (await lineHeightOf(found)) + 1,
            `the search name is ${row.height} high`,
          );
          await shoot(page, `layout-long-name-search-${size}`, { settleMs: 300 });
        },
        { viewport },
      );
    });

    it(`keeps an Animals row's date and Z-PING on one line each beside a long name, at ${size}`, async () => {
      await withAppPage(
        harness,
        `layout-animal-rows-${size}`,
        async (page) => {
          // The newest ping, listed first, gets the long name and a ping without a position.
          await editAnswers(page, /\/pois\.geojson\//, (body) => {
            const [newest] = [...body.features].sort(
              (a, b) =>
                Date.parse(b.properties.last_move_datetime) -
                Date.parse(a.properties.last_move_datetime),
            );
            newest.properties.name = LONG_NAME;
            newest.properties.zping = true;
            return body;
          });
          await skipWelcome(page);
          await byTestId(page, 'tab-AnimalsTab').click();
          await byTestId(page, 'list-type-item').click();
          const rows = page.locator(
            '[data-testid="places-list-lastmove"] [data-testid="place-row"]',
          );
          const long = rows.filter({ hasText: LONG_NAME.slice(0, 20) });
          await long.waitFor();
          await long.locator('[data-testid="place-zping"]').waitFor();
          const name = long.locator('[data-testid="place-name"]');
          assert.ok(
            (await boxOf(name)).height > 1.5 * (await lineHeightOf(name)),
            'the long name takes its two lines',
          );
          assert.deepEqual(await rowLayoutFaults(rows), []);
          await shoot(page, `layout-animal-rows-${size}`, { settleMs: 300 });
        },
        { viewport },
      );
    });
  }

  it('copies a select value on a long press, and says so', async () => {
    await withAppPage(
      harness,
      'layout-long-press-copy',
      async (page) => {
        await openFirstDetail(page);
        const sex = page
          .locator('[data-testid^="attribute-item-"]')
          .filter({ hasText: 'Sex:' })
          .locator('[data-testid="attribute-value"]');
        const value = (await sex.innerText()).trim();
        assert.notEqual(value, '');
        await longPress(page, sex);
        assert.equal(await toastText(page, 'success'), 'Copied!');
        assert.equal(await page.evaluate(() => navigator.clipboard.readText()), value);
      },
      { context: { permissions: ['clipboard-read', 'clipboard-write'] } },
    );
  });

  it('keeps the header avatar inset on the filters, and names the account tab "Account · Tidewatch"', async () => {
    await withAppPage(harness, 'layout-titles', async (page) => {
      await skipWelcome(page);
      await signInWithTestAccount(page, harness);
      await page.waitForFunction(() => !document.querySelector('[data-testid="map-loading"]'));
      const gap = async (avatar: Locator) => {
        const box = await settledBox(avatar);
        return page.viewportSize()!.width - (box.x + box.width);
      };
      const onTab = await gap(byTestId(page, 'map-header-avatar'));
      await byTestId(page, 'map-header-filters').click();
      await screenShown(page, 'screen-FiltersModal');
      const onModal = await gap(
        page.locator('[data-testid="header-avatar-button"]:visible').last(),
      );
      assert.equal(onModal, onTab, "the filters keep the tabs' avatar inset");
      await closeModal(page, 'screen-FiltersModal');

      await byTestId(page, 'map-header-avatar').click();
      await byTestId(page, 'screen-ProfileScreen').waitFor();
      await page.waitForFunction(() => document.title === 'Account · Tidewatch');
    });
  });

  it('shows the configured version and the device "Web" on About', async () => {
    await withAppPage(harness, 'layout-about-version', async (page) => {
      await skipWelcome(page);
      await byTestId(page, 'tab-MoreTab').click();
      await byTestId(page, 'more-menu').waitFor();
      await page.evaluate(() => {
        // Nothing in the app opens About: ask the More screen's navigation for it.
        const node = document.querySelector('[data-testid="screen-MoreScreen"]');
        const key = node && Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
        type Fiber = { memoizedProps?: { navigation?: { navigate: Function } }; return?: Fiber };
        let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] as Fiber) : undefined;
        while (fiber && !fiber.memoizedProps?.navigation?.navigate) fiber = fiber.return;
        fiber!.memoizedProps!.navigation!.navigate('AboutScreen');
      });
      const line = byTestId(page, 'about-version-line');
      await line.waitFor();
      assert.equal((await line.innerText()).trim(), `Version ${appVersion.version} | Web`);
    });
  });

  it('draws the user as a dot at the position after the location button', async () => {
    const position = { latitude: 36.5, longitude: 16 };
    await withAppPage(
      harness,
      'layout-user-location',
      async (page) => {
        await openLoadedMap(page);
        await byTestId(page, 'user-location-button').click();
        const dot = byTestId(page, 'map-user-location');
        await dot.waitFor();
        // The button brings the map to the position: the dot stands at the map's centre.
        const map = await boxOf(byTestId(page, 'main-map-view'));
        let centre = { x: 0, y: 0 };
        for (let i = 0; i < 30; i += 1) {
          const box = await boxOf(dot);
          centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
          if (Math.abs(centre.x - (map.x + map.width / 2)) < 2) break;
          await page.waitForTimeout(100);
        }
        assert.ok(Math.abs(centre.x - (map.x + map.width / 2)) < 2, `the dot at x ${centre.x}`);
        assert.ok(Math.abs(centre.y - (map.y + map.height / 2)) < 2, `the dot at y ${centre.y}`);
        await shoot(page, 'layout-user-location', { settleMs: 300 });
      },
      { context: { geolocation: position, permissions: ['geolocation'] } },
    );
  });
});

/**
 * Opens the track of ANIMAL_ID from the map, with its moves answered by `track`, and waits until
 * `drawn` (the line, or a dot) is on the map and the loader has gone.
 */
async function openTrackWith(page: Page, track: unknown, drawn: string) {
  await editAnswers(page, new RegExp(`/pois/${ANIMAL_ID}/motion/`), () => track);
  await skipWelcome(page);
  const marker = byTestId(page, `map-marker-p${ANIMAL_ID}`);
  await marker.waitFor({ state: 'visible', timeout: 20_000 });
  await marker.dispatchEvent('click');
  await byTestId(page, 'place-detail-track-button').click();
  await byTestId(page, drawn).waitFor({ state: 'attached', timeout: 20_000 });
  await byTestId(page, 'track-map-loader').waitFor({ state: 'detached' });
}

/** How far the tab screens' header keeps the avatar from the window's right edge. */
const TAB_AVATAR_INSET = 12;

/** The avatar's distance from the right edge in the header of the modal screen at `screen`. */
async function avatarInset(page: Page, screen: Locator): Promise<number> {
  const top = (await settledBox(screen)).y;
  const avatars = page.locator('[data-testid="header-avatar-button"]:visible');
  for (const avatar of await avatars.all()) {
    const box = await settledBox(avatar);
    // The modal's own header, just above its screen.
    if (box.y < top && box.y > top - 80) return page.viewportSize()!.width - (box.x + box.width);
  }
  throw new Error('no avatar in the modal header');
}

/** Closes the modal screen at `screen` with its header's back button. */
async function closeModal(page: Page, screen: string) {
  await page.locator('[aria-label="Back"]:visible').last().click();
  await byTestId(page, screen).waitFor({ state: 'detached' });
}

/** Holds the pointer down on the element as a long press does. */
async function longPress(page: Page, locator: Locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await boxOf(locator);
  await page.mouse.move(box.x + Math.min(10, box.width / 2), box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}
