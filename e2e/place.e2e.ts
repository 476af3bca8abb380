/**
 * Browser tests of the animal detail and the picture gallery: opened from the map and from the
 * animals list, signed out and signed in, and with the detail request failing.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import {
  backendJson,
  byTestId,
  describeInBrowser,
  shoot,
  shootPhoneSizes,
  signInWithTestAccount,
  skipWelcome,
  textOf,
  withAppPage,
  type Harness,
} from './harness';

/** Screenshots of the detail's parts, for a look at how they draw. */
const shootPlace = (page: Page, name: string) => shoot(page, `place-${name}`);
/** A fresh-ping animal (drawn on its own on the map) with a picture and a video. */
const ANIMAL_ID = 1001;
/** A fresh-ping animal without a video: its story stands in a tinted block. */
const ANIMAL_WITHOUT_VIDEO_ID = 1006;
/** The attribute of the animal's story, an HTML text with a link. */
const STORY_ATTRIBUTE_ID = 40012;

/**
 * Just the fields that these tests read from the backend's answer. The image is null for an animal
 * without a picture, so reading its address assumes an animal that has one.
 */
interface Detail {
  id: number;
  name: string;
  image: { image: { large: string } } | null;
  attributes_values: { attribute: { attribute_type: string } }[];
}

/**
 * Works out the distance from the backend's travel log, independently of the app, for comparison
 * with the text on screen.
 */
async function milesTravelled(harness: Harness, id: number): Promise<string> {
  const { log } = await backendJson<{ log: { total: number } }>(
    harness,
    `pois/${id}/motion/travel-log/`,
  );
  // The total is in metres: divided by 1000 it gives kilometres, and times 0.621371 miles, rounded
  // to a whole number. A total of 100000 becomes 62.1371 and reads "62 miles".
  return `${Math.round((log.total / 1000) * 0.621371)} miles`;
}

/** Taps the animal's marker on the map and waits for its detail. */
async function openFromMap(page: Page, id = ANIMAL_ID) {
  // Passes the welcome screen itself, so a test that has already done so, like the signed-in one,
  // presses the marker on its own.
  await skipWelcome(page);
  const marker = byTestId(page, `map-marker-p${id}`);
  await marker.waitFor({ state: 'visible', timeout: 20000 });
  await marker.click();
  // The screen appears before its data is complete. Tests that need the loaded detail also wait
  // for the second block, while those that delay or fail a request rely on getting here without
  // it.
  await byTestId(page, 'place-detail-screen').waitFor();
}

/**
 * Takes a request count noted earlier and looks at what came after it. The method is checked
 * because the list of favourites is read from the same path.
 */
const favouritePosts = (harness: Harness, since: number) =>
  harness.backend
    .requestsSince(since)
    .filter((request) => request.method === 'POST' && request.url.includes('my/favorites/'));

/** Scrolls the detail so that the element is in view, for a screenshot of it. */
async function scrollTo(page: Page, testId: string) {
  // Does nothing when the element is already in view, so the position afterwards isn't always the
  // same.
  await byTestId(page, testId).scrollIntoViewIfNeeded();
  // The browser reports the scroll on its next frame; the header follows it then.
  await page.waitForTimeout(250);
}

/** Scrolls the detail to its end and waits until the footer stands in the window. */
async function scrollToEnd(page: Page) {
  // The browser limits scrollTop to the largest possible value, so setting it to the full height
  // lands exactly at the end.
  await page.evaluate(() => {
    const content = document.querySelector('[data-testid="place-detail-screen"]') as HTMLElement;
    content.scrollTop = content.scrollHeight;
  });
  // A missing footer gives undefined and one that isn't laid out has no height, so neither passes.
  // In a window 844 high, the lower edge must be at 844 or above.
  await page.waitForFunction(() => {
    const footer = document.querySelector('[data-testid="place-detail-footer"]');
    const box = footer?.getBoundingClientRect();
    return box !== undefined && box.height > 0 && box.bottom <= window.innerHeight;
  });
}

