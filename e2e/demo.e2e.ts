/**
 * Browser tests of the demo's build: the settings `npm run demo` bakes in (remote configuration,
 * the developer panel's code and development address, passed in here), the stand-in pictures
 * against the pages they sit on, and the wordmark on the screens that show the logo.
 */
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';
import { demoRemoteConfig, demoValueMarkers, findDemoValues } from '../scripts/web/demoSettings';
import { ensureWebBuild } from '../scripts/web/webBuild';
import { DEMO, E2E_BACKEND_URL, FLOW_BUNDLES } from './bundles';
import {
  byTestId,
  describeInBrowser,
  navigateFrom,
  openedPages,
  recordOpenedPages,
  screenShown,
  shoot,
  skipWelcome,
  withAppPage,
} from './harness';
import { againstGround, pictureSource } from './pixels';

const OUT_DIR = FLOW_BUNDLES.app.outDir;
const DEMO_OUT_DIR = FLOW_BUNDLES.demo.outDir;
const BACKEND_URL = E2E_BACKEND_URL;
/** The development site of the panel: a second stand-in backend with other animals. */
const DEV_BACKEND_PORT = DEMO.developmentPort;
const DEV_URL = DEMO.developmentUrl;
const ACCESS_CODE = DEMO.accessCode;
/**
 * Worked out from the same backend address as the demo's build, so the links test can compare the
 * pages the app opens with these values.
 */
const REMOTE_CONFIG = demoRemoteConfig(BACKEND_URL, false);

/**
 * Both the picture test and the wordmark test run at each size. The size goes into the page and
 * screenshot names, for example `demo-home-390x844`, which keeps the runs apart.
 */
const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];
const sizeName = ({ width, height }: { width: number; height: number }) => `${width}x${height}`;

/**
 * How far, on average over its pixels, a picture lies from the page behind it (RGB distance).
 * Pixel by pixel rather than mean against mean: the cards lay a shade over their pictures.
 */
const PICTURE_APART = 30;

/**
 * The few GeoJSON properties that `latestPinged` reads; the answer is cast to this shape, not
 * checked against it.
 */
interface Feature {
  properties: { id: number; name: string; last_move_datetime: string };
}

/** The name the list by latest ping shows first, from a backend's animals. */
async function latestPinged(apiUrl: string, mapId: number): Promise<string> {
  // `apiUrl` has to end in a slash, since the path is appended directly.
  const answer = await fetch(`${apiUrl}maps/${mapId}/pois.geojson/`);
  const { features } = (await answer.json()) as { features: Feature[] };
  // Keeps the later of two pings at each step; on a tie the earlier entry stays, because the
  // comparison is strict. There is no start value, so an empty list throws instead of giving a
  // name.
  return features.reduce((a, b) =>
    Date.parse(b.properties.last_move_datetime) > Date.parse(a.properties.last_move_datetime)
      ? b
      : a,
  ).properties.name;
}

/**
 * Returns once the first name is drawn, so callers can go on to read the list sorted by latest
 * ping.
 */
async function openAnimalsList(page: Page) {
  await byTestId(page, 'tab-AnimalsTab').click();
  await page
    .locator('[data-testid="places-list-lastmove"] [data-testid="place-name"]')
    .first()
    .waitFor();
}

/** Opens the detail of the first animal in the list that has a picture. */
async function openDetailWithPicture(page: Page) {
  await openAnimalsList(page);
  const items = page.locator('[data-testid="places-list-lastmove"] [data-testid="place-picture"]');
  await items.first().waitFor();
  // `count()` doesn't wait for elements, which is why the first picture is awaited above; without
  // that the count could be 0 and the loop would be skipped.
  const count = await items.count();
  for (let i = 0; i < count; i += 1) {
    // Rows whose picture comes from elsewhere are passed over. The first match is clicked, and the
    // function returns when the detail's name is drawn.
    if ((await pictureSource(items.nth(i))).includes('/media/animals/')) {
      await items.nth(i).click();
      await byTestId(page, 'place-detail-name').waitFor();
      return;
    }
  }
  throw new Error('no animal with a picture in view');
}

/**
 * The threshold itself doesn't pass: a distance of 30 fails and 30.1 succeeds. `what` names the
 * picture in the failure message.
 */
function assertApart(what: string, result: { pixelDistance: number }) {
  assert.ok(
    result.pixelDistance > PICTURE_APART,
    `${what}: only ${result.pixelDistance.toFixed(1)} from the page behind it`,
  );
}

