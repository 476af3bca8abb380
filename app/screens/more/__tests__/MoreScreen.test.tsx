import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Linking } from 'react-native';

import {
  createTestRootStore,
  type TestApiOption,
} from '../../../../test-utils/createTestRootStore';
import { makeAboutPage } from '../../../../test-utils/factories/aboutPages';
import { deferred, flushPromises } from '../../../../test-utils/fakes';
import { renderScreen } from '../../../../test-utils/renderScreen';
import { Api } from '../../../api/api';
import type { AboutPage, LoadState } from '../../../api/types';
import { config } from '../../../config/config';
import { TAPS_TO_OPEN } from '../developerPanelTrigger';
import { MoreScreen } from '../MoreScreen';

const pages = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    makeAboutPage({
      name: `Page ${i + 1}`,
      slug: `page-${i + 1}`,
      icon: `https://x.test/${i}.png`,
    }),
  );

async function openMore(listItems: AboutPage[], state: LoadState = 'done', api?: TestApiOption) {
  const test = createTestRootStore({ api });
  runInAction(() => {
    test.rootStore.aboutItemsStore.listItems = listItems;
    test.rootStore.aboutItemsStore.state = state;
  });
  const result = await renderScreen('MoreScreen', MoreScreen, { rootStore: test.rootStore });
  await settle();
  return { ...result, rootStore: test.rootStore };
}

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await flushPromises();
  });
}

/** A press, with what it sets off (a glyph's font load, say) settled. */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await flushPromises();
  });
}

/** The rows and dividers of the list, top to bottom. */
const listOrder = () =>
  screen
    .getAllByTestId(/^more-(page-\d+|rate-us|divider)$/)
    .map((node) => (node.props.testID as string).replace('more-', ''));

