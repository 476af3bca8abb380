/**
 * Browser tests of the Animals tab (the lists by latest ping and by distance, the list type) and
 * of the rate-the-app prompt over the map. Run with `npm run e2e`.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import {
  backendJson,
  byTestId,
  describeInBrowser,
  openedPages,
  recordOpenedPages,
  shoot,
  shootPhoneSizes,
  skipWelcome,
  toastText,
  until,
  withAppPage,
  type Harness,
} from './harness';

/**
 * Only the fields these tests read. The coordinates are in GeoJSON order, longitude before
 * latitude.
 */
interface Feature {
  properties: { id: number; name: string; last_move_datetime: string };
  geometry: { coordinates: [number, number] };
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The animals the lists show with the default tracking period: pinged in the last 30 days. */
async function recentAnimals(harness: Harness): Promise<Feature[]> {
  // The backend's order is kept, so the first entry is simply the first recent one, not the
  // newest. A date that cannot be parsed gives NaN, which fails the comparison, and the animal is
  // left out.
  const { features } = await backendJson<{ features: Feature[] }>(harness, 'pois.geojson/');
  const since = Date.now() - 30 * DAY_MS;
  return features.filter((f) => Date.parse(f.properties.last_move_datetime) > since);
}

/** The names a list shows, top to bottom as drawn. */
async function shownNames(page: Page, listTestId: string): Promise<string[]> {
  // Waits for one name, because `evaluateAll` would accept an empty list at once. A list that
  // stays empty therefore ends in a timeout, not in an empty answer.
  const names = page.locator(`[data-testid="${listTestId}"] [data-testid="place-name"]`);
  await names.first().waitFor();
  // Names and positions are read in a single call into the page, so they belong to the same
  // moment.
  const entries = await names.evaluateAll((nodes) =>
    nodes.map((node) => ({
      name: node.textContent ?? '',
      top: node.getBoundingClientRect().top,
    })),
  );
  // Document order need not be the order on the screen, so the drawn position decides: tops of
  // 300, 20 and 160 are returned as 20, 160, 300.
  return entries.sort((a, b) => a.top - b.top).map((entry) => entry.name);
}

/** Shows a top tab and waits until its page has slid fully into view. */
async function showTopTab(page: Page, route: string, listTestId: string) {
  await byTestId(page, `top-tab-${route}`).click();
  // The list may be in the document while its page is still to the side, so being present is not
  // enough. A left edge at 390 keeps waiting; one at 0.4 is accepted, which allows for fractions
  // of a pixel.
  await page.waitForFunction((id) => {
    const list = document.querySelector(`[data-testid="${id}"]`);
    return list !== null && Math.abs(list.getBoundingClientRect().left) < 1;
  }, listTestId);
}

/** Scrolls a list to `top` (when given) and answers its scroll offset after the next frame. */
function scrollListTo(list: Locator, top?: number): Promise<number> {
  // The element with the test id need not be the one that scrolls. The first of it and its inner
  // divs that both overflows and has a scrolling style is used; a list too short to scroll throws.
  return list.evaluate((root, y) => {
    const scroller = [root, ...Array.from(root.querySelectorAll('div'))].find(
      (node) =>
        node.scrollHeight > node.clientHeight &&
        ['auto', 'scroll'].includes(getComputedStyle(node).overflowY),
    );
    if (!scroller) throw new Error('no scrolling list');
    // Compared with `undefined` because 0 is a real target, the top of the list. Without a target
    // the function only reads the offset.
    if (y !== undefined) scroller.scrollTop = y;
    // The offset is read back, not assumed, since the browser limits it: asking for 800 in a 1000
    // px list seen through 600 px gives 400.
    return new Promise<number>((resolve) =>
      requestAnimationFrame(() => resolve(scroller.scrollTop)),
    );
  }, top);
}

/** The opacity an element is drawn with, its containers' included. */
function shownOpacity(element: Locator): Promise<number> {
  // CSS does not inherit opacity, so an element inside a faded container still reports 1 for
  // itself. Multiplying up to the root gives what is seen: 0.5 inside 0.5 is 0.25, and any
  // container at 0 gives 0.
  return element.evaluate((node) => {
    let opacity = 1;
    for (let el: Element | null = node; el; el = el.parentElement) {
      opacity *= Number(getComputedStyle(el).opacity);
    }
    return opacity;
  });
}

/**
 * Meant for a first start, where the welcome screen is in the way. After a reload the tests click
 * the tab directly, because the welcome screen does not return.
 */
async function openAnimalsTab(page: Page) {
  await skipWelcome(page);
  await byTestId(page, 'tab-AnimalsTab').click();
  await byTestId(page, 'places-list-lastmove').waitFor();
}

/**
 * Switches the rating prompt on in the browser build's remote configuration (its localStorage
 * stand-in). It runs inside the page, so it names the entry itself.
 */
function ratingPromptOn() {
  // Replaces the whole stored entry, so this setting is the only one it holds afterwards.
  localStorage.setItem('@WebStandIn:remoteConfig', JSON.stringify({ showReviewRatingCall: true }));
}

/** The rating prompt on, and the pages the app opens recorded instead of opened. */
const RATING_PROMPT_PAGE = { initScript: [ratingPromptOn, recordOpenedPages] };

/**
 * Goes through the banner, so the prompt must be due: a rating already stored has to be removed,
 * and the page reloaded, before this can work again.
 */
async function openStarModal(page: Page) {
  await byTestId(page, 'review-rating-call').waitFor();
  await byTestId(page, 'review-rating-call-right').click();
  await byTestId(page, 'store-review-modal').waitFor();
}

describeInBrowser('the Animals tab and the rating prompt in a browser', (harness) => {
  it('lists the newest ping first, as cards headed by the Z-ping bar', async () => {
    const animals = await recentAnimals(harness);
    // Sorts a copy, since `sort` changes its array in place. Subtracting the first date from the
    // second puts the latest ping on top.
    const newestFirst = [...animals].sort(
      (a, b) =>
        Date.parse(b.properties.last_move_datetime) - Date.parse(a.properties.last_move_datetime),
    );
    await withAppPage(harness, 'animals-newest-first', async (page) => {
      await openAnimalsTab(page);
      const names = await shownNames(page, 'places-list-lastmove');
      // Only the top three are compared, so the result does not depend on how many cards the list
      // has drawn so far.
      assert.deepEqual(
        names.slice(0, 3),
        newestFirst.slice(0, 3).map((f) => f.properties.name),
      );
      await byTestId(page, 'zping-explanation-bar').waitFor();
      assert.ok((await page.locator('[data-testid="place-card"]').count()) > 0);
      await shoot(page, 'animals-last-ping-cards');
      await expectAccessible(page, 'the Animals tab');
    });
  });

  it('lists the nearest animal first on the distance tab with a granted position', async () => {
    // The browser is placed exactly on this animal, at distance zero, so it has to lead the list
    // whatever its ping date is.
    const [target] = await recentAnimals(harness);
    const [longitude, latitude] = target.geometry.coordinates;
    await withAppPage(
      harness,
      'animals-distance',
      async (page) => {
        await openAnimalsTab(page);
        await showTopTab(page, 'DistanceTab', 'places-list-distance');
        const names = await shownNames(page, 'places-list-distance');
        assert.equal(names[0], target.properties.name);
        // `count` does not wait, but the names have been read by now, so an error shown instead of
        // the sorted list would already have stopped the test.
        assert.equal(await byTestId(page, 'places-list-location-error').count(), 0);
        await shoot(page, 'animals-distance');
        // The ping tab's page beside it stays laid out, hidden: it must take no focus.
        await expectAccessible(page, 'the distance tab');
      },
      { context: { geolocation: { latitude, longitude }, permissions: ['geolocation'] } },
    );
  });

  it('shows the location error with its retry when the position is refused', async () => {
    // No geolocation permission is passed to this page, unlike in the test above, so the app's
    // request for the position is refused.
    await withAppPage(harness, 'animals-distance-refused', async (page) => {
      await openAnimalsTab(page);
      await showTopTab(page, 'DistanceTab', 'places-list-distance');
      const error = byTestId(page, 'places-list-location-error');
      await error.waitFor();
      assert.match(await error.innerText(), /cannot sort the animals by distance/);
      await byTestId(page, 'places-list-location-retry').waitFor();
      // Checked after the error is on the screen: the loading sign must have given way to it and
      // not remain beside it.
      assert.equal(await byTestId(page, 'places-list-loading').count(), 0);
      await shoot(page, 'animals-distance-refused');
    });
  });

  it('fades the switcher out on a fast scroll down; the Animals tab button scrolls back up', async () => {
    await withAppPage(harness, 'animals-scroll', async (page) => {
      await openAnimalsTab(page);
      await byTestId(page, 'place-card').waitFor();
      const list = byTestId(page, 'places-list-lastmove');
      const switcher = byTestId(page, 'list-type-switcher');

      // Four steps, each waiting for a frame, let the app see a scroll that keeps moving down
      // instead of a single jump.
      for (const y of [200, 400, 600, 800]) await scrollListTo(list, y);
      // Polls for exactly 0, which is reached only when the fade has ended.
      await until(async () => (await shownOpacity(switcher)) === 0);
      // `closest` starts at the element itself, so it does not matter whether the switcher or one
      // of its containers is marked inert.
      const inert = () => switcher.evaluate((node) => node.closest('[inert]') !== null);
      assert.equal(await inert(), true, 'the faded switcher takes no focus');
      await expectAccessible(page, 'the Animals tab with the switcher faded out');

      await byTestId(page, 'tab-AnimalsTab').click();
      // Called without a target, `scrollListTo` only reads, so the way back to the top is the work
      // of the tab button alone.
      await until(async () => (await scrollListTo(list)) === 0);
      // The way back up is an upward scroll: the switcher shows again.
      await until(async () => (await shownOpacity(switcher)) === 1);
      assert.equal(await inert(), false);
    });
  });

  it('passes the accessibility check with rows on both tabs', async () => {
    const [target] = await recentAnimals(harness);
    const [longitude, latitude] = target.geometry.coordinates;
    await withAppPage(
      harness,
      'animals-rows-accessible',
      async (page) => {
        await openAnimalsTab(page);
        await byTestId(page, 'list-type-item').click();
        // Limited to one list, because the page of the other tab stays in the document and its
        // rows would match too.
        const rows = (list: string) =>
          page.locator(`[data-testid="${list}"] [data-testid="place-row"]`);
        await rows('places-list-lastmove').first().waitFor();
        // A Z-ping among them, with its mark beside the category.
        await rows('places-list-lastmove').locator('[data-testid="place-zping"]').first().waitFor();
        await expectAccessible(page, 'the ping tab as rows');
        await shootPhoneSizes(page, 'animals-last-ping-rows-sizes', { settleMs: 300 });

        // The list type is not chosen again here, so the rows on this tab also show that the
        // choice applies to both lists.
        await showTopTab(page, 'DistanceTab', 'places-list-distance');
        await rows('places-list-distance').first().waitFor();
        await expectAccessible(page, 'the distance tab as rows');
        await shootPhoneSizes(page, 'animals-distance-rows-sizes', { settleMs: 300 });
      },
      { context: { geolocation: { latitude, longitude }, permissions: ['geolocation'] } },
    );
  });

  it('keeps the chosen list type after a reload', async () => {
    await withAppPage(harness, 'animals-list-type', async (page) => {
      await openAnimalsTab(page);
      await byTestId(page, 'place-card').waitFor();
      await byTestId(page, 'list-type-item').click();
      await byTestId(page, 'place-row').waitFor();
      // The rows are waited for first, so this checks that they replaced the cards and were not
      // drawn in addition to them.
      assert.equal(await page.locator('[data-testid="place-card"]').count(), 0);
      await shoot(page, 'animals-last-ping-rows');

      // The type is not chosen again after the reload, so the rows can only come from the stored
      // choice.
      await page.reload();
      await byTestId(page, 'tab-AnimalsTab').click();
      await byTestId(page, 'place-row').waitFor();
      assert.equal(await page.locator('[data-testid="place-card"]').count(), 0);
    });
  });

  it('sends five stars to the store listing', async () => {
    await withAppPage(
      harness,
      'rating-store',
      async (page) => {
        await skipWelcome(page);
        await byTestId(page, 'review-rating-call').waitFor();
        await shoot(page, 'rating-banner');
        await openStarModal(page);
        await shoot(page, 'rating-modal-initial');
        await expectAccessible(page, 'the rating modal');
        await byTestId(page, 'store-review-star-5').click();
        await byTestId(page, 'store-review-open-store').waitFor();
        await shoot(page, 'rating-modal-store');
        await byTestId(page, 'store-review-open-store').click();

        // The page records addresses instead of opening them, so the store link can be checked
        // without leaving the app. Exactly one may have been recorded.
        const opened = await openedPages(page);
        assert.equal(opened.length, 1);
        assert.match(opened[0], /^market:\/\/details\?id=/);
        await page.waitForFunction(
          () => !document.querySelector('[data-testid="review-rating-call"]'),
        );
        const stored = await page.evaluate(() => localStorage.getItem('localAppRating'));
        // The fallback turns a missing entry into an undefined rating, so the test fails by
        // comparison with 5 and not by reading a property of null.
        assert.equal(JSON.parse(stored ?? '{}').rating, 5);
      },
      RATING_PROMPT_PAGE,
    );
  });

  it('posts two-star feedback, and keeps the text when the backend is gone', async () => {
    await withAppPage(
      harness,
      'rating-feedback',
      async (page) => {
        await skipWelcome(page);
        await openStarModal(page);
        await byTestId(page, 'store-review-star-2').click();
        // The spaces and the line break at the ends are deliberate: the comparison below expects
        // the text to arrive untrimmed.
        const message = '  More sharks, please \n';
        await byTestId(page, 'store-review-feedback-input').fill(message);
        await shoot(page, 'rating-modal-feedback');
        // The backend's record grows over the whole suite, so only entries added after this point
        // are compared.
        const before = harness.backend.received.length;
        await byTestId(page, 'store-review-send').click();
        assert.equal(await toastText(page, 'success'), 'Thank you for your feedback.');
        await page.waitForFunction(
          () => !document.querySelector('[data-testid="store-review-modal"]'),
        );
        const reviews = harness.backend.received
          .slice(before)
          .filter((r) => r.kind === 'app-review');
        // The line breaks and indentation around the message are part of the text sent and are
        // compared exactly.
        assert.deepEqual(reviews, [
          {
            kind: 'app-review',
            body: {
              subject: 'Bluvane rating: 2/5',
              body: `Bluvane rating: 2/5\n    ${message}\n          `,
              sender: 'In App Rating',
            },
          },
        ]);

        // Due again, then the backend goes away before the feedback is sent.
        await page.evaluate(() => localStorage.removeItem('localAppRating'));
        await page.reload();
        // The welcome screen was dismissed before the reload and stays away, so the banner can be
        // used straight away.
        await openStarModal(page);
        await byTestId(page, 'store-review-star-2').click();
        await byTestId(page, 'store-review-feedback-input').fill('Lost at sea?');
        // Closed only now that the modal is open and filled in, so sending the feedback is the
        // step that meets the missing backend.
        await harness.backend.close();
        try {
          await byTestId(page, 'store-review-send').click();
          assert.equal(await toastText(page, 'error'), 'Your suggestion was not sent try again.');
          await shoot(page, 'rating-modal-send-failed');
          await byTestId(page, 'store-review-modal').waitFor();
          // A failed send must lose nothing: the modal stays open with the typed text, and no
          // rating is stored, so the prompt does not count as answered.
          assert.equal(
            await byTestId(page, 'store-review-feedback-input').inputValue(),
            'Lost at sea?',
          );
          assert.equal(await page.evaluate(() => localStorage.getItem('localAppRating')), null);
        } finally {
          // Restarted even when a check above fails, because the rest of the suite uses the same
          // harness and needs a running backend.
          await harness.restartBackend();
        }
      },
      RATING_PROMPT_PAGE,
    );
  });
});
