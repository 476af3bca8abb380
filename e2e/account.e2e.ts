/**
 * Browser tests of the welcome screen, sign-in, registration, account activation, the account
 * screen and the Home tab, against the stand-in backend.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { TEST_ACCOUNT } from '../devserver/server';
import { expectAccessible } from './accessibility';
import {
  AUTH_TOKEN_KEY,
  byTestId,
  describeInBrowser,
  nextFrames,
  settledBox,
  shoot,
  shootPhoneSizes,
  textOf,
  toastText,
  topOf,
  until,
  withAppPage,
  type Harness,
} from './harness';

/**
 * Answers at once from the number of matches and does not wait, so a caller that expects false
 * must first wait for something that proves the next screen is drawn. An element that is in the
 * document but hidden still counts as shown.
 */
async function shown(page: Page, id: string): Promise<boolean> {
  return (await page.locator(`[data-testid="${id}"]`).count()) > 0;
}

/**
 * Playwright's fill replaces what the field holds instead of adding to it, so `logIn` can run
 * twice on the same form.
 */
async function fill(page: Page, id: string, value: string) {
  await byTestId(page, id).fill(value);
}

/** The header's back arrow of the screen in front. */
async function goBack(page: Page) {
  // The label is matched by its ending, so text before "Back" does not matter. Screens further
  // down the stack may still be in the document with arrows of their own, and the last match is
  // taken as the one in front.
  await page.locator('[aria-label$="Back"]').last().click();
}

/**
 * Ends with the click and does not wait for the answer, so the caller waits for the error text or
 * for the map. Another password than the default gives a refused attempt.
 */
async function logIn(page: Page, password: string = TEST_ACCOUNT.password) {
  await fill(page, 'login-email', TEST_ACCOUNT.email);
  await fill(page, 'login-password', password);
  await byTestId(page, 'login-submit').click();
}

/**
 * The texts of the notices whose bottom edge is in view (a hidden one waits below the screen);
 * with `partly`, of those any part of which is in view, sliding in or out.
 */
function toastsInView(page: Page, { partly = false } = {}): Promise<string[]> {
  // The filter runs inside the page and cannot see the test's variables, so `partly` travels as an
  // argument.
  return page.evaluate(
    (anyPart) =>
      Array.from(document.querySelectorAll('[data-testid^="toast-"][data-testid$="Text1"]'))
        .filter((node) => {
          const rect = node.getBoundingClientRect();
          const { innerHeight } = window;
          // In a window 800 px high, a notice from 780 to 840 counts only with `partly`, one from
          // 700 to 760 counts either way, and one from 850 to 910 counts in neither case.
          const inView = anyPart
            ? rect.top < innerHeight && rect.bottom > 0
            : rect.bottom <= innerHeight;
          // An element without layout has an all-zero rectangle, whose bottom edge of 0 would pass
          // the strict check, so the height is tested as well.
          return rect.height > 0 && inView;
        })
        .map((node) => (node as HTMLElement).innerText),
    partly,
  );
}

/** A fresh-ping animal, drawn on its own on the map. */
const ANIMAL_ID = 1001;

/**
 * Asks the backend for the total instead of fixing a number in the test, so the expected text
 * follows whatever track the backend holds for this animal.
 */
async function metresTravelled(harness: Harness, id: number): Promise<number> {
  const { apiUrl, mapId } = harness.backend;
  const answer = await fetch(`${apiUrl}maps/${mapId}/pois/${id}/motion/travel-log/`);
  const { log } = (await answer.json()) as { log: { total: number } };
  return log.total;
}

/**
 * Rounds to whole kilometres with no thousands separator: 1234567 m gives "1235 km".
 */
const kmTravelled = async (harness: Harness, id: number) =>
  `${Math.round((await metresTravelled(harness, id)) / 1000)} km`;
/**
 * Converts before it rounds, so only one rounding happens: 1234567 m is 1234.567 km, about 767.12
 * miles, and gives "767 miles".
 */
const milesTravelled = async (harness: Harness, id: number) =>
  `${Math.round(((await metresTravelled(harness, id)) / 1000) * 0.621371)} miles`;

