/**
 * Browser tests of the favourites tab, the More tab with its pages, the About and user profile
 * screens, and the hidden developer panel. The bundle of this file is built with the panel's
 * access code and a development address that points at a second stand-in backend.
 */
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';
import { expectAccessible } from './accessibility';
import { DEV_PANEL, FLOW_BUNDLES } from './bundles';
import {
  AUTH_TOKEN_KEY,
  byTestId,
  describeInBrowser,
  navigateFrom,
  nextAnswer,
  nextFrames,
  openedPages,
  recordOpenedPages,
  shoot,
  shootPhoneSizes,
  signInWithTestAccount,
  skipWelcome,
  textOf,
  topOf,
  until,
  withAppPage,
  type Harness,
} from './harness';

/**
 * Read from the settings of the bundle and not written out here, so the code that the panel test
 * types stays the one the bundle was built with.
 */
const ACCESS_CODE = DEV_PANEL.accessCode;
/** The development site of the panel: a second stand-in backend, on the next port. */
const DEV_BACKEND_PORT = DEV_PANEL.port;
/**
 * Compared letter for letter with the panel's address field and with the stored backendURI, so it
 * must have exactly the form in which the app writes an address, down to a closing slash.
 */
const DEV_DOMAIN = DEV_PANEL.url;
/** A fresh-ping animal, drawn on its own on the map. */
const ANIMAL_ID = 1001;

/** Passes the welcome screen, then signs in with the test account and starts the app again. */
async function startSignedIn(page: Page, harness: Harness): Promise<string> {
  // The welcome screen has to go before the sign-in can start. The tab bar is awaited last, so
  // callers may press a tab at once, and the returned token lets them call the backend as the same
  // user.
  await skipWelcome(page);
  const token = await signInWithTestAccount(page, harness);
  await byTestId(page, 'tab-MapTab').waitFor();
  return token;
}

/** Takes every favourite of the test account away on the backend. */
async function clearFavourites(harness: Harness, token: string) {
  // This goes straight to the backend's API, so a running app doesn't learn of it. Tests that go
  // on to look at the favourites reload the page afterwards.
  const headers = { authorization: `Token ${token}` };
  const list = await fetch(
    `${harness.backend.apiUrl}my/favorites/?geo__geomap=${harness.backend.mapId}`,
    { headers },
  );
  // Removals go out one after the other, each awaited. An empty list sends none, so the helper may
  // be called whether or not there is anything to clear.
  for (const { id } of (await list.json()) as { id: number }[]) {
    const removed = await fetch(`${harness.backend.apiUrl}my/favorites/${id}/`, {
      method: 'DELETE',
      headers,
    });
    // A refused removal stops the test here, where the cause is plain, and not later at a check
    // that expects an empty list.
    assert.ok(removed.ok);
  }
}

/** The names the favourites list shows, top to bottom. */
function favouriteNames(page: Page) {
  // evaluateAll reads what is there at that moment and gives an empty array when nothing matches.
  // Callers therefore wait for the list first.
  return page
    .locator('[data-testid="favorites-list"] [data-testid="place-name"]')
    .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
}

/**
 * Needs the tab bar, so the welcome screen must be passed before. It waits for the menu because
 * callers go straight on to its contents.
 */
async function openMoreTab(page: Page) {
  await byTestId(page, 'tab-MoreTab').click();
  await byTestId(page, 'more-menu').waitFor();
}

/**
 * Handed to describeInBrowser for the whole group, so the favourites and More tests run against
 * the same build as the panel test.
 */
const BUNDLE = FLOW_BUNDLES.devPanel;

