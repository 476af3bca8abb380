/**
 * Browser tests of the filters modal: the period, the categories and the attributes, on the map
 * and the animals list, against the stand-in backend. Run with `npm run e2e`.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { ATTR, CATEGORIES } from '../devserver/data';
import { expectAccessible } from './accessibility';
import {
  backendAnimals,
  byTestId,
  describeInBrowser,
  openLoadedMap,
  screenShown,
  shoot,
  toastText,
  withAppPage,
  type Harness,
} from './harness';

/** A screenshot of this file's flows, once transitions and floating labels have ended. */
const shootFilters = (page: Page, name: string) =>
  shoot(page, `filters-${name}`, { settleMs: 500 });

/**
 * The `!` is for the type checker and does nothing at run time: without a category of this name,
 * the tests would stop at `SHARKS.id`.
 */
const SHARKS = CATEGORIES.find((category) => category.name.en === 'Sharks')!;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Offers the sex, life-stage and project attributes in the filters (the remote list). It runs in
 * every frame of the page, also in the sandboxed video frames that have no storage.
 */
function offerFilterAttributes() {
  // Touching `localStorage` in a frame without storage would throw, so frames other than the top
  // one leave here.
  if (window.top !== window) return;
  // The function runs inside the page, where this module's imports don't exist, so the ids are
  // written out as literals.
  localStorage.setItem(
    '@WebStandIn:remoteConfig',
    JSON.stringify({ filterAttributesIds: [40001, 40002, 40003] }),
  );
}

/**
 * A plain copy of the store values that the tests compare. It holds arrays and simple values
 * because the result of `page.evaluate` has to be serialised on its way back to the test.
 */
interface StoreSnapshot {
  trackingActivity: string;
  activatedFilters: { categories: number[] | null; attributes: unknown[] | null };
  places: { id: number; category: number; lastMove: string }[];
  clusteredCategories: number[];
  freshCategories: number[];
}

/**
 * What the stores hold now, read through the store provider that the screens are handed (found
 * above any drawn element).
 */
async function storeSnapshot(page: Page): Promise<StoreSnapshot> {
  // The callback runs in the browser and can't use values from this module. The types,
  // `StoreSnapshot` among them, are fine, since they are gone by run time.
  return page.evaluate(() => {
    type Fiber = { memoizedProps?: { value?: unknown }; return?: Fiber };
    type Place = { properties: { id: number; category: number; last_move_datetime: string } };
    type Stores = {
      placesStore: {
        trackingActivity: { name: string };
        activatedFilters: StoreSnapshot['activatedFilters'];
        places: Place[];
      };
      clustersStore: { clusteredPlaces: Map<number, unknown[]>; animalsWithLatestPings: Place[] };
    };
    for (const node of document.querySelectorAll('[data-testid]')) {
      // React keeps an element's fiber under a property whose name ends in a suffix that varies,
      // so it is found by its prefix. This is React's internal structure, not a public interface,
      // and may change with a React upgrade.
      const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
      let fiber = (key ? (node as unknown as Record<string, Fiber>)[key] : undefined) as
        Fiber | undefined;
      // Climbs from the element through its parents until a provider with the stores turns up. At
      // the root `return` is empty, the loop ends, and the next element is tried.
      while (fiber) {
        const value = fiber.memoizedProps?.value as { rootStore?: Stores } | undefined;
        const stores = value?.rootStore;
        // Other components may have a `value` prop too, so it counts as the provider's when its
        // `rootStore` holds both stores.
        if (stores?.placesStore && stores.clustersStore) {
          const { placesStore, clustersStore } = stores;
          // The JSON round trip turns the filters into plain data, and the map of clusters becomes
          // a list of the ids that have items: entries 101 with none and 102 with three give
          // `[102]`.
          return {
            trackingActivity: placesStore.trackingActivity.name,
            activatedFilters: JSON.parse(JSON.stringify(placesStore.activatedFilters)),
            places: placesStore.places.map((place) => ({
              id: place.properties.id,
              category: place.properties.category,
              lastMove: place.properties.last_move_datetime,
            })),
            clusteredCategories: [...clustersStore.clusteredPlaces]
              .filter(([, items]) => items.length > 0)
              .map(([id]) => id),
            freshCategories: clustersStore.animalsWithLatestPings.map(
              (place) => place.properties.category,
            ),
          };
        }
        fiber = fiber.return;
      }
    }
    // Thrown in the page, this rejects the `evaluate` call and so fails the test that asked for
    // the snapshot.
    throw new Error('no store provider found');
  });
}

