/*
 * Tests the home screen as a whole against a test root store whose API calls are mocks. Most tests
 * put posts into the store, render through the shared helper and then look at the cards, the title
 * and the footer; others drive a failed load, the app state, sharing or navigation. Posts are set
 * directly because the feed request made on mount is a separate call from the one that loads the
 * posts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { AppState, type AppStateStatus } from 'react-native';

import { config } from '../../../config/config';
import { actionSheetService } from '../../../services/actionSheetService';
import { shareText } from '../../../services/shareService';
import { createTestRootStore, flushPromises, renderScreen } from '../../../../test-utils';
import { deferred } from '../../../../test-utils/fakes';
import { makeAboutPage } from '../../../../test-utils/factories/aboutPages';
import { makeFeedPage, makeMapPost } from '../../../../test-utils/factories/posts';
import { createSignInTestStore } from '../../../../test-utils/signInBackend';
import type { MapPost } from '../../../api/types';
import type { RootStore } from '../../../stores/RootStore';
import { HomeScreen } from '../HomeScreen';

// Replaces the share service for every test here, so no system share dialog is called and the text
// handed over can be checked.
jest.mock('../../../services/shareService', () => ({ shareText: jest.fn(async () => undefined) }));

/**
 * The overrides are spread last, so a test can replace the default feed answer as well as add
 * other calls.
 */
function homeStore(api: Record<string, jest.Mock> = {}) {
  return createTestRootStore({
    api: { getMapFeedFirstPage: jest.fn(async () => makeFeedPage()), ...api },
  });
}

/**
 * Writes the posts into the store before the first render. The default is an empty list, so posts
 * a caller has already put into the store are overwritten unless they are passed as the second
 * argument.
 */
