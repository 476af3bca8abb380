/**
 * Browser tests of the track screen: opened from an animal's detail, its line, dots and callouts,
 * a failed load, a track across the 180° meridian, and how long a track of 20,000 pings takes
 * to draw.
 */
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';
import { expectAccessible } from './accessibility';
import {
  backendJson,
  byTestId,
  centreOf,
  describeInBrowser,
  E2E_BACKEND_PORT,
  settledBox,
  shoot,
  skipWelcome,
  textOf,
  withAppPage,
  type Harness,
} from './harness';

/** A fresh-ping animal, drawn on the map on its own. */
const ANIMAL_ID = 1001;
/** Another fresh-ping animal, which gets the long track. */
const LONG_TRACK_ID = 1006;
const LONG_TRACK_MOVES = 20_000;
/** The pages run in UTC, so that the callouts' dates can be checked against the moves. */
const TIME_ZONE = 'UTC';

interface Move {
  dt_move: string;
  point: { coordinates: [number, number] } | null;
}

/** A ping's date and time as the callouts write them ("3/7/2021", "4:05 PM"). */
function calloutTexts(dtMove: string): { date: string; time: string } {
  const at = new Date(dtMove);
  return {
    date: at.toLocaleDateString('en-US', { timeZone: TIME_ZONE }),
    time: at.toLocaleTimeString('en-US', {
      timeZone: TIME_ZONE,
      hour: 'numeric',
      minute: '2-digit',
    }),
  };
}

/** Opens the animal's detail from its map marker, then its track from the detail's button. */
async function openTrack(page: Page, id = ANIMAL_ID) {
  await skipWelcome(page);
  const marker = byTestId(page, `map-marker-p${id}`);
  await marker.waitFor({ state: 'visible', timeout: 20_000 });
  // Other animals' markers may overlap it; the press goes to this one.
  await marker.dispatchEvent('click');
  await byTestId(page, 'place-detail-screen').waitFor();
  const name = await textOf(byTestId(page, 'place-detail-name'));
  await byTestId(page, 'place-detail-track-button').click();
  await byTestId(page, 'screen-TrackScreen').waitFor();
  return name;
}

/** Waits for the line, the dots and the loader to go. */
async function waitForDrawnTrack(page: Page) {
  await byTestId(page, 'track-line').waitFor({ state: 'attached', timeout: 20_000 });
  await byTestId(page, 'track-dot-0').waitFor({ state: 'attached' });
  await byTestId(page, 'track-map-loader').waitFor({ state: 'detached' });
}

const visible = (page: Page, id: string) => byTestId(page, id).isVisible();

/** The dots' elements, in the order of the pings they stand for. */
const dotAt = (page: Page, index: number) =>
  page.locator(`[data-testid="track-dot-${index}"]`).first();

/** A tap on that dot itself: neighbouring pings' dots overlap, and would take a tap on the spot. */
const tapDot = (page: Page, index: number) => dotAt(page, index).dispatchEvent('click');

/** The path of the animal's moves alone, not its travel log beneath it. */
const movesPath = (harness: Harness, id = ANIMAL_ID) =>
  new RegExp(`^maps/${harness.backend.mapId}/pois/${id}/motion/$`);