/** Opens the animal from its map marker and reads the distance it has travelled, once known. */
async function distanceOnDetail(page: Page, id = ANIMAL_ID): Promise<string> {
  // The map must be the screen in front when this is called, and the detail screen is left open,
  // so callers go back before they use the map again.
  const marker = byTestId(page, `map-marker-p${id}`);
  await marker.waitFor({ state: 'visible', timeout: 20000 });
  await marker.click();
  const distance = byTestId(page, 'place-detail-distance');
  await distance.waitFor();
  // The text holds a "?" until the distance is known. A missing element would end this wait too,
  // because `undefined` negated is true, which is why the element itself is waited for first.
  await page.waitForFunction(
    () =>
      !document.querySelector('[data-testid="place-detail-distance"]')?.textContent?.includes('?'),
  );
  return textOf(distance);
}

// The tests share one harness and its backend, so a test must not leave the backend failing, and
// new accounts need addresses of their own. Pages do not share what the app stores: the welcome
// screen is there again for later tests although earlier ones dismissed it.
describeInBrowser('accounts and the Home tab in a browser', (harness) => {
  it('shows the welcome screen on the first start only', async () => {
    await withAppPage(harness, 'account-first-start', async (page) => {
      await byTestId(page, 'screen-Welcome').waitFor();
      await shoot(page, 'account-welcome', { settleMs: 400 });
      await expectAccessible(page, 'the welcome screen');
      await byTestId(page, 'welcome-skip').click();
      await byTestId(page, 'tab-MapTab').waitFor();

      // A reload keeps the browser's storage, so this is a second start of the same installation.
      // Waiting for the map tab first gives the check for the missing welcome screen its meaning.
      await page.reload();
      await byTestId(page, 'tab-MapTab').waitFor();
      assert.equal(await shown(page, 'screen-Welcome'), false);
    });
  });

  it('logs in from the welcome screen with the test account', async () => {
    await withAppPage(harness, 'account-log-in', async (page) => {
      await byTestId(page, 'welcome-log-in').click();
      await byTestId(page, 'login-form').waitFor();
      assert.equal(await shown(page, 'login-with-email'), false);
      await expectAccessible(page, 'the login screen');

      // The refused attempt comes first and leaves the form open, so the second `logIn` also shows
      // that the form can be used again after an error.
      await logIn(page, 'not-the-password');
      await page
        .getByText('Unable to log in with provided credentials.')
        .waitFor({ timeout: 10000 });
      await shoot(page, 'account-login-error', { settleMs: 400 });

      await logIn(page);
      await byTestId(page, 'tab-MapTab').waitFor();
      // The login and welcome screens slide away and the notice slides in, at the speed the
      // machine allows: wait for them rather than for a fixed time.
      await byTestId(page, 'screen-LoginScreen').waitFor({ state: 'detached' });
      await byTestId(page, 'screen-Welcome').waitFor({ state: 'detached' });
      // Polls until a notice is wholly in view. The comparison with the full list then also fails
      // if a second notice is shown beside the expected one.
      await until(async () => (await toastsInView(page)).length > 0);
      assert.deepEqual(await toastsInView(page), ['Log in Successfully']);
      // A locator is looked up anew at each use, so the same `initials` still works after the
      // reload below.
      const initials = byTestId(page, 'map-header-avatar').locator(
        '[data-testid="user-avatar-initials"]',
      );
      await initials.waitFor();
      assert.equal(await initials.innerText(), 'TT');

      // The initials must come back without another login, so the session has to survive in the
      // browser's storage.
      await page.reload();
      await byTestId(page, 'tab-MapTab').waitFor();
      await initials.waitFor();
      assert.equal(await shown(page, 'screen-Welcome'), false);
    });
  });

  it('registers a new address and activates it through its link', async () => {
    // The time in the address keeps it from clashing with an account registered earlier on the
    // same backend.
    const email = `new-${Date.now()}@example.org`;
    await withAppPage(harness, 'account-register', async (page) => {
      // Marks the place in the backend's request log from which this test reads, leaving out what
      // earlier tests sent.
      const first = harness.backend.requestCount;
      await byTestId(page, 'welcome-signup-with-email').click();
      await fill(page, 'register-first-name', 'Nora');
      await fill(page, 'register-last-name', 'Waves');
      await fill(page, 'register-email', email);
      await fill(page, 'register-password', 'secret1');
      await byTestId(page, 'register-submit').click();
      // The agreement is still unticked. Once this message is there the form has handled the
      // click, so the count of zero registrations below is not merely taken too early.
      await page.getByText('This field have to be checked.').waitFor();
      await expectAccessible(page, 'the registration form');
      // A function rather than a list, because the log is read twice: before the agreement is
      // ticked, when it must be empty, and after the registration has gone out.
      const registrations = () =>
        harness.backend
          .requestsSince(first)
          .filter((r) => r.method === 'POST' && r.url.includes('auth/register/'));
      assert.equal(registrations().length, 0);

      await byTestId(page, 'register-agreement').click();
      await byTestId(page, 'register-submit').click();
      await byTestId(page, 'register-success').waitFor();
      assert.match(
        await byTestId(page, 'register-success').innerText(),
        /Please verify your email\./,
      );
      await shoot(page, 'account-register-success', { settleMs: 400 });
      await expectAccessible(page, 'the registration sent');

      const [registration] = registrations();
      const body = JSON.parse(registration.body) as Record<string, unknown>;
      // The names are sorted so that their order in the body does not matter. A missing or an
      // additional field fails the test; the values are not compared.
      assert.deepEqual(Object.keys(body).sort(), [
        'email',
        'first_name',
        'from_mobile',
        'geomap',
        'lang',
        'last_name',
        'password',
      ]);
      // Registering alone must not sign the user in: no token is stored, and no request since the
      // start of the test carried an authorization header.
      assert.equal(await page.evaluate((key) => localStorage.getItem(key), AUTH_TOKEN_KEY), null);
      const withToken = harness.backend
        .requestsSince(first)
        .filter((request) => request.headers.authorization);
      assert.deepEqual(withToken, []);

      // Leaving the form and opening it again must give empty fields, not the data of the account
      // just registered.
      await goBack(page);
      await byTestId(page, 'welcome-signup-with-email').click();
      await byTestId(page, 'register-form').waitFor();
      assert.equal(await byTestId(page, 'register-email').inputValue(), '');
    });

    // Takes the token and uid straight from the backend, by the address registered above, so no
    // e-mail has to be read. The link is then opened in a second app page.
    const activation = harness.backend.activationFor(email);
    assert.ok(activation, 'the backend gives the activation link');
    await withAppPage(harness, 'account-activate', async (page) => {
      // The link launches the app.
      await page.goto(`${harness.page.url}/activate/${activation.token}/${activation.uid}`);
      await byTestId(page, 'activation-done').waitFor({ timeout: 15000 });
      await shoot(page, 'account-activation', { settleMs: 400 });
      await expectAccessible(page, 'the account activation');
      // Here the token must be present, unlike after the registration: activating the account also
      // signs the user in.
      assert.ok(await page.evaluate((key) => localStorage.getItem(key), AUTH_TOKEN_KEY));

      await byTestId(page, 'activation-go-back').click();
      await byTestId(page, 'tab-MapTab').waitFor();
      const initials = byTestId(page, 'map-header-avatar').locator(
        '[data-testid="user-avatar-initials"]',
      );
      await initials.waitFor();
      // The initials of Nora Waves show that the signed-in account is the one just activated.
      assert.equal(await initials.innerText(), 'NW');
    });
  });

  it('decodes an activation link whose token holds %2D before it sends the token', async () => {
    const email = `encoded-${Date.now()}@example.org`;
    // Registers by a direct request, since only the link matters here and the form has its own
    // test. The check for 201 stops the test before a refused registration can look like a faulty
    // link.
    const registered = await fetch(`${harness.backend.apiUrl}auth/register/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        email,
        password: 'secret1',
        first_name: 'Ida',
        last_name: 'Tide',
        geomap: harness.backend.mapId,
      }),
    });
    assert.equal(registered.status, 201);
    const activation = harness.backend.activationFor(email);
    assert.ok(activation, 'the backend gives the activation link');
    // Without a "-" the replacement below would change nothing, and the test would pass without
    // having tried any decoding.
    assert.ok(activation.token.includes('-'), 'the token has a "-" to encode');
    // Every hyphen is encoded, so a token "ab12-cd34" becomes "ab12%2Dcd34" in the address.
    const encoded = activation.token.replace(/-/g, '%2D');

    await withAppPage(harness, 'account-activate-encoded', async (page) => {
      const since = harness.backend.requestCount;
      await page.goto(`${harness.page.url}/activate/${encoded}/${activation.uid}`);
      await byTestId(page, 'activation-done').waitFor({ timeout: 15000 });
      const sent = harness.backend
        .requestsSince(since)
        .filter((r) => r.method === 'POST' && r.url.includes('auth/activate/'))
        .map((r) => JSON.parse(r.body) as { token: string; uid: string });
      // The backend must have received exactly one activation, with the hyphen restored. Only
      // token and uid are picked out, so other fields in the body do not matter.
      assert.deepEqual(
        sent.map(({ token, uid }) => ({ token, uid })),
        [{ token: activation.token, uid: activation.uid }],
      );
      assert.ok(await page.evaluate((key) => localStorage.getItem(key), AUTH_TOKEN_KEY));
      await byTestId(page, 'activation-go-back').click();
      const initials = byTestId(page, 'map-header-avatar').locator(
        '[data-testid="user-avatar-initials"]',
      );
      await initials.waitFor();
      assert.equal(await initials.innerText(), 'IT');
    });
  });

  it('keeps the chosen units and logs out from the account screen', async () => {
    await withAppPage(harness, 'account-screen', async (page) => {
      await byTestId(page, 'welcome-log-in').click();
      await logIn(page);
      await byTestId(page, 'tab-MapTab').waitFor();
      // The success notice comes and goes before the map is used.
      await toastText(page, 'success');
      // An empty list alone would also be true before the notice has appeared, so the line above
      // waits for it first. `partly` makes the wait last until the notice has slid out completely.
      await until(async () => (await toastsInView(page, { partly: true })).length === 0);

      // No unit has been chosen yet, so the expected text is in miles; the units modal below
      // confirms that imperial is the preset.
      const miles = await milesTravelled(harness, ANIMAL_ID);
      assert.equal(await distanceOnDetail(page), `Traveled: ${miles}`);
      await goBack(page);

      await byTestId(page, 'map-header-avatar').click();
      await byTestId(page, 'screen-ProfileScreen').waitFor();
      await shoot(page, 'account-profile-signed-in', { settleMs: 400 });
      await expectAccessible(page, 'the account screen');
      await byTestId(page, 'account-option-measuring-units').click();
      const unit = (name: string) => byTestId(page, `measuring-unit-${name}`);
      await unit('imperial').waitFor();
      await expectAccessible(page, 'the measuring units');
      assert.equal(await unit('imperial').getAttribute('aria-checked'), 'true');
      await unit('metric').click();
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="measuring-units-modal"]'),
      );
      // Nothing of the closed modal is left to take the focus.
      await expectAccessible(page, 'the account screen after the units modal');

      await goBack(page);
      // The same animal is opened again, so only the unit may differ from the first reading.
      const km = await kmTravelled(harness, ANIMAL_ID);
      assert.equal(await distanceOnDetail(page), `Traveled: ${km}`);

      // After a restart too.
      await page.reload();
      // No separate wait is needed after the reload, because `distanceOnDetail` waits for the
      // marker itself.
      assert.equal(await distanceOnDetail(page), `Traveled: ${km}`);
      await goBack(page);
      await byTestId(page, 'map-header-avatar').click();
      await byTestId(page, 'account-option-measuring-units').click();
      assert.equal(await unit('metric').getAttribute('aria-checked'), 'true');
      assert.equal(await unit('imperial').getAttribute('aria-checked'), 'false');
      // Playwright clicks the centre of an element by default, where the dialog may cover the
      // backdrop. The corner is used to hit the backdrop itself.
      await byTestId(page, 'measuring-units-backdrop').click({ position: { x: 5, y: 5 } });
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="measuring-units-modal"]'),
      );

      await byTestId(page, 'profile-logout').click();
      // Back at once, while the sign-out may still run.
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="screen-ProfileScreen"]'),
      );
      // Signed out: the avatar is the last to change. A notice shown with it would have begun
      // to slide in by the next frames.
      await byTestId(page, 'map-header-avatar')
        .locator('[data-testid="user-avatar-glyph"]')
        .waitFor();
      // The check must not run in the very frame in which the avatar changes, or a notice starting
      // with it would be missed. With `partly`, one that has only begun to slide in already
      // counts.
      await nextFrames(page);
      assert.deepEqual(await toastsInView(page, { partly: true }), []);
      assert.equal(await page.evaluate((key) => localStorage.getItem(key), AUTH_TOKEN_KEY), null);
    });
  });

  it("shows the main posts in the server's order on the Home tab", async () => {
    await withAppPage(harness, 'account-home-tab', async (page) => {
      await byTestId(page, 'welcome-skip').click();
      await byTestId(page, 'tab-HomeTab').click();
      await byTestId(page, 'home-feed-title').waitFor();
      await byTestId(page, 'post-card').waitFor();
      assert.equal(await byTestId(page, 'home-feed-title').innerText(), 'NEWS');

      const cards = page.locator('[data-testid="post-card"]');
      // `allInnerTexts` reads what is there without waiting, so the wait for a post card above has
      // to come first.
      const texts = await cards.allInnerTexts();
      assert.equal(texts.length, 5);
      assert.match(texts[0], /Luna is back!/);
      assert.match(texts[4], /What is a Z-ping\?/);
      // One flag for each card in document order: only the first post may carry the pinned label.
      const pinned = await cards.evaluateAll((nodes) =>
        nodes.map((node) => !!node.querySelector('[data-testid="post-pinned-label"]')),
      );
      assert.deepEqual(pinned, [true, false, false, false, false]);
      // Vertical positions grow downwards, so the smaller value lies higher on the screen.
      const titleTop = (await byTestId(page, 'home-feed-title').boundingBox())!.y;
      assert.ok(titleTop < (await cards.first().boundingBox())!.y, 'NEWS above the posts');
      await shoot(page, 'account-home', { settleMs: 400 });
      await expectAccessible(page, 'the Home tab');

      // To the end of the list: the footer, and no request for a further page once the list has
      // come to rest there.
      const since = harness.backend.requestCount;
      // Catches requests to either address, the feed or the posts, from the moment the scrolling
      // starts.
      const feedRequests = () =>
        harness.backend.requestsSince(since).filter((r) => /\/(feed|posts)\//.test(r.url));
      await byTestId(page, 'social-links').scrollIntoViewIfNeeded();
      // A request for a further page could be set off by the scrolling itself, so the footer must
      // have come to rest and some frames must have passed before an empty log proves anything.
      await settledBox(byTestId(page, 'social-links'));
      await nextFrames(page);
      await shoot(page, 'account-home-bottom', { settleMs: 400 });
      assert.deepEqual(feedRequests(), []);
      assert.equal(await cards.count(), 5);

      await byTestId(page, 'post-picture').click();
      // Either test id is accepted. `first()` is needed because both may match, and Playwright
      // refuses to wait on a locator that matches several elements.
      await page
        .locator('[data-testid="gallery-screen"], [data-testid="screen-GalleryScreen"]')
        .first()
        .waitFor();
      await goBack(page);

      await byTestId(page, 'home-header-learn-more').click();
      await page
        .locator('[data-testid="more-item-screen"], [data-testid="screen-MoreItemScreen"]')
        .first()
        .waitFor();
    });
  });

  it('says when the posts fail at the first start, and shows them after a retry', async () => {
    const posts = `maps/${harness.backend.mapId}/posts/`;
    // Set before the page opens, so that the first load already fails. With Infinity the failure
    // lasts until `recover` is called, so repeated requests by the app cannot make the error
    // vanish early.
    harness.backend.failNext(posts, 500, Infinity);
    try {
      await withAppPage(harness, 'account-home-posts-fail', async (page) => {
        await byTestId(page, 'welcome-skip').click();
        await byTestId(page, 'tab-HomeTab').click();
        const error = byTestId(page, 'home-posts-error');
        await error.waitFor();
        // `\W*` allows characters that are not letters, digits or underscores, such as an icon's
        // glyph, between the message and the button's text.
        assert.match(await textOf(error), /^We couldn't load the news\. \W* ?Try again$/);
        assert.equal(await page.locator('[data-testid="post-card"]').count(), 0);
        const top = (id: string) => topOf(page, id);
        assert.ok((await top('home-feed-title')) < (await top('home-posts-error')), 'under NEWS');
        assert.ok(
          (await top('home-posts-error')) < (await top('social-links')),
          'above the footer',
        );
        await shootPhoneSizes(page, 'account-home-posts-error', { settleMs: 400 });

        // The backend must answer properly again before the click, or the retry would meet the
        // same failure.
        harness.backend.recover(posts);
        await byTestId(page, 'home-posts-retry').click();
        await byTestId(page, 'post-card').waitFor();
        assert.equal(await page.locator('[data-testid="post-card"]').count(), 5);
        assert.equal(await page.locator('[data-testid="home-posts-error"]').count(), 0);
      });
    } finally {
      // Runs even if the test stops halfway, because the backend is shared and a lasting failure
      // would break later tests. After a passing run it repeats the call made above.
      harness.backend.recover(posts);
    }
  });
});