describeInBrowser(
  "the demo's build in a browser",
  {
    outDir: DEMO_OUT_DIR,
    buildEnv: FLOW_BUNDLES.demo.buildEnv,
  },
  (harness) => {
    let devBackend: DevServer;

    before(async () => {
      // The seed and the number of animals are fixed here so that this backend can lead with
      // another animal than the main one; the developer panel test checks that it does before
      // relying on it.
      devBackend = await startDevServer({ port: DEV_BACKEND_PORT, animals: 60, seed: 2 });
    });

    after(async () => {
      // If the start in `before` failed, `devBackend` is still undefined, and the optional call
      // keeps this step from adding a second error.
      await devBackend?.close();
    });

    it("keeps the demo's settings out of a build made without them", async () => {
      const markers = demoValueMarkers(ACCESS_CODE);
      // The part after the last `: ` of a hit is compared with the markers. A marker may turn up
      // more than once, hence the `Set`, and both sides are sorted so that the order of the hits
      // doesn't matter. Finding all of them here shows that the search works, which gives the
      // empty result for the other bundle its meaning.
      const inDemo = findDemoValues(DEMO_OUT_DIR, markers).map((hit) => hit.split(': ').pop());
      assert.deepEqual([...new Set(inDemo)].sort(), [...markers].sort());
      // The bundle the other browser tests use: the same sources, no demo settings.
      await ensureWebBuild({ backendUrl: BACKEND_URL, outDir: OUT_DIR, log: console.error });
      assert.deepEqual(findDemoValues(OUT_DIR, markers), []);
    });

    // Registers two tests per viewport, so four in all.
    for (const viewport of VIEWPORTS) {
      it(`draws every picture apart from the page behind it (${sizeName(viewport)})`, async () => {
        await withAppPage(
          harness,
          `demo-pictures-${sizeName(viewport)}`,
          async (page) => {
            await skipWelcome(page);
            await byTestId(page, 'tab-HomeTab').click();
            const post = byTestId(page, 'post-picture');
            await post.waitFor();
            assertApart('the first post', await againstGround(page, post));
            await shoot(page, `demo-home-${sizeName(viewport)}`);

            await openAnimalsList(page);
            const pictures = page.locator(
              '[data-testid="places-list-lastmove"] [data-testid="place-picture"]',
            );
            // Looks at no more than four rows: with 12 pictures drawn it takes indexes 0 to 3,
            // with two it takes 0 and 1.
            const shown = Math.min(await pictures.count(), 4);
            for (let i = 0; i < shown; i += 1) {
              if (!(await pictureSource(pictures.nth(i))).includes('/media/animals/')) continue;
              assertApart(`list picture ${i}`, await againstGround(page, pictures.nth(i)));
            }
            await shoot(page, `demo-list-${sizeName(viewport)}`);

            await openDetailWithPicture(page);
            // More than one element can carry this id, so the last visible one in the document is
            // measured.
            const header = page.locator('[data-testid="detail-header-picture"]:visible').last();
            assertApart('the detail header', await againstGround(page, header));
            await shoot(page, `demo-detail-${sizeName(viewport)}`, { settleMs: 300 });

            // The click goes to `detail-header-image`, while the measurement above used
            // `detail-header-picture`; the two ids are not interchangeable here.
            await page.locator('[data-testid="detail-header-image"]:visible').last().click();
            const gallery = byTestId(page, 'gallery-picture');
            await gallery.waitFor();
            assertApart('the gallery', await againstGround(page, gallery));
            await shoot(page, `demo-gallery-${sizeName(viewport)}`, { settleMs: 300 });
          },
          { viewport },
        );
      });

      it(`shows the wordmark on the screens with the logo (${sizeName(viewport)})`, async () => {
        await withAppPage(
          harness,
          `demo-wordmark-${sizeName(viewport)}`,
          async (page) => {
            // Checks the logo in two ways: its source must match `file`, and it must really be
            // drawn, measured as the share of its box that differs from the ground. The screenshot
            // comes last, so a failed check leaves none from here. The caller has to bring up the
            // right screen first.
            const checkLogo = async (testId: string, file: RegExp, shot: string) => {
              const logo = page.locator(`[data-testid="${testId}"]:visible`).last();
              await logo.waitFor();
              assert.match(await pictureSource(logo), file);
              // A thin word on its ground: a good part of the box, not all of it.
              const { changedShare } = await againstGround(page, logo);
              // A share of 0.05 fails and 0.12 passes; a blank or unloaded picture would change
              // next to nothing.
              assert.ok(changedShare > 0.08, `${testId}: only ${changedShare} of the box drawn`);
              await shoot(page, `demo-${shot}-${sizeName(viewport)}`, { settleMs: 300 });
            };
            // Allows for a part between name and extension, as in `bluvane-logo.ab12.png`, as well
            // as the plain name. `bluvane-logo-dark.png` doesn't match, because a dot must follow
            // `logo`.
            const whiteLogo = /bluvane-logo\.[^/]*png|bluvane-logo\.png/;
            // Has to run before `skipWelcome`, which leaves the screen with this logo.
            await checkLogo('welcome-logo', whiteLogo, 'welcome');
            await skipWelcome(page);

            await byTestId(page, 'map-header-search').click();
            await screenShown(page, 'screen-SearchScreen');
            await checkLogo('global-header-title', whiteLogo, 'search');
            await page.locator('[aria-label="Back"]:visible').last().click();

            await byTestId(page, 'tab-FavoritesTab').click();
            // The search screen's logo had the same test id, so the favourites' own content is
            // awaited before the logo is looked up again.
            await byTestId(page, 'favorites-empty').waitFor();
            await checkLogo('global-header-title', whiteLogo, 'favourites');

            await byTestId(page, 'tab-MoreTab').click();
            await byTestId(page, 'more-rate-us').click();
            await byTestId(page, 'store-review-modal').waitFor();
            await checkLogo('store-review-logo', /bluvane-logo-dark/, 'rating');
            await byTestId(page, 'store-review-close').click();
            // Waits until the modal has left the document before navigating on from the More
            // screen.
            await byTestId(page, 'store-review-modal').waitFor({ state: 'detached' });

            await navigateFrom(page, 'screen-MoreScreen', 'AboutScreen');
            await byTestId(page, 'about-content').waitFor();
            await checkLogo('about-logo', whiteLogo, 'about');
          },
          { viewport },
        );
      });
    }

    it('opens the stand-in shop, donation and platform pages from the detail', async () => {
      await withAppPage(
        harness,
        'demo-links',
        async (page) => {
          await skipWelcome(page);
          await openDetailWithPicture(page);
          // The click order here, with the platform link last, must match the order of `links`
          // below, because the two lists are compared position by position.
          for (const id of ['support-shop-button', 'support-give-button']) {
            await page.locator(`[data-testid="${id}"]:visible`).last().click();
          }
          await page
            .locator('[data-testid="place-detail-footer-built-with"]:visible')
            .last()
            .click();
          await shoot(page, 'demo-detail-footer');
          const opened = await openedPages(page);
          const links = [
            REMOTE_CONFIG.bluvaneShopUrl,
            REMOTE_CONFIG.bluvaneGiveUrl,
            REMOTE_CONFIG.placeBottomBannerLink,
          ];
          // Strips a lone `utm_source` parameter at the end, so `/shop?utm_source=app` compares as
          // `/shop`. An address with further parameters stays as it is and fails the comparison.
          assert.deepEqual(
            opened.map((url) => url.replace(/\?utm_source=[^&]*$/, '')),
            links,
          );
          // These requests come from the test process, not the page. They check that each address
          // answers with 200 and a heading that has text in it.
          for (const link of links) {
            const answer = await fetch(link);
            assert.equal(answer.status, 200);
            assert.match(await answer.text(), /<h1[^>]*>[^<]+<\/h1>/);
          }
        },
        { initScript: recordOpenedPages },
      );
    });

    it('offers the advanced filters', async () => {
      await withAppPage(harness, 'demo-filters', async (page) => {
        await skipWelcome(page);
        await byTestId(page, 'map-header-filters').click();
        await screenShown(page, 'screen-FiltersModal');
        await byTestId(page, 'filters-advanced').waitFor();
        await page.getByText('Advanced Filters').first().waitFor();
        await shoot(page, 'demo-filters', { settleMs: 300 });
      });
    });

    it("unlocks the developer panel with the build's code and loads the development animals", async () => {
      // The name is the evidence that the app changed backends. If both backends led with the same
      // animal, finding it in the list would prove nothing, so that case fails first.
      const devFirst = await latestPinged(devBackend.apiUrl, devBackend.mapId);
      assert.notEqual(
        devFirst,
        await latestPinged(harness.backend.apiUrl, harness.backend.mapId),
        'the two backends should lead with different animals',
      );
      await withAppPage(harness, 'demo-developer-panel', async (page) => {
        await skipWelcome(page);
        await byTestId(page, 'tab-MoreTab').click();
        const picture = byTestId(page, 'more-header-picture');
        // The code field is reached by seven clicks on the header picture; `fill` then waits for
        // the field to appear.
        for (let i = 0; i < 7; i += 1) await picture.click();
        await byTestId(page, 'developer-panel-code').fill(ACCESS_CODE);
        await byTestId(page, 'developer-panel-code-confirm').click();
        await byTestId(page, 'developer-panel-unlocked').waitFor();
        await byTestId(page, 'developer-panel-development').click();
        // The address field must already hold the development address from the build's settings,
        // so the test confirms it without typing.
        assert.equal(await byTestId(page, 'developer-panel-address').inputValue(), DEV_URL);
        await byTestId(page, 'developer-panel-address-confirm').click();
        await byTestId(page, 'developer-panel-address-changed').waitFor();
        await shoot(page, 'demo-developer-panel', { settleMs: 300 });
        await byTestId(page, 'developer-panel-close').click();

        await openAnimalsList(page);
        // The list may still show the former backend's animals when it opens, so the new name is
        // awaited first. `hasText` accepts a partial match in any row; the exact comparison below
        // then requires the name to stand in the first row.
        await page
          .locator('[data-testid="places-list-lastmove"] [data-testid="place-name"]', {
            hasText: devFirst,
          })
          .first()
          .waitFor();
        const first = await page
          .locator('[data-testid="places-list-lastmove"] [data-testid="place-name"]')
          .first()
          .innerText();
        assert.equal(first, devFirst);
      });
    });
  },
);