let openURL: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('MoreScreen', () => {
  it.each([
    [0, ['rate-us', 'divider']],
    [3, ['page-0', 'divider', 'page-1', 'divider', 'page-2', 'divider', 'rate-us', 'divider']],
    [
      5,
      [
        ...['page-0', 'divider', 'page-1', 'divider', 'page-2', 'divider'],
        ...['rate-us', 'divider', 'page-3', 'divider', 'page-4'],
      ],
    ],
  ])('with %i pages puts "Rate us" after the third and divides the rows', async (count, order) => {
    await openMore(pages(count));
    expect(listOrder()).toEqual(order);
    expect(within(screen.getByTestId('more-rate-us')).getByText('Rate us')).toBeTruthy();
  });

  it('shows only the indicator while the pages load, with no picture to press', async () => {
    const { rootStore } = await openMore([], 'pending');
    expect(screen.getByTestId('more-loading')).toBeTruthy();
    expect(screen.queryByTestId('more-header-picture')).toBeNull();
    expect(screen.queryByTestId('more-menu')).toBeNull();
    await act(async () => {
      runInAction(() => {
        rootStore.aboutItemsStore.listItems = pages(1);
        rootStore.aboutItemsStore.state = 'done';
      });
      await flushPromises();
    });
    expect(listOrder()).toEqual(['page-0', 'divider', 'rate-us', 'divider']);
  });

  it('opens an HTML page in the page screen', async () => {
    const [first, second] = pages(2);
    const { navigation, rootStore } = await openMore([first, second]);
    fireEvent.press(screen.getByTestId('more-page-1'));
    expect(rootStore.aboutItemsStore.selectedItem).toBe(second);
    expect(navigation.navigate).toHaveBeenCalledWith('MoreItemScreen');
  });

  it('opens a link page at its address as it stands', async () => {
    const link = makeAboutPage({
      name: 'Our website',
      page_type: 'link',
      text: 'https://bluvane.example/?from=app',
    });
    const { navigation } = await openMore([link]);
    const row = screen.getByTestId('more-page-0');
    expect(
      within(row).getByTestId('more-menu-item-external', { includeHiddenElements: true }),
    ).toBeTruthy();
    await act(async () => {
      fireEvent.press(row);
      await flushPromises();
    });
    expect(openURL).toHaveBeenCalledWith('https://bluvane.example/?from=app');
    expect(openURL.mock.calls[0][0]).not.toContain(config.utmSource);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('does nothing for a page of another type, though it shows the chevron', async () => {
    const { navigation, rootStore } = await openMore([makeAboutPage({ page_type: 'video' })]);
    const row = screen.getByTestId('more-page-0');
    expect(
      within(row).getByTestId('more-menu-item-chevron', { includeHiddenElements: true }),
    ).toBeTruthy();
    await act(async () => {
      fireEvent.press(row);
      await flushPromises();
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(rootStore.aboutItemsStore.selectedItem).toBeUndefined();
  });

  it('draws a row without an icon without a picture', async () => {
    await openMore([
      makeAboutPage({ icon: null }),
      makeAboutPage({ icon: 'https://x.test/a.png' }),
    ]);
    expect(
      within(screen.getByTestId('more-page-0')).queryByTestId('more-menu-item-picture'),
    ).toBeNull();
    expect(
      within(screen.getByTestId('more-page-1')).getByTestId('more-menu-item-picture').props.source,
    ).toEqual({ uri: 'https://x.test/a.png' });
  });

  it('opens the star rating from "Rate us"', async () => {
    await openMore(pages(3));
    expect(screen.queryByTestId('store-review-modal')).toBeNull();
    await press('more-rate-us');
    expect(screen.getByTestId('store-review-modal')).toBeTruthy();
  });
});

describe('MoreScreen when the pages fail to load', () => {
  const failure = new Error('503');
  const errorShown = () => screen.queryByTestId('more-pages-error') !== null;

  it.each<[string, AboutPage[], 'ok' | 'fail' | null, string[], boolean]>([
    // case, pages on screen, retry answer, rows, error shown
    ['with nothing on screen', [], null, ['rate-us', 'divider'], true],
    [
      'with earlier pages on screen',
      pages(1),
      null,
      ['page-0', 'divider', 'rate-us', 'divider'],
      false,
    ],
    ['after a retry that succeeds', [], 'ok', ['page-0', 'divider', 'rate-us', 'divider'], false],
    ['after a retry that fails again', [], 'fail', ['rate-us', 'divider'], true],
  ])('%s', async (_case, earlier, retry, rows, error) => {
    const retryAnswer = deferred<AboutPage[]>();
    const getMapAboutPages = jest
      .fn()
      .mockRejectedValueOnce(failure)
      .mockReturnValueOnce(retryAnswer.promise);
    const { rootStore } = await openMore(earlier, 'done', { getMapAboutPages });
    await act(() => rootStore.aboutItemsStore.fetchMoreScreenAttributes());

    if (retry) {
      await press('more-pages-retry');
      // The pages load again as they do at start: the indicator alone.
      expect(screen.getByTestId('more-loading')).toBeTruthy();
      await act(async () => {
        if (retry === 'ok') retryAnswer.resolve(pages(1));
        else retryAnswer.reject(failure);
        await flushPromises();
      });
      expect(getMapAboutPages).toHaveBeenCalledTimes(2);
    }

    expect(listOrder()).toEqual(rows);
    expect(errorShown()).toBe(error);
    if (error) {
      expect(screen.getByTestId('more-pages-error')).toHaveTextContent(
        /We couldn't load these pages/,
      );
      expect(screen.getByTestId('more-pages-retry')).toHaveTextContent(/Try again/);
    }
  });

  it('puts the failure under the picture and above "Rate us"', async () => {
    await openMore([], 'error');
    const order = screen
      .getAllByTestId(/^(more-header-picture|more-pages-error|more-rate-us)$/)
      .map((node) => node.props.testID);
    expect(order).toEqual(['more-header-picture', 'more-pages-error', 'more-rate-us']);
  });
});

describe('the developer panel on the More screen', () => {
  const pressPicture = async (times: number) => {
    for (let i = 0; i < times; i += 1) await press('more-header-picture');
  };

  beforeEach(() => {
    jest.replaceProperty(config, 'developerAccessCode', 'reef-42');
    jest.replaceProperty(config, 'developmentDomain', 'https://dev.lumarra.example');
  });

  it('opens at the seventh quick press and takes only the build code', async () => {
    await openMore(pages(3));
    await pressPicture(TAPS_TO_OPEN - 1);
    expect(screen.queryByTestId('developer-panel')).toBeNull();
    await pressPicture(1);
    expect(screen.getByText('Zadej prosím heslo:')).toBeTruthy();
    const code = screen.getByTestId('developer-panel-code');
    expect(code.props.secureTextEntry).toBe(true);
    expect(code.props.placeholder).toBe('Tajné heslo');

    fireEvent.changeText(code, 'reef-41');
    await press('developer-panel-code-confirm');
    expect(screen.getByTestId('developer-panel-code-wrong')).toHaveTextContent(
      'Špatně zadané heslo',
    );
    fireEvent.changeText(code, 'reef-42');
    await press('developer-panel-code-confirm');
    expect(screen.getByText('Nastav si backendovou adresu')).toBeTruthy();
  });

  it('says when too many wrong codes have locked it', async () => {
    await openMore(pages(3));
    await pressPicture(TAPS_TO_OPEN);
    for (let i = 0; i < 5; i += 1) {
      fireEvent.changeText(screen.getByTestId('developer-panel-code'), `guess-${i}`);
      await press('developer-panel-code-confirm');
    }
    expect(screen.getByTestId('developer-panel-locked-out')).toHaveTextContent(
      'Příliš mnoho špatných pokusů. Zkus to znovu za minutu.',
    );
    expect(screen.queryByTestId('developer-panel-code-wrong')).toBeNull();
  });

  it('shows a refused address and keeps its state when closed and opened again', async () => {
    const api = new Api({
      fetch: jest.fn(),
      domain: 'https://lumarra.example',
      crashReporter: { captureException: jest.fn() },
    });
    const { rootStore } = await openMore(pages(3), 'done', api);
    const before = rootStore.api.apiUrl;
    await pressPicture(TAPS_TO_OPEN);
    fireEvent.changeText(screen.getByTestId('developer-panel-code'), 'reef-42');
    await press('developer-panel-code-confirm');
    fireEvent.changeText(
      screen.getByTestId('developer-panel-address'),
      'http://dev.lumarra.example',
    );
    await press('developer-panel-address-confirm');
    expect(screen.getByTestId('developer-panel-address-refused')).toHaveTextContent(
      /^Neplatná adresa, nic se nezměnilo\./,
    );
    expect(rootStore.api.apiUrl).toBe(before);

    await press('developer-panel-close');
    expect(screen.queryByTestId('developer-panel')).toBeNull();
    await pressPicture(1);
    expect(screen.getByTestId('developer-panel-unlocked')).toBeTruthy();
    expect(screen.getByTestId('developer-panel-address').props.value).toBe(
      'http://dev.lumarra.example',
    );
    await press('developer-panel-development');
    expect(screen.getByTestId('developer-panel-address').props.value).toBe(
      'https://dev.lumarra.example',
    );
  });
});