/** The opacity of the detail's header once the content stands at `offset`. */
async function headerOpacityAt(page: Page, offset: number): Promise<number> {
  // The function runs in the page, where variables of the test don't exist, so the offset is
  // handed over as an argument.
  await page.evaluate((top) => {
    const content = document.querySelector('[data-testid="place-detail-screen"]') as HTMLElement;
    content.scrollTop = top;
  }, offset);
  await page.waitForTimeout(250);
  // Screens underneath can keep their headers in the document, so the last one is taken as that of
  // the detail on top. The computed style gives the value in force, wherever it is set.
  return page.evaluate(() => {
    const headers = document.querySelectorAll('[data-testid="app-header"]');
    return Number(getComputedStyle(headers[headers.length - 1]).opacity);
  });
}

describeInBrowser('the animal detail in a browser', (harness) => {
  it('opens from the map with its name, picture, distance and attributes drawn by type', async () => {
    await withAppPage(harness, 'place-from-map', async (page) => {
      const detail = await backendJson<Detail>(harness, `public-pois/${ANIMAL_ID}/`);
      await openFromMap(page);
      // This block comes with the answer to the detail request, so from here on the attributes and
      // the large picture can be expected.
      await byTestId(page, 'place-detail-second-block').waitFor();
      assert.equal(await byTestId(page, 'place-detail-name').innerText(), detail.name);
      const picture = byTestId(page, 'detail-header-picture');
      await picture.waitFor();
      // innerHTML writes an ampersand inside an attribute as &amp;, so the address is escaped the
      // same way: a?x=1&y=2 is looked for as a?x=1&amp;y=2.
      assert.ok(
        (await picture.innerHTML()).includes(detail.image!.image.large.replace(/&/g, '&amp;')),
        'the large picture is drawn',
      );
      assert.equal(
        await byTestId(page, 'place-detail-distance').innerText(),
        `Traveled: ${await milesTravelled(harness, ANIMAL_ID)}`,
      );
      await shootPlace(page, 'detail-top');
      await expectAccessible(page, 'the animal detail');

      // Attributes are found by their id, and the label is part of the text that is matched, so a
      // value under the wrong label fails.
      const item = (attributeId: number) => byTestId(page, `attribute-item-${attributeId}`);
      const itemText = (attributeId: number) => textOf(item(attributeId));
      // select, multiple select and date: plain texts
      assert.match(await itemText(40001), /^Sex: (Female|Male|Unknown)$/);
      // No digit is allowed, so option numbers shown in place of their names would fail.
      assert.match(await itemText(40003), /^Research projects: \D+$/);
      // The time is on the 12-hour clock with two-digit minutes: 9:05 AM matches, 9:5 AM doesn't.
      assert.match(await itemText(40010), /^Tagged on: \w+ \d{1,2}, \d{4} \d{1,2}:\d\d [AP]M$/);
      // a select whose text holds a web address: linked, shown in full
      const link = item(40013).locator('[data-testid="attribute-value-link"]');
      assert.match(await link.innerText(), /^https:\/\/bluvane\.example\/tags\/\w+\/$/);
      // HTML, with its own link
      assert.ok(await item(40012).getByText('our website').isVisible());
      // only the chosen units' length and weight
      assert.match(await itemText(45097), /^Length: [\d.]+ ft$/);
      // The count doesn't wait, but the length just above has been read by now, so the list of
      // attributes is already drawn.
      assert.equal(await item(45098).count(), 0);
      await scrollTo(page, 'place-detail-first-block');
      await shootPlace(page, 'detail-attributes');
      // the Z-ping attribute explains itself
      await byTestId(page, 'attribute-help-19748').click();
      await page.getByText('What is Z-ping?').waitFor();
      await shootPlace(page, 'detail-zping-help');
      await expectAccessible(page, 'the help dialog');
      await byTestId(page, 'attribute-help-19748-close').click();
      // The dialog must be gone before the next screenshots, or it would lie over the parts they
      // are meant to show.
      await page.getByText('What is Z-ping?').waitFor({ state: 'detached' });
      await scrollTo(page, 'place-detail-video-title');
      await shootPlace(page, 'detail-video');
      await scrollTo(page, 'support-seas-section');
      await shootPlace(page, 'detail-support');
      await scrollTo(page, 'place-detail-footer');
      await shootPlace(page, 'detail-footer');
    });
  });

  // The detail's last blocks take turns at the tint: with a video the support section (SHOP,
  // GIVE) is tinted, without one the attributes with the story's link.
  for (const { id, video } of [
    { id: ANIMAL_ID, video: true },
    { id: ANIMAL_WITHOUT_VIDEO_ID, video: false },
  ]) {
    it(`passes the accessibility check scrolled to its end, ${video ? 'with' : 'without'} a video`, async () => {
      const detail = await backendJson<Detail>(harness, `public-pois/${id}/`);
      // Checks the choice of animal itself: if the data changed so that one gained or lost its
      // video, the test would look at the other arrangement of tints without anyone noticing.
      assert.equal(
        detail.attributes_values.some(({ attribute }) => attribute.attribute_type === 'video'),
        video,
      );
      await withAppPage(harness, `place-end-${id}`, async (page) => {
        await skipWelcome(page);
        // Its marker may lie under a neighbour's: the press goes to it all the same.
        const marker = byTestId(page, `map-marker-p${id}`);
        await marker.waitFor({ state: 'visible', timeout: 20000 });
        // Sends the event straight to the element. A normal click would be aimed at a point on the
        // screen and refused while another marker covers it.
        await marker.dispatchEvent('click');
        await byTestId(page, 'place-detail-second-block').waitFor();
        // The check reads the colours of what is in the window only: each part comes into view.
        for (const viewport of [
          { width: 390, height: 844 },
          { width: 320, height: 568 },
        ]) {
          // The window is resized with the detail still open, so the smaller layout is reached
          // without a new start.
          await page.setViewportSize(viewport);
          for (const [part, testId] of [
            ['the story', `attribute-item-${STORY_ATTRIBUTE_ID}`],
            ['SHOP and GIVE', 'support-seas-section'],
          ]) {
            await byTestId(page, testId).scrollIntoViewIfNeeded();
            await expectAccessible(page, `the detail at ${part}, ${viewport.width} wide`);
          }
          await scrollToEnd(page);
          await expectAccessible(page, `the detail at its end, ${viewport.width} wide`);
        }
        // The loop ends at the small size, so the usual one is put back before the screenshots.
        await page.setViewportSize({ width: 390, height: 844 });
        await shootPhoneSizes(page, `place-detail-end-${video ? 'video' : 'no-video'}`, {
          settleMs: 300,
          // The length of the content changes with the width, so the end has to be found again for
          // each size.
          prepare: () => scrollToEnd(page),
        });
      });
    });
  }

  it('fades the header in between offsets 200 and 550 of the content', async () => {
    await withAppPage(harness, 'place-header-fade', async (page) => {
      await openFromMap(page);
      await byTestId(page, 'place-detail-second-block').waitFor();
      const seen: [number, number][] = [];
      // The opacity rises evenly: at 375 it is (375 - 200) / (550 - 200) = 0.5. Offset 1200 checks
      // that it stops at 1, and the step back to 100 that the header fades out again.
      for (const offset of [0, 200, 375, 550, 1200, 100]) {
        // Rounded to two decimals, so that small errors of the browser's arithmetic don't upset
        // the exact comparison.
        seen.push([offset, Math.round((await headerOpacityAt(page, offset)) * 100) / 100]);
      }
      assert.deepEqual(seen, [
        [0, 0],
        [200, 0],
        [375, 0.5],
        [550, 1],
        [1200, 1],
        [100, 0],
      ]);
    });
  });

  it('reads "? miles" until the travel log arrives', async () => {
    await withAppPage(harness, 'place-distance-later', async (page) => {
      // A promise runs its callback at once, so release is set before anything uses it; the
      // exclamation mark tells the compiler so.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      // Installed before the detail is opened, so the request for the travel log can't get past
      // it. It waits here until release is called.
      await page.route('**/motion/travel-log/', async (route) => {
        await held;
        await route.continue();
      });
      await openFromMap(page);
      const distance = byTestId(page, 'place-detail-distance');
      assert.equal(await distance.innerText(), 'Traveled: ? miles');
      release();
      // This request is sent by the test and not by the page, so the route above doesn't touch it.
      const expected = `Traveled: ${await milesTravelled(harness, ANIMAL_ID)}`;
      // The answer still has to reach the page and be drawn, so the text is polled until it equals
      // the expected one.
      await page.waitForFunction(
        (text) =>
          document.querySelector('[data-testid="place-detail-distance"]')?.textContent === text,
        expected,
      );
    });
  });

  it('opens the gallery from the picture and the track from its button', async () => {
    await withAppPage(harness, 'place-gallery-track', async (page) => {
      await openFromMap(page);
      await byTestId(page, 'place-detail-second-block').waitFor();
      await byTestId(page, 'detail-header-image').click();
      await byTestId(page, 'gallery-screen').waitFor();
      await byTestId(page, 'gallery-picture').waitFor();
      await page.waitForTimeout(300);
      await shootPlace(page, 'gallery');
      await expectAccessible(page, 'the gallery');
      // The exact option leaves out links whose name merely contains "Back". The last match is the
      // one of the gallery, which was opened on top.
      await page.getByRole('link', { name: 'Back', exact: true }).last().click();
      // The track button lies on the screen beneath, so the gallery has to be gone before it is
      // pressed.
      await byTestId(page, 'gallery-screen').waitFor({ state: 'detached' });

      await byTestId(page, 'place-detail-track-button').click();
      await byTestId(page, 'screen-TrackScreen').waitFor();
    });
  });

  it('sends a signed-out user to the login screen without a request', async () => {
    await withAppPage(harness, 'place-favourite-signed-out', async (page) => {
      const since = harness.backend.requestCount;
      await openFromMap(page);
      await byTestId(page, 'place-detail-favorite-button').click();
      await byTestId(page, 'screen-LoginScreen').waitFor();
      // Counted once the login screen is there, when the press has been dealt with. A request sent
      // before the change of screen would show up.
      assert.equal(favouritePosts(harness, since).length, 0);
    });
  });

  it('adds a favourite for a signed-in user with one request for a double tap', async () => {
    await withAppPage(harness, 'place-favourite-signed-in', async (page) => {
      await skipWelcome(page);
      await signInWithTestAccount(page, harness);
      // Slow answers, so that the second tap lands while the first request runs.
      await page.route('**/my/favorites/', async (route) => {
        // Only the POST is held back, for 600 milliseconds; reading the favourites goes through at
        // once.
        if (route.request().method() === 'POST') await new Promise((r) => setTimeout(r, 600));
        await route.continue();
      });
      const marker = byTestId(page, `map-marker-p${ANIMAL_ID}`);
      await marker.waitFor({ state: 'visible', timeout: 20000 });
      await marker.click();
      const button = byTestId(page, 'place-detail-favorite-button');
      await button.waitFor();
      // The test needs an animal that isn't a favourite yet, or the double tap would be about
      // removing it.
      assert.equal(await button.innerText(), 'Add to Favorites');
      const since = harness.backend.requestCount;
      await button.dblclick();
      // Read while the first request is still held back, so it shows that the label waits for the
      // backend and doesn't change ahead of it.
      assert.equal(await button.innerText(), 'Add to Favorites', 'unchanged until the answer');
      await page.getByText('Remove from Favorites').waitFor();
      // Counted after the label has changed, when the first request is finished. Two would mean
      // that the second tap got through while the first was running.
      assert.equal(favouritePosts(harness, since).length, 1);
      await shootPlace(page, 'detail-favourite-added');
    });
  });

  it('says when the detail fails, keeps everything else usable, and loads it on a retry', async () => {
    const detailPath = `maps/${harness.backend.mapId}/public-pois/${ANIMAL_ID}/`;
    await withAppPage(harness, 'place-detail-fails', async (page) => {
      // Fetched before the failure is set, because this request goes to the same path and would
      // fail as well.
      const detail = await backendJson<Detail>(harness, `public-pois/${ANIMAL_ID}/`);
      harness.backend.failNext(detailPath, 500, Infinity);
      try {
        await openFromMap(page);
        const error = byTestId(page, 'place-detail-error');
        await error.waitFor();
        assert.match(
          await textOf(error),
          /^We couldn't load this animal's details\. \W* ?Try again$/,
        );
        assert.equal(await page.locator('[data-testid="place-detail-spinner"]').count(), 0);
        // The distance comes from the travel log, a request of its own, so it must arrive although
        // the detail has failed.
        await page.waitForFunction(
          () =>
            document.querySelector('[data-testid="place-detail-distance"]')?.textContent !==
            'Traveled: ? miles',
        );
        // The name is expected even now, so it can't depend on the answer that failed.
        assert.equal(await byTestId(page, 'place-detail-name').innerText(), detail.name);
        for (const id of ['support-seas-section', 'place-detail-footer']) {
          assert.equal(await byTestId(page, id).count(), 1, id);
        }
        await shootPhoneSizes(page, 'place-detail-failed', {
          prepare: () => scrollTo(page, 'place-detail-error'),
        });

        // The track and the favourite buttons work without the detail.
        await byTestId(page, 'place-detail-track-button').click();
        await byTestId(page, 'screen-TrackScreen').waitFor();
        await page.locator('[aria-label="Back"]:visible').last().click();
        // Once the track screen has gone, the :visible filters below find the buttons of the
        // detail again.
        await byTestId(page, 'screen-TrackScreen').waitFor({ state: 'detached' });
        await page.locator('[data-testid="place-detail-favorite-button"]:visible').click();
        // Nobody is signed in here, so a working button leads to the login screen, whichever of
        // the two test ids it carries.
        await page
          .locator('[data-testid="screen-LoginScreen"], [data-testid="login-screen"]')
          .first()
          .waitFor();
        await page.locator('[aria-label="Back"]:visible').last().click();

        harness.backend.recover(detailPath);
        // The error has outlasted the visits to the track and login screens, so its retry button
        // is still there to press.
        await page.locator('[data-testid="place-detail-retry"]:visible').click();
        await page.locator('[data-testid="place-detail-second-block"]:visible').waitFor();
        assert.equal(await page.locator('[data-testid="place-detail-error"]').count(), 0);
      } finally {
        // Lifts the failure even when a check stops the test early, since the other tests read the
        // same animal from the same backend.
        harness.backend.recover(detailPath);
      }
    });
  });

  it('opens from the animals list too', async () => {
    await withAppPage(harness, 'place-from-list', async (page) => {
      await skipWelcome(page);
      await byTestId(page, 'tab-AnimalsTab').click();
      const name = byTestId(page, 'place-name');
      await name.waitFor();
      // The expected name is read from the list, so the test needs no particular animal there.
      const expected = await name.innerText();
      await name.click();
      await byTestId(page, 'place-detail-screen').waitFor();
      assert.equal(await byTestId(page, 'place-detail-name').innerText(), expected);
      // The detail opens inside the tab it was called from, so Animals stays selected and the app
      // doesn't jump to the map.
      assert.equal(await byTestId(page, 'tab-AnimalsTab').getAttribute('aria-selected'), 'true');
    });
  });
});