async function renderHome(rootStore: RootStore = homeStore().rootStore, posts: MapPost[] = []) {
  runInAction(() => {
    rootStore.mapPostsStore.posts = posts;
  });
  const utils = await renderScreen('HomeScreen', HomeScreen, { rootStore });
  await act(async () => {
    // Waits 30 ms of real time inside act, so that work started on mount settles before a test
    // looks at the screen. Fake timers would leave this wait hanging.
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
  return utils;
}

describe('HomeScreen list', () => {
  it('shows the header, "NEWS" and the footer without posts', async () => {
    await renderHome();
    expect(screen.getByTestId('home-header')).toBeTruthy();
    expect(screen.getByTestId('home-feed-title')).toHaveTextContent('NEWS');
    expect(screen.getByTestId('social-links')).toHaveTextContent('Follow Us', { exact: false });
    expect(screen.queryByTestId('post-card')).toBeNull();
  });

  // The pinned post is deliberately second: it must stay there, which shows that the screen does
  // not move pinned posts to the top.
  it("shows the posts in the server's order, the pinned label only on pinned ones", async () => {
    await renderHome(homeStore().rootStore, [
      makeMapPost({ text: '<p>Second news</p>', pinned: false }),
      makeMapPost({ text: '<p>First news</p>', pinned: true }),
    ]);
    const cards = screen.getAllByTestId('post-card');
    expect(cards).toHaveLength(2);
    expect(cards[0]).toHaveTextContent('Second news', { exact: false });
    expect(within(cards[0]).queryByTestId('post-pinned-label')).toBeNull();
    expect(within(cards[1]).getByTestId('post-pinned-label')).toHaveTextContent('Pinned post', {
      exact: false,
    });
  });

  it('shows new posts that arrive while it is shown', async () => {
    const { rootStore } = homeStore();
    await renderHome(rootStore);
    // The screen is already mounted here, so the card can only appear if the list observes the
    // store. The action makes the change one MobX batch, and act lets React draw it before the
    // check.
    act(() => {
      runInAction(() => {
        rootStore.mapPostsStore.posts = [makeMapPost()];
      });
    });
    expect(screen.getAllByTestId('post-card')).toHaveLength(1);
  });

  it('has no pull to refresh and loads no further pages', async () => {
    await renderHome(homeStore().rootStore, [makeMapPost()]);
    const list = screen.getByTestId('home-feed');
    // Checks the props of the list itself, since a missing gesture handler leaves nothing visible
    // to look for.
    expect(list.props.onRefresh).toBeUndefined();
    expect(list.props.refreshControl).toBeUndefined();
    expect(list.props.onEndReached).toBeUndefined();
  });
});

describe('HomeScreen when the posts fail to load', () => {
  const failure = new Error('503');
  // Uses the query form, which gives an empty list instead of throwing, so zero cards can be
  // compared like any other count.
  const cardCount = () => screen.queryAllByTestId('post-card').length;
  const errorShown = () => screen.queryByTestId('home-posts-error') !== null;

  // A null retry answer skips the press, so those rows check the state right after the first
  // failure. The second row shows that earlier posts win over the error: two cards stay and no
  // message appears.
  it.each<[string, MapPost[], 'ok' | 'fail' | null, number, boolean]>([
    // case, posts on screen, retry answer, cards shown, error shown
    ['with nothing on screen', [], null, 0, true],
    ['with earlier posts on screen', [makeMapPost(), makeMapPost()], null, 2, false],
    ['after a retry that succeeds', [], 'ok', 1, false],
    ['after a retry that fails again', [], 'fail', 0, true],
  ])('%s', async (_case, earlier, retry, cards, error) => {
    // Held open so that the retry can be seen in progress; an answer that settled at once would
    // end the busy state before it could be checked.
    const retryAnswer = deferred<MapPost[]>();
    // The first call fails and the second waits for the held answer. This relies on the order of
    // calls: the direct fetch below must use up the failure, and the retry button gets the second
    // answer.
    const getMapMainPosts = jest
      .fn()
      .mockRejectedValueOnce(failure)
      .mockReturnValueOnce(retryAnswer.promise);
    const { rootStore } = homeStore({ getMapMainPosts });
    await renderHome(rootStore, earlier);
    // The load is started by hand after rendering. The failing request must not make the returned
    // promise reject, or the test would stop here instead of reaching the error row.
    await act(() => rootStore.mapPostsStore.fetchPosts());

    if (retry) {
      fireEvent.press(screen.getByTestId('home-posts-retry'));
      await act(flushPromises);
      // The button stays on screen while the retry runs and is marked busy, so it can still be
      // found by its id.
      expect(screen.getByTestId('home-posts-retry')).toBeBusy();
      await act(async () => {
        if (retry === 'ok') retryAnswer.resolve([makeMapPost({ text: '<p>Back again</p>' })]);
        else retryAnswer.reject(failure);
        await flushPromises();
      });
      // Two calls are the failed load and one retry; a load on mount would make it three and also
      // shift the prepared answers.
      expect(getMapMainPosts).toHaveBeenCalledTimes(2);
    }

    expect(cardCount()).toBe(cards);
    expect(errorShown()).toBe(error);
    expect(screen.getByTestId('home-feed-title')).toHaveTextContent('NEWS');
    expect(screen.getByTestId('social-links')).toBeTruthy();
    // After a second failure the button must be free again, otherwise no further retry could be
    // made.
    if (error) {
      expect(screen.getByTestId('home-posts-error')).toHaveTextContent(/We couldn't load the news/);
      expect(screen.getByTestId('home-posts-retry')).toHaveTextContent(/Try again/);
      expect(screen.getByTestId('home-posts-retry')).not.toBeBusy();
    }
  });

  it('puts the failure under "NEWS" and above the footer', async () => {
    const { rootStore } = homeStore({ getMapMainPosts: jest.fn().mockRejectedValue(failure) });
    await renderHome(rootStore);
    await act(() => rootStore.mapPostsStore.fetchPosts());
    // The pattern finds all three parts in one query, which returns them in tree order, so the
    // list of ids shows their order on screen.
    const order = screen
      .getAllByTestId(/^(home-feed-title|home-posts-error|social-links)$/)
      .map((node) => node.props.testID);
    expect(order).toEqual(['home-feed-title', 'home-posts-error', 'social-links']);
  });
});

describe('HomeScreen pictures', () => {
  // The origin path alone decides: a medium address without it draws nothing, and a path without a
  // medium address still draws a picture.
  it.each([
    ['no image', { image: undefined }, false],
    ['an image without origin', { image: { medium: 'https://img.test/m.jpg' } }, false],
    [
      'an empty origin path',
      { image: { medium: 'https://img.test/m.jpg', origin: { path: '' } } },
      false,
    ],
    ['an origin path without medium', { image: { origin: { path: 'media/p.jpg' } } }, true],
  ])('with %s shows a picture: %s', async (_label, overrides, shown) => {
    await renderHome(homeStore().rootStore, [makeMapPost(overrides as Partial<MapPost>)]);
    expect(screen.queryByTestId('post-picture') !== null).toBe(shown);
  });

  it('opens the full-size picture on the configured site, also with another backend set', async () => {
    const backend = createSignInTestStore();
    // Confirms that the other backend was accepted; without that, the address check below would
    // pass even if pictures followed the API address.
    expect(backend.api.setApiUrl('https://dev.example.org')).toBe(true);
    const { navigation } = await renderHome(backend.rootStore, [
      makeMapPost({ image: { medium: 'https://img.test/m.jpg', origin: { path: 'media/p.jpg' } } }),
    ]);
    // The path media/p.jpg is appended to the configured domain after a slash, not to the backend
    // set above, and the medium address is not used.
    fireEvent.press(screen.getByTestId('post-picture'));
    expect(navigation.navigate).toHaveBeenCalledWith('GalleryScreen', {
      imageUrl: `${config.domain}/media/p.jpg`,
    });
  });
});

describe('HomeScreen sharing', () => {
  it('shares the post as plain text from the card menu', async () => {
    // The menu is not shown; the spy keeps the entries so that the test can run the share action
    // itself.
    const show = jest.spyOn(actionSheetService, 'show').mockImplementation(() => undefined);
    await renderHome(homeStore().rootStore, [
      makeMapPost({
        text: '<p><a href="https://b.example/1">A</a> and <a href="https://b.example/2">B</a></p>',
      }),
    ]);
    fireEvent.press(screen.getByTestId('post-more'));

    const entries = show.mock.calls[0][0];
    expect(entries.share.title).toBe('Share');
    // Calls the entry's action as a tap on it would. The markup is gone from the shared text, and
    // each link's address follows its label.
    entries.share.fn!();
    expect(shareText).toHaveBeenCalledWith(
      'A - https://b.example/1 and B - https://b.example/2',
      'Tidewatch',
    );
  });
});

describe('HomeScreen feed requests', () => {
  // Follows the app through a series of states and counts the feed requests after each return. The
  // count goes 1 on mount, 2 after background to active, 3 after inactive to active, and stays 3
  // for background to inactive.
  it('asks for the first feed page on mount and on each return to the foreground', async () => {
    let onChange: ((state: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    // Catches the handler the screen registers, so the test can send state changes without a
    // device. It returns a subscription with only a remove function, which is what the unmount
    // check counts.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      onChange = handler as (state: AppStateStatus) => void;
      return { remove } as never;
    });
    const test = homeStore();
    const { unmount } = await renderHome(test.rootStore);
    const requests = jest.mocked(test.api.getMapFeedFirstPage);
    expect(requests).toHaveBeenCalledTimes(1);

    // Flushes promises after each change so that a request started by the handler has finished
    // before the next state arrives.
    const changeTo = async (state: AppStateStatus) => {
      await act(async () => {
        onChange!(state);
        await flushPromises();
      });
    };
    await changeTo('background');
    await changeTo('active');
    expect(requests).toHaveBeenCalledTimes(2);
    await changeTo('inactive');
    await changeTo('active');
    expect(requests).toHaveBeenCalledTimes(3);
    await changeTo('background');
    await changeTo('inactive');
    expect(requests).toHaveBeenCalledTimes(3);

    // Leaving the screen must end the subscription, or later state changes would go on asking for
    // the feed.
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('HomeScreen header', () => {
  // Presses the same button twice: with no pages loaded nothing happens, and after the page with
  // the expected slug is in the store it navigates.
  it('"Learn More" opens the how-it-works page once the pages are loaded', async () => {
    const { rootStore } = homeStore();
    const { navigation } = await renderHome(rootStore);
    fireEvent.press(screen.getByTestId('home-header-learn-more'));
    expect(navigation.navigate).not.toHaveBeenCalled();

    runInAction(() => {
      rootStore.aboutItemsStore.listItems = [
        makeAboutPage({ slug: 'tidewatch-how-it-works', page_type: 'html' }),
      ];
    });
    fireEvent.press(screen.getByTestId('home-header-learn-more'));
    expect(navigation.navigate).toHaveBeenCalledWith('MoreItemScreen');
    // The route is opened without params, so the chosen page reaches the next screen through the
    // store's selected item.
    expect(rootStore.aboutItemsStore.selectedItem?.slug).toBe('tidewatch-how-it-works');
  });
});
