/*
 * Checks how the about pages are loaded and how a slug then opens one of them. Each test builds
 * its own store with a stubbed request and a fake navigation object, loads the pages, and reads
 * the store's state, list and selection. Navigation searches the loaded list, so the load has to
 * come first. A page that is found either becomes the selection and opens a screen, or goes to
 * `openURL`, which is mocked for the whole file.
 */
import { createTestRootStore, deferred } from '../../../test-utils';
import { makeAboutPage } from '../../../test-utils/factories/aboutPages';
import type { AboutPage } from '../../api/types';
import { openURL } from '../../services/linkingService';
import { ABOUT_BLUVANE_SLUG, HOW_IT_WORKS_SLUG, SUPPORT_US_SLUG } from '../AboutItemsStore';

// Jest lifts this call above the imports, so the store is loaded with the mock in place of the
// real service.
jest.mock('../../services/linkingService', () => ({ openURL: jest.fn() }));

const howItWorks = makeAboutPage({ name: 'How it works', slug: HOW_IT_WORKS_SLUG });
const supportUs = makeAboutPage({
  name: 'Support us',
  slug: SUPPORT_US_SLUG,
  page_type: 'link',
  text: 'https://bluvane.example.org/donate',
});
const aboutBluvane = makeAboutPage({ name: 'About Bluvane', slug: ABOUT_BLUVANE_SLUG });

function setup(getMapAboutPages: jest.Mock) {
  const store = createTestRootStore({ api: { getMapAboutPages } }).rootStore.aboutItemsStore;
  const navigation = { navigate: jest.fn() };
  return { store, navigation };
}

describe('AboutItemsStore.fetchMoreScreenAttributes', () => {
  it('is "pending" while loading, then "done" with the pages in server order', async () => {
    const answer = deferred<AboutPage[]>();
    const { store } = setup(jest.fn(() => answer.promise));

    const loading = store.fetchMoreScreenAttributes();
    // Read before anything is awaited: the store has to set "pending" synchronously, within the
    // call itself.
    expect(store.state).toBe('pending');
    answer.resolve([aboutBluvane, howItWorks]);
    await loading;

    expect(store.state).toBe('done');
    expect(store.listItems).toEqual([aboutBluvane, howItWorks]);
  });

  // `{}` counts as empty and ends in "done", while the object `{ results: [] }` in the next table
  // ends in "error".
  it.each([null, [], {}])('an empty answer (%p) leaves no pages', async (body) => {
    const { store } = setup(jest.fn(async () => body));
    await store.fetchMoreScreenAttributes();
    expect(store.state).toBe('done');
    expect(store.listItems).toEqual([]);
  });

  // The answers are functions so that a rejection only comes into being when the request is made;
  // a promise already rejected in the table could be reported as unhandled.
  it.each([
    ['a failed request', () => Promise.reject({ status: 500 })],
    ['an answer that is no list', async () => ({ results: [] })],
  ])('%s sets "error" and keeps the pages already loaded', async (_label, answer) => {
    const getMapAboutPages = jest
      .fn()
      .mockResolvedValueOnce([howItWorks])
      .mockImplementationOnce(answer);
    const { store } = setup(getMapAboutPages);

    await store.fetchMoreScreenAttributes();
    // A failed load still resolves, so callers learn of it from `state` and not from a catch.
    await expect(store.fetchMoreScreenAttributes()).resolves.toBeUndefined();

    expect(store.state).toBe('error');
    expect(store.listItems).toEqual([howItWorks]);
  });

  it('reset empties the pages and the selection but keeps the state', async () => {
    const { store } = setup(jest.fn(async () => [howItWorks]));
    await store.fetchMoreScreenAttributes();
    store.setSelectedMenuItem(store.listItems[0]);

    store.reset();

    expect(store.listItems).toEqual([]);
    expect(store.selectedItem).toBeUndefined();
    // After a reset, "done" therefore no longer means that pages are held.
    expect(store.state).toBe('done');
  });
});

describe('AboutItemsStore.navigateToPageBySlug', () => {
  it('selects an html page and opens "MoreItemScreen" with the navigation handed in', async () => {
    const { store, navigation } = setup(jest.fn(async () => [aboutBluvane, howItWorks]));
    await store.fetchMoreScreenAttributes();

    store.navigateToPageBySlug(HOW_IT_WORKS_SLUG, navigation);

    expect(store.selectedItem).toEqual(howItWorks);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('MoreItemScreen');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens a link page at its address outside the app instead of the page screen', async () => {
    const { store, navigation } = setup(jest.fn(async () => [howItWorks, supportUs]));
    await store.fetchMoreScreenAttributes();

    store.navigateToPageBySlug(SUPPORT_US_SLUG, navigation);

    // A link page carries its address in `text`.
    expect(openURL).toHaveBeenCalledWith('https://bluvane.example.org/donate');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.selectedItem).toBeUndefined();
  });

  it('takes the first page of a slug that appears twice', async () => {
    const second = makeAboutPage({ slug: HOW_IT_WORKS_SLUG, name: 'How it works (old)' });
    const { store, navigation } = setup(jest.fn(async () => [howItWorks, second]));
    await store.fetchMoreScreenAttributes();

    store.navigateToPageBySlug(HOW_IT_WORKS_SLUG, navigation);

    expect(store.selectedItem?.name).toBe('How it works');
  });

  // The last row has no pages, so it skips the load and the lookup runs on a store that was never
  // filled.
  it.each([
    ['a slug no page has', 'no-such-page', [howItWorks]],
    ['a slug in other letter case', 'TideWatch-How-It-Works', [howItWorks]],
    ['the pages not loaded yet', HOW_IT_WORKS_SLUG, undefined],
  ])('does nothing for %s', async (_case, slug, pages) => {
    const { store, navigation } = setup(jest.fn(async () => pages));
    if (pages) await store.fetchMoreScreenAttributes();

    store.navigateToPageBySlug(slug, navigation);

    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(store.selectedItem).toBeUndefined();
  });

  it('does nothing after the load failed', async () => {
    const { store, navigation } = setup(jest.fn(async () => Promise.reject({ status: 503 })));
    // This resolves despite the 503 and leaves the list empty, so the lookup below has nothing to
    // find.
    await store.fetchMoreScreenAttributes();

    store.navigateToPageBySlug(HOW_IT_WORKS_SLUG, navigation);

    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