// The tests share one backend, and what they change there outlives a page. Hence the favourites
// are cleared before use, and failure rules are lifted in finally blocks.
describeInBrowser('the favourites and More tabs in a browser', BUNDLE, (harness) => {
  // Assigned in the before hook, so it may be read inside tests and hooks but not in the body of
  // this callback, which runs earlier.
  let devBackend: DevServer;

  // The port is fixed because the address is built into the bundle: a server on another port would
  // not be reached by the panel's development button.
  before(async () => {
    devBackend = await startDevServer({ port: DEV_BACKEND_PORT, animals: 50 });
  });

  after(async () => {
    // If the start failed, devBackend is still undefined, and the optional call keeps this hook
    // from adding an error of its own to the first.
    await devBackend?.close();
  });

  it('shows an animal added from its detail in the favourites, and the empty view once removed', async () => {
    await withAppPage(harness, 'favourites', async (page) => {
      const token = await startSignedIn(page, harness);
      await clearFavourites(harness, token);
      // The favourites were emptied behind the app's back. The reload makes it start from the
      // backend's present state and not from anything it fetched at sign-in.
      await page.reload();
      await byTestId(page, 'tab-FavoritesTab').click();
      await byTestId(page, 'favorites-empty').waitFor();
      // Anchored at the start and left open at the end. "Add your animal" tells this wording from
      // the signed-out one, which says "Sign in and create".
      assert.match(
        await byTestId(page, 'favorites-empty-text').innerText(),
        /^Your Favorites list is currently empty\. Add your animal/,
      );
      await shoot(page, 'favourites-empty-signed-in');

      await byTestId(page, 'tab-MapTab').click();
      const marker = byTestId(page, `map-marker-p${ANIMAL_ID}`);
      await marker.waitFor({ state: 'visible', timeout: 20000 });
      await marker.click();
      // Taken from the detail on screen, so the list is later compared with what the user saw when
      // adding the animal, not with a fixed name.
      const name = await byTestId(page, 'place-detail-name').innerText();
      await byTestId(page, 'place-detail-favorite-button').click();
      // The label changes after the backend has answered, so waiting for it means that the
      // favourite is stored before the list is opened.
      await page.getByText('Remove from Favorites').waitFor();

      await byTestId(page, 'tab-FavoritesTab').click();
      await byTestId(page, 'favorites-list').waitFor();
      // Exactly one entry can be demanded because the account's favourites were cleared at the
      // start; a leftover or a duplicate would fail here.
      assert.deepEqual(await favouriteNames(page), [name]);
      await byTestId(page, 'favorites-bottom-banner').waitFor();
      await shoot(page, 'favourites-list');
      await expectAccessible(page, 'the favourites with an entry');

      await page.locator('[data-testid="favorites-list"] [data-testid="place-name"]').click();
      // The detail opened from the map can still be mounted in its own tab, so the test id alone
      // may match two buttons. The :visible filter keeps the one on screen.
      const detail = page.locator('[data-testid="place-detail-favorite-button"]:visible');
      await detail.waitFor();
      assert.equal(await detail.innerText(), 'Remove from Favorites');
      await detail.click();
      // Waiting for the label to turn back makes sure that the removal is through before leaving.
      // The list must then be empty on return, without a reload.
      await page
        .locator('[data-testid="place-detail-favorite-button"]:visible', {
          hasText: 'Add to Favorites',
        })
        .waitFor();
      await page.locator('[data-testid="detail-header-back"]:visible').last().click();
      await byTestId(page, 'favorites-empty').waitFor();
      await shoot(page, 'favourites-empty-again', { settleMs: 500 });
    });
  });

  it('says when the favourites fail to load, never with the empty text, and shows them after a retry', async () => {
    // One piece of the path serves to make requests fail, to wait for their answers and to let
    // them succeed again, so all three speak of the same requests.
    const favourites = 'my/favorites/';
    await withAppPage(harness, 'favourites-failing', async (page) => {
      const token = await startSignedIn(page, harness);
      await clearFavourites(harness, token);
      // With an entry stored on the backend, an empty text would be plainly false, and the list
      // after the retry has one known name to show.
      const added = await fetch(`${harness.backend.apiUrl}my/favorites/`, {
        method: 'POST',
        headers: { authorization: `Token ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ geo: ANIMAL_ID }),
      });
      assert.ok(added.ok);
      const { name } = (await (
        await fetch(
          `${harness.backend.apiUrl}maps/${harness.backend.mapId}/public-pois/${ANIMAL_ID}/`,
        )
      ).json()) as { name: string };

      // Set only after the preparations above, because adding and clearing use the same path and
      // would fail too. Infinity keeps the rule in force until recover, however often the app
      // asks.
      harness.backend.failNext(favourites, 500, Infinity);
      try {
        // Armed before the reload, since the answer could otherwise come in before anything
        // listens for it. The promise is awaited further down.
        const failed = nextAnswer(page, favourites);
        await page.reload();
        await byTestId(page, 'tab-MapTab').waitFor();
        // From the first failed answer on (the page has it, and the app has taken it by
        // the next frames), the empty text must not show.
        await failed;
        await nextFrames(page);
        // An observer reports only changes still to come, so the flag first takes the present
        // state. Once true it stays true, which catches an empty text that shows for a moment and
        // goes again. It lives on window, so a reload before the final check would lose it.
        await page.evaluate(() => {
          const marks = window as unknown as { emptySeen: boolean };
          marks.emptySeen = !!document.querySelector('[data-testid="favorites-empty"]');
          new MutationObserver(() => {
            if (document.querySelector('[data-testid="favorites-empty"]')) marks.emptySeen = true;
          }).observe(document.body, { childList: true, subtree: true });
        });
        await byTestId(page, 'tab-FavoritesTab').click();
        const error = byTestId(page, 'favorites-load-error');
        await error.waitFor();
        // The \W* lets through non-word characters, such as an icon's glyph, between the sentence
        // and the button's label. Any additional word there fails the match.
        assert.match(await textOf(error), /^We couldn't load your favorites\. \W* ?Try again$/);
        await shootPhoneSizes(page, 'favourites-load-error', { settleMs: 300 });

        // Right after the press the old error could still be on screen whatever happens next. Only
        // once the second failed answer is in and drawn does its presence show that the failure is
        // kept.
        const retried = nextAnswer(page, favourites);
        await byTestId(page, 'favorites-retry').click();
        await retried;
        await nextFrames(page);
        assert.ok(await error.isVisible(), 'a failed retry keeps the failure');

        harness.backend.recover(favourites);
        await byTestId(page, 'favorites-retry').click();
        await byTestId(page, 'favorites-list').waitFor();
        assert.deepEqual(await favouriteNames(page), [name]);
        assert.equal(
          await page.evaluate(() => (window as unknown as { emptySeen: boolean }).emptySeen),
          false,
          'the empty text never showed',
        );
      } finally {
        // Also runs when an assertion fails. The rule has no end of its own and the backend is
        // shared, so later tests would otherwise get failing favourites; after a good run the
        // second call changes nothing.
        harness.backend.recover(favourites);
      }
      // Takes the entry added above away again, so the account is left without favourites for
      // whatever runs next.
      await clearFavourites(harness, token);
    });
  });

  it('offers a signed-out user the sign-in from the empty favourites', async () => {
    await withAppPage(harness, 'favourites-signed-out', async (page) => {
      await byTestId(page, 'welcome-skip').click();
      await byTestId(page, 'tab-FavoritesTab').click();
      await byTestId(page, 'favorites-sign-in').waitFor();
      assert.match(await byTestId(page, 'favorites-empty-text').innerText(), /Sign in and create/);
      await shoot(page, 'favourites-signed-out');
      await expectAccessible(page, 'the favourites signed out');
      await byTestId(page, 'favorites-sign-in').click();
      // Either test id counts as the login screen. Both may be present at once, and waitFor on a
      // locator with two matches would throw, hence first().
      await page
        .locator('[data-testid="screen-LoginScreen"], [data-testid="login-screen"]')
        .first()
        .waitFor();
    });
  });

  it('lists the pages with "Rate us" after the third, and opens HTML and link pages', async () => {
    await withAppPage(
      harness,
      'more-pages',
      async (page) => {
        await byTestId(page, 'welcome-skip').click();
        await openMoreTab(page);
        // One selector covers both kinds of row, so the nodes come in document order and the place
        // of "Rate us" among the pages can be checked.
        const rows = await page
          .locator(
            '[data-testid="more-menu"] [data-testid^="more-page-"], [data-testid="more-rate-us"]',
          )
          .evaluateAll((nodes) => nodes.map((node) => node.textContent?.trim() ?? ''));
        // The expected names come from the backend itself, in its order, so a change to its pages
        // doesn't break the test.
        const pages = (await (
          await fetch(`${harness.backend.apiUrl}maps/${harness.backend.mapId}/mobile-app-pages/`)
        ).json()) as { name: string; page_type: string; text: string }[];
        const names = pages.map((p) => p.name);
        // Icon glyphs are text too, so everything but letters, digits and spaces is dropped before
        // comparing. With pages A, B, C, D and E the expected rows are A, B, C, Rate us, D, E.
        assert.deepEqual(
          rows.map((row) => row.replace(/[^\p{L}\p{N} ]/gu, '').trim()),
          [...names.slice(0, 3), 'Rate us', ...names.slice(3)],
        );
        await shoot(page, 'more');
        await expectAccessible(page, 'the More tab');

        await byTestId(page, 'more-page-0').click();
        await byTestId(page, 'more-item-content').waitFor();
        await page.getByText('How tracking works').waitFor();
        await shoot(page, 'more-item', { settleMs: 300 });
        // For pages shown inside the app only: a link page opens elsewhere and draws no content
        // here, so this wait would time out.
        const openPageAt = async (index: number) => {
          await byTestId(page, `more-page-${index}`).click();
          await byTestId(page, 'more-item-content').waitFor();
        };
        // Waits until the content has left the document. Otherwise the next openPageAt could find
        // the old page's content and go on before the new one is drawn.
        const backToMore = async () => {
          await page.locator('[aria-label="Back"]:visible').last().click();
          await byTestId(page, 'more-item-content').waitFor({ state: 'detached' });
        };
        await expectAccessible(page, `the More page "${pages[0].name}"`);
        await backToMore();
        for (const [index, { name, page_type: type }] of pages.entries()) {
          // The first page was checked above, and link pages have no screen of their own to check.
          if (index === 0 || type === 'link') continue;
          await openPageAt(index);
          await expectAccessible(page, `the More page "${name}"`);
          await backToMore();
        }

        const link = pages.findIndex((p) => p.page_type === 'link');
        await byTestId(page, `more-page-${link}`).click();
        // The address is recorded by the script installed with initScript, and this may happen a
        // little after the press, so the test waits for the record before reading it.
        await page.waitForFunction(() => sessionStorage.getItem('e2e-opened') !== null);
        // Without the campaign tag; the browser's link function writes the address out in full.
        assert.deepEqual(await openedPages(page), [new URL(pages[link].text).href]);

        await byTestId(page, 'more-rate-us').click();
        await byTestId(page, 'store-review-modal').waitFor();
        await shoot(page, 'more-rate-us');
        await expectAccessible(page, 'the rating modal over the More tab');
      },
      { initScript: recordOpenedPages },
    );
  });

  it('lets the keyboard reach and scroll the "About Bluvane" page on the small phone', async () => {
    await withAppPage(
      harness,
      'more-about-bluvane-320',
      async (page) => {
        await byTestId(page, 'welcome-skip').click();
        await openMoreTab(page);
        // Found by its title and not by an index, so the order of the pages doesn't matter here.
        await page.locator('[data-testid^="more-page-"]', { hasText: 'About Bluvane' }).click();
        await byTestId(page, 'more-item-content').waitFor();
        await page.getByText('Our Partners').waitFor();
        const region = byTestId(page, 'screen-MoreItemScreen');
        // A precondition of the rest: on a page that fits the window, PageDown would have nothing
        // to scroll.
        assert.ok(
          await region.evaluate((node) => node.scrollHeight > node.clientHeight),
          'the page is taller than the window',
        );
        await shoot(page, 'more-about-bluvane-320', { settleMs: 300 });
        await expectAccessible(page, 'the About Bluvane page at 320 wide');

        // Tab by tab, as a keyboard user goes, until the page has the focus.
        const focused = () => region.evaluate((node) => node === document.activeElement);
        // The focus is looked at before each press, so the loop ends as soon as the page has it.
        // Thirty presses bound the search, and the assertion after the loop tells success from
        // running out.
        for (let presses = 0; presses < 30 && !(await focused()); presses += 1) {
          await page.keyboard.press('Tab');
        }
        assert.ok(await focused(), 'the page takes the focus');
        await page.keyboard.press('PageDown');
        // Scrolling may take some frames after the key press, so the position is polled and not
        // read once.
        await page.waitForFunction(
          () => document.querySelector('[data-testid="screen-MoreItemScreen"]')!.scrollTop > 0,
        );
        await shoot(page, 'more-about-bluvane-320-scrolled', { settleMs: 300 });
      },
      { viewport: { width: 320, height: 568 } },
    );
  });

  it('says when the pages fail at the first start, above "Rate us", and shows them after a retry', async () => {
    const pages = `maps/${harness.backend.mapId}/mobile-app-pages/`;
    // Set before the page is opened, so the app's very first request for the pages fails and it
    // has no earlier list to show.
    harness.backend.failNext(pages, 500, Infinity);
    try {
      await withAppPage(harness, 'more-pages-failing', async (page) => {
        await byTestId(page, 'welcome-skip').click();
        await openMoreTab(page);
        const error = byTestId(page, 'more-pages-error');
        await error.waitFor();
        assert.match(await textOf(error), /^We couldn't load these pages\. \W* ?Try again$/);
        assert.equal(await page.locator('[data-testid^="more-page-"]').count(), 0);
        // Distances from the top: the smaller number stands higher on the screen.
        assert.ok(
          (await topOf(page, 'more-pages-error')) < (await topOf(page, 'more-rate-us')),
          'above Rate us',
        );
        await shootPhoneSizes(page, 'more-pages-error', { settleMs: 300 });

        // The backend is put right first, so this one press must be enough to replace the error
        // with the rows.
        harness.backend.recover(pages);
        await byTestId(page, 'more-pages-retry').click();
        await byTestId(page, 'more-page-0').waitFor();
        assert.equal(await page.locator('[data-testid="more-pages-error"]').count(), 0);
      });
    } finally {
      // Needed when a check above fails: the rule would otherwise stay on the shared backend and
      // take the pages from other tests.
      harness.backend.recover(pages);
    }
  });

  it('shows the map as the About page, and another user by name', async () => {
    await withAppPage(harness, 'about', async (page) => {
      await byTestId(page, 'welcome-skip').click();
      await openMoreTab(page);
      // Goes to the screen by its route name, starting from a screen that is already mounted, so
      // no row of the menu is involved.
      await navigateFrom(page, 'screen-MoreScreen', 'AboutScreen');
      await byTestId(page, 'about-content').waitFor();
      const picture = byTestId(page, 'about-header-picture');
      await picture.waitFor();
      assert.ok((await picture.innerHTML()).includes('map/header.png?size=medium'));
      await page.getByText(/Bluvane tags whales/).waitFor();
      assert.match(await byTestId(page, 'about-version-line').innerText(), /^Version .*\|/);
      await shoot(page, 'about', { settleMs: 300 });
      await expectAccessible(page, 'the About page');

      await navigateFrom(page, 'about-content', 'UserProfileScreen', {
        userId: 7,
        userName: 'Anna Maria Novak',
      });
      await byTestId(page, 'screen-UserProfileScreen').waitFor();
      // The initials come from the first and the last name: "Anna Maria Novak" gives AN, and the
      // middle name is left out.
      assert.equal(await byTestId(page, 'initials-avatar-initials').innerText(), 'AN');
      assert.equal(await byTestId(page, 'user-profile-name').innerText(), 'Anna Maria Novak');
      await shoot(page, 'user-profile', { settleMs: 300 });
      await expectAccessible(page, 'a user profile');
    });
  });

  it('opens the developer panel, takes only the build code and switches the backend', async () => {
    await withAppPage(harness, 'developer-panel', async (page) => {
      await startSignedIn(page, harness);
      await openMoreTab(page);
      const picture = byTestId(page, 'more-header-picture');
      // Six presses must leave the panel closed, and the seventh opens it. The count in between is
      // read at once, without waiting for anything to appear.
      for (let i = 0; i < 6; i += 1) await picture.click();
      assert.equal(await byTestId(page, 'developer-panel').count(), 0);
      await picture.click();
      await byTestId(page, 'developer-panel-locked').waitFor();
      // The panel fades in.
      await shoot(page, 'developer-panel-locked', { settleMs: 500 });
      await expectAccessible(page, 'the locked developer panel');

      await byTestId(page, 'developer-panel-code').fill('tide-panel-8');
      await byTestId(page, 'developer-panel-code-confirm').click();
      await byTestId(page, 'developer-panel-code-wrong').waitFor();
      // Read after the message has appeared, when the panel has dealt with the code, so a late
      // unlocking isn't missed.
      assert.equal(await byTestId(page, 'developer-panel-unlocked').count(), 0);
      await shoot(page, 'developer-panel-wrong-code');

      await byTestId(page, 'developer-panel-code').fill(ACCESS_CODE);
      await byTestId(page, 'developer-panel-code-confirm').click();
      await byTestId(page, 'developer-panel-unlocked').waitFor();
      // The refusal leaves the panel unlocked and the field in use, so the next steps can go on
      // from here.
      await byTestId(page, 'developer-panel-address').fill('http://dev.lumarra.example');
      await byTestId(page, 'developer-panel-address-confirm').click();
      await byTestId(page, 'developer-panel-address-refused').waitFor();
      await shoot(page, 'developer-panel-refused');
      await expectAccessible(page, 'the unlocked developer panel');

      // This button only fills in the field; the switch comes with the confirmation. The request
      // count is taken between the two, so it covers what the switch sets off.
      await byTestId(page, 'developer-panel-development').click();
      assert.equal(await byTestId(page, 'developer-panel-address').inputValue(), DEV_DOMAIN);
      const since = devBackend.requestCount;
      await byTestId(page, 'developer-panel-address-confirm').click();
      await byTestId(page, 'developer-panel-address-changed').waitFor();
      await shoot(page, 'developer-panel-switched');

      // Signed out: the token is gone from the page's storage and from the requests.
      await page.waitForFunction((key) => localStorage.getItem(key) === null, AUTH_TOKEN_KEY);
      // The address is a separate entry from the token, so it gets its own wait before its value
      // is compared.
      await page.waitForFunction(() => localStorage.getItem('backendURI') !== null);
      assert.equal(await page.evaluate(() => localStorage.getItem('backendURI')), DEV_DOMAIN);
      // Reads the second backend's log afresh on each call, because requests keep coming in. The
      // checks below then share one snapshot of it.
      const reload = () => devBackend.requestsSince(since);
      await until(() => reload().some((r) => r.url.includes('pois')));
      const sent = reload();
      assert.ok(sent.some((r) => r.url.startsWith(`/api/v1/maps/${devBackend.mapId}/`)));
      // On an empty list this would hold without proving anything. The wait for a request with
      // "pois" makes sure that there is at least one to look at.
      assert.ok(sent.every((r) => r.headers.authorization === undefined));

      await byTestId(page, 'developer-panel-close').click();
      await byTestId(page, 'developer-panel').waitFor({ state: 'detached' });
    });
  });
});