/** The snapshot once the drawn clusters have followed a change of the animals. */
async function settledSnapshot(page: Page): Promise<StoreSnapshot> {
  // The clusters follow 100 ms after the animals' last change, so 300 ms leaves some margin.
  // Checks that don't look at the clusters can use `storeSnapshot` directly.
  await page.waitForTimeout(300);
  return storeSnapshot(page);
}

/** A fresh app page whose filters offer the attributes. */
const withFiltersPage = (harness: Harness, name: string, fn: (page: Page) => Promise<void>) =>
  withAppPage(harness, name, fn, { initScript: offerFilterAttributes });

async function openFilters(page: Page) {
  await byTestId(page, 'map-header-filters').click();
  await screenShown(page, 'screen-FiltersModal');
  // The attribute definitions arrive with the first opening.
  await byTestId(page, 'filters-advanced').waitFor();
}

/**
 * Waits for the screen to leave the document, not just to be hidden, so a later `openFilters`
 * can't find the old one.
 */
async function modalClosed(page: Page) {
  await byTestId(page, 'screen-FiltersModal').waitFor({ state: 'detached', timeout: 15000 });
}

/** The period the header's pill shows, after its glyph. */
const pillText = async (page: Page) =>
  (await byTestId(page, 'map-header-filters').innerText()).split('\n').pop()?.trim();

/**
 * A missing `aria-checked` attribute counts as not checked.
 */
const isChecked = async (page: Page, testId: string) =>
  (await byTestId(page, testId).getAttribute('aria-checked')) === 'true';

/** Requests the page sends to the backend from now on. */
function recordBackendRequests(page: Page, harness: Harness) {
  // The returned `sent` is this same array, so it keeps growing until `stop` is called. Callers
  // must call `stop`, or the listener stays on the page.
  const sent: Request[] = [];
  const listener = (request: Request) => {
    // Requests to other addresses, such as the app's own files, are left out.
    if (request.url().startsWith(harness.backend.apiUrl)) sent.push(request);
  };
  page.on('request', listener);
  return { sent, stop: () => page.off('request', listener) };
}

/** Leaves the modal by its header's back button, as a user dismisses it. */
async function dismissModal(page: Page) {
  await page.getByRole('link', { name: 'Back', exact: true }).last().click();
  await modalClosed(page);
}