describeInBrowser('the track screen', { animals: 200 }, (harness) => {
  it('opens from the detail: the title, the line, the first and latest callouts', async () => {
    const moves = await backendJson<Move[]>(harness, `pois/${ANIMAL_ID}/motion/`);
    await withAppPage(
      harness,
      'track-open',
      async (page) => {
        const name = await openTrack(page);
        await waitForDrawnTrack(page);
        assert.ok(await page.getByText(`${name}'s track`, { exact: true }).last().isVisible());

        const line = byTestId(page, 'track-line');
        assert.equal(await line.getAttribute('stroke'), '#f3dc4b');
        const lineBox = await line.boundingBox();
        assert.ok(lineBox && lineBox.width > 20, 'the line spans part of the map');

        const first = calloutTexts(moves[0].dt_move);
        const latest = calloutTexts(moves[moves.length - 1].dt_move);
        assert.equal(
          await textOf(byTestId(page, 'track-callout-first')),
          `First ping ${first.date} ${first.time}`,
        );
        assert.equal(
          await textOf(byTestId(page, 'track-callout-latest')),
          `Latest ping ${latest.date} ${latest.time}`,
        );
        // A short track fits the first view: a dot for every ping.
        assert.equal(await page.locator('[data-testid^="track-dot-"]').count(), moves.length);
        assert.ok(await visible(page, 'track-animal-marker'));
        await shoot(page, 'track-first-latest');
        await expectAccessible(page, 'the track');
      },
      { context: { timezoneId: TIME_ZONE } },
    );
  });

  it('swaps the callouts for a tapped dot’s, moves it to another dot, and hides it on a map tap', async () => {
    const moves = await backendJson<Move[]>(harness, `pois/${ANIMAL_ID}/motion/`);
    await withAppPage(
      harness,
      'track-callouts',
      async (page) => {
        await openTrack(page);
        await waitForDrawnTrack(page);
        const tapped = byTestId(page, 'track-callout-normal');

        const one = Math.floor(moves.length / 3);
        await tapDot(page, one);
        await tapped.waitFor();
        assert.equal(await visible(page, 'track-callout-first'), false);
        assert.equal(await visible(page, 'track-callout-latest'), false);
        const atOne = calloutTexts(moves[one].dt_move);
        assert.equal(await textOf(tapped), `${atOne.date} ${atOne.time}`);
        await shoot(page, 'track-dot-callout');

        const other = Math.floor((2 * moves.length) / 3);
        await tapDot(page, other);
        const atOther = calloutTexts(moves[other].dt_move);
        await page.waitForFunction(
          (text) =>
            document
              .querySelector('[data-testid="track-callout-normal"]')
              ?.textContent?.includes(text),
          atOther.time,
        );
        assert.equal(await page.locator('[data-testid="track-callout-normal"]').count(), 1);
        // The callout's arrow stands over the tapped dot.
        const dot = await centreOf(dotAt(page, other));
        const bubble = await byTestId(page, 'track-callout-normal').boundingBox();
        assert.ok(bubble && Math.abs(bubble.x + bubble.width / 2 - dot.x) < 2);
        assert.ok(bubble.y + bubble.height < dot.y);

        // A tap on the map beside the markers.
        await byTestId(page, 'track-map-view').click({ position: { x: 12, y: 12 } });
        await tapped.waitFor({ state: 'detached' });
        assert.equal(await visible(page, 'track-callout-first'), false);

        // The animal's marker covers the latest ping's dot: a tap there is the marker's, which
        // brings the first and latest callouts back instead of the dot's own callout.
        await tapDot(page, one);
        await tapped.waitFor();
        const latestDot = await centreOf(dotAt(page, moves.length - 1));
        await page.mouse.click(latestDot.x, latestDot.y);
        await byTestId(page, 'track-callout-first').waitFor();
        assert.ok(await visible(page, 'track-callout-latest'));
        assert.equal(await tapped.count(), 0);

        // The first ping's dot brings them back too.
        await tapDot(page, one);
        await tapped.waitFor();
        await tapDot(page, 0);
        await byTestId(page, 'track-callout-first').waitFor();
        assert.equal(await tapped.count(), 0);
      },
      { context: { timezoneId: TIME_ZONE } },
    );
  });

  it('shows the error text 20 from the top, with no map, loader or retry, when the moves fail', async () => {
    await withAppPage(harness, 'track-error', async (page) => {
      harness.backend.failNext(movesPath(harness), 503);
      await openTrack(page);
      const error = byTestId(page, 'track-moves-error');
      await error.waitFor();
      assert.equal(
        await textOf(error),
        'Cant load track for this animal. Try it again later please.',
      );
      // Measured once the screen has come to rest.
      const map = await settledBox(byTestId(page, 'track-map'));
      const box = await error.boundingBox();
      assert.ok(box);
      assert.equal(Math.round(box.y - map.y), 20);
      assert.equal(await byTestId(page, 'track-map-view').count(), 0);
      assert.equal(await byTestId(page, 'track-map-loader').count(), 0);
      assert.equal(await page.locator('[data-testid="track-map"] [role="button"]').count(), 0);
      await shoot(page, 'track-error');
    });
  });

  it('opens a track across the 180° meridian on its short side, with the dots on both sides in view', async () => {
    const start = Date.UTC(2026, 5, 1);
    const coordinates: [number, number][] = [
      [172, -15],
      [175.5, -16],
      [178.8, -17],
      [-179.2, -17.5],
      [-176, -18],
      [-173.4, -19],
    ];
    const moves = coordinates.map((point, i) => ({
      dt_move: new Date(start + i * 86_400_000).toISOString(),
      point: { type: 'Point', coordinates: point },
    }));
    // And a ping without a position, which the track leaves out.
    moves.splice(2, 0, {
      dt_move: new Date(start + 2.5 * 86_400_000).toISOString(),
      point: null,
    } as never);
    await withAppPage(harness, 'track-meridian', async (page) => {
      harness.backend.respondNext(movesPath(harness), 200, JSON.stringify(moves));
      await openTrack(page);
      await waitForDrawnTrack(page);
      const map = await byTestId(page, 'track-map-view').boundingBox();
      assert.ok(map);
      const dots = page.locator('[data-testid^="track-dot-"]');
      assert.equal(await dots.count(), coordinates.length);
      const xs: number[] = [];
      for (let i = 0; i < coordinates.length; i += 1) {
        const { x, y } = await centreOf(dotAt(page, i));
        assert.ok(x > map.x && x < map.x + map.width && y > map.y && y < map.y + map.height);
        xs.push(x);
      }
      // West to east across the meridian, in order, and across the middle of the view.
      assert.deepEqual(
        [...xs].sort((a, b) => a - b),
        xs,
      );
      assert.ok(xs[0] < map.x + map.width / 2 && xs[xs.length - 1] > map.x + map.width / 2);
      const line = await byTestId(page, 'track-line').boundingBox();
      assert.ok(line && line.width < map.width, 'the line does not go round the world');
      await shoot(page, 'track-meridian');
    });
  });
});