describeInBrowser('the filters in a browser', (harness) => {
  it('narrows the map and the animals list by period and category, and Reset brings all back', async () => {
    const animals = await backendAnimals(harness);
    const sharks = animals.filter((animal) => animal.properties.category === SHARKS.id);
    // The expected number for the period at the start, worked out from the backend's data: pings
    // from the last 30 days, or 2,592,000,000 ms. The same number must return after the reset.
    const recent = animals.filter(
      (animal) => Date.parse(animal.properties.last_move_datetime) > Date.now() - 30 * DAY_MS,
    );
    await withFiltersPage(harness, 'filters-narrow', async (page) => {
      await openLoadedMap(page);
      const before = await storeSnapshot(page);
      assert.equal(before.trackingActivity, 'Recent pings');
      assert.equal(before.places.length, recent.length);

      await openFilters(page);
      assert.ok(await isChecked(page, 'filters-period-0'));
      // With no category filter in force, the categories show as checked.
      assert.ok(await isChecked(page, `filters-category-${SHARKS.id}`), 'all categories count');
      await shootFilters(page, 'modal-opened');
      await byTestId(page, 'filters-period-1').click();
      // From that state a click doesn't untick the category but narrows the choice to it, which is
      // why category 101 must be off afterwards.
      await byTestId(page, `filters-category-${SHARKS.id}`).click();
      assert.ok(!(await isChecked(page, 'filters-category-101')));
      await shootFilters(page, 'modal-chosen');
      await byTestId(page, 'filters-apply').click();
      await modalClosed(page);

      // The clusters follow the animals 100 ms after their last change.
      const narrowed = await settledSnapshot(page);
      assert.equal(narrowed.trackingActivity, 'All pings');
      // `sort()` without a comparer orders numbers as text, 10 before 9. That does no harm here,
      // as both lists are sorted the same way.
      assert.deepEqual(
        narrowed.places.map((place) => place.id).sort(),
        sharks.map((animal) => animal.properties.id).sort(),
      );
      assert.deepEqual(narrowed.clusteredCategories, [SHARKS.id]);
      assert.ok(narrowed.freshCategories.every((category) => category === SHARKS.id));
      assert.equal(await pillText(page), 'All pings');
      await byTestId(page, 'map-header-filters-active').waitFor();
      await shootFilters(page, 'map-narrowed');

      await byTestId(page, 'tab-AnimalsTab').click();
      const names = page.locator('[data-testid="places-list-lastmove"] [data-testid="place-name"]');
      await names.first().waitFor();
      // The list may have drawn just part of its rows, so the names are tested for belonging to
      // the sharks and not for being complete. The length check is needed because `every` is true
      // for an empty list.
      const shown = await names.allInnerTexts();
      const sharkNames = new Set(sharks.map((animal) => animal.properties.name));
      assert.ok(shown.length > 0 && shown.every((name) => sharkNames.has(name)), shown.join());

      await openFilters(page);
      assert.ok(await isChecked(page, 'filters-period-1'));
      // Reset takes effect and closes the modal by itself, without Apply.
      await byTestId(page, 'filters-reset').click();
      await modalClosed(page);
      const reset = await storeSnapshot(page);
      assert.equal(reset.trackingActivity, 'Recent pings');
      assert.deepEqual(reset.activatedFilters, { categories: [], attributes: [] });
      assert.equal(reset.places.length, recent.length);
      assert.equal(await byTestId(page, 'map-header-filters-active').count(), 0);
      assert.equal(await pillText(page), 'Recent pings');
    });
  });

  it('filters a change of categories alone on the device, with the backend stopped', async () => {
    await withFiltersPage(harness, 'filters-offline-categories', async (page) => {
      await openLoadedMap(page);
      await openFilters(page);
      await byTestId(page, `filters-category-${SHARKS.id}`).click();
      // Closed after the choice is made and before Apply, so narrowing the animals has to work
      // from what the page already holds.
      await harness.backend.close();
      const requests = recordBackendRequests(page, harness);
      try {
        await byTestId(page, 'filters-apply').click();
        await modalClosed(page);
        const { places, activatedFilters } = await storeSnapshot(page);
        assert.deepEqual(activatedFilters.categories, [SHARKS.id]);
        assert.ok(places.every((place) => place.category === SHARKS.id));
        // A request that fails still counts as sent, so this also catches an attempt hidden by the
        // app. The message lists the addresses.
        assert.equal(requests.sent.length, 0, requests.sent.map((r) => r.url()).join());
      } finally {
        // Runs after a failed check too, because the tests after this one need the shared backend.
        requests.stop();
        await harness.restartBackend();
      }
    });
  });

  it('keeps the modal and its choices open after a failed attribute filter', async () => {
    await withFiltersPage(harness, 'filters-offline-attribute', async (page) => {
      await openLoadedMap(page);
      await openFilters(page);
      await byTestId(page, 'filters-period-2').click();
      // The choices of an attribute are reached by opening its accordion through the header.
      await byTestId(page, `filters-attribute-${ATTR.sex}-header`).click();
      await byTestId(page, `filters-attribute-${ATTR.sex}-choice-female`).click();
      await harness.backend.close();
      try {
        await byTestId(page, 'filters-apply').click();
        assert.equal(
          await toastText(page, 'error'),
          'Error filtering animals. Try again later Please.',
        );
        // The choices are read after the loading state has gone, so the checks see the modal as
        // the failure left it.
        await byTestId(page, 'filters-loading').waitFor({ state: 'detached' });
        await shootFilters(page, 'apply-failed');
        assert.ok(await isChecked(page, `filters-attribute-${ATTR.sex}-choice-female`));
        assert.ok(await isChecked(page, 'filters-period-2'));
        const { trackingActivity, activatedFilters } = await storeSnapshot(page);
        // The modal keeps the new choices while the stores stay on the old filters: nothing is
        // taken over until an Apply succeeds.
        assert.equal(trackingActivity, 'Recent pings');
        assert.deepEqual(activatedFilters, { categories: [], attributes: [] });
      } finally {
        await harness.restartBackend();
      }

      // A second Apply sends the same choices again, now with the backend back.
      const requests = recordBackendRequests(page, harness);
      await byTestId(page, 'filters-apply').click();
      await modalClosed(page);
      requests.stop();
      // Joins the query strings of the recorded requests, so the attribute may appear in any one
      // of them.
      const query = requests.sent.map((request) => new URL(request.url()).search).join();
      assert.match(query, new RegExp(`attr${ATTR.sex}=female`));
      assert.equal((await storeSnapshot(page)).trackingActivity, 'Last Week');
    });
  });

  it('reopens on the filters in force after a dismissal, the accordion in force expanded', async () => {
    await withFiltersPage(harness, 'filters-reopen', async (page) => {
      await openLoadedMap(page);
      await openFilters(page);
      // Puts one attribute filter in force; the later openings are compared with this state.
      await byTestId(page, `filters-attribute-${ATTR.lifeStage}-header`).click();
      await byTestId(page, `filters-attribute-${ATTR.lifeStage}-choice-juvenile`).click();
      await byTestId(page, 'filters-apply').click();
      await modalClosed(page);

      await openFilters(page);
      const lifeStage = `filters-attribute-${ATTR.lifeStage}`;
      // No header is clicked after reopening, so the choice can appear only if the accordion in
      // force opens by itself.
      await byTestId(page, `${lifeStage}-choice-juvenile`).waitFor();
      assert.equal(
        await byTestId(page, `${lifeStage}-header`).getAttribute('aria-expanded'),
        'true',
      );
      assert.ok(await isChecked(page, `${lifeStage}-choice-juvenile`));
      await expectAccessible(page, 'the filters with an accordion open');
      // Abandoned choices: another stage, a sex, a category and a period.
      await byTestId(page, `${lifeStage}-choice-adult`).click();
      await byTestId(page, `filters-attribute-${ATTR.sex}-header`).click();
      await byTestId(page, `filters-attribute-${ATTR.sex}-choice-male`).click();
      await byTestId(page, 'filters-period-3').click();
      // Leaves without Apply, so none of the four choices above may survive.
      await dismissModal(page);

      await openFilters(page);
      await byTestId(page, `${lifeStage}-choice-juvenile`).waitFor();
      assert.ok(await isChecked(page, `${lifeStage}-choice-juvenile`));
      assert.ok(!(await isChecked(page, `${lifeStage}-choice-adult`)));
      // The sex accordion must be closed again, so its choice isn't in the document at all.
      // `count()` doesn't wait, but the choice awaited above shows that the attributes are already
      // drawn.
      assert.equal(await byTestId(page, `filters-attribute-${ATTR.sex}-choice-male`).count(), 0);
      assert.ok(await isChecked(page, 'filters-period-0'));
      await shootFilters(page, 'modal-reopened');
    });
  });
});