/**
 * Records in the page, in `window.trackTimes`, when the track button is pressed and when the
 * map view, the dots and the line first show and the loader goes. A text, so that the test's
 * compiler adds nothing to it that the page lacks.
 */
const RECORD_TRACK_TIMES = `(() => {
  const seen = {};
  window.trackTimes = seen;
  const marks = [
    ['map', '[data-testid="track-map-view"]'],
    ['line', '[data-testid="track-line"]'],
    ['dots', '[data-testid^="track-dot-"]'],
  ];
  new MutationObserver(() => {
    for (const [name, selector] of marks) {
      if (seen[name] === undefined && document.querySelector(selector)) seen[name] = performance.now();
    }
    if (seen.dots !== undefined && seen.loaderGone === undefined &&
        !document.querySelector('[data-testid="track-map-loader"]')) {
      seen.loaderGone = performance.now();
    }
  }).observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-testid'] });
  document.addEventListener('click', (event) => {
    if (event.target.closest('[data-testid="place-detail-track-button"]')) seen.press = performance.now();
  }, { capture: true });
})()`;

describeInBrowser('a track of 20,000 pings', { animals: 200 }, (harness) => {
  let longTrackBackend: DevServer;

  before(async () => {
    // The same backend with one long track, on the port the bundle was built against.
    await harness.backend.close();
    longTrackBackend = await startDevServer({
      port: E2E_BACKEND_PORT,
      animals: 200,
      longTrack: { moves: LONG_TRACK_MOVES, id: LONG_TRACK_ID },
    });
  });

  after(async () => {
    await longTrackBackend?.close();
  });

  it('draws the line and the thinned dots, and reports how long they take', async () => {
    const { apiUrl, mapId } = longTrackBackend;
    const answer = await fetch(`${apiUrl}maps/${mapId}/pois/${LONG_TRACK_ID}/motion/`);
    assert.equal(((await answer.json()) as Move[]).length, LONG_TRACK_MOVES);
    await withAppPage(harness, 'track-long', async (page) => {
      await skipWelcome(page);
      const marker = byTestId(page, `map-marker-p${LONG_TRACK_ID}`);
      await marker.waitFor({ state: 'visible', timeout: 20_000 });
      await marker.dispatchEvent('click');
      await byTestId(page, 'place-detail-screen').waitFor();
      // Times in the page, from the press of the track button.
      await page.evaluate(RECORD_TRACK_TIMES);
      await byTestId(page, 'place-detail-track-button').click();
      await waitForDrawnTrack(page);
      // The line comes last; give it its 300 ms.
      await page.waitForFunction('window.trackTimes.line !== undefined');
      const times = (await page.evaluate(`({
        ...window.trackTimes,
        answer: performance
          .getEntriesByType('resource')
          .find((entry) => entry.name.endsWith('/pois/${LONG_TRACK_ID}/motion/'))?.responseEnd,
      })`)) as Record<string, number>;
      const since = (name: string) => Math.round(times[name] - times.press);
      const dots = await page.locator('[data-testid^="track-dot-"]').count();
      console.log(
        `20,000 pings, from the press of the track button: moves received by ${since('answer')} ms, ` +
          `map view ${since('map')} ms, dots ${since('dots')} ms (${dots} of them), ` +
          `loader gone ${since('loaderGone')} ms, line ${since('line')} ms`,
      );
      // The first view is zoomed out: the dots are thinned to the budget (200 here).
      assert.ok(dots >= 1 && dots <= 300, `${dots} dots`);
      await shoot(page, 'track-long');
    });
  });
});
