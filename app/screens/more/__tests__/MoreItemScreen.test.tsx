import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Platform } from 'react-native';

import { createTestRootStore } from '../../../../test-utils/createTestRootStore';
import { makeAboutPage } from '../../../../test-utils/factories/aboutPages';
import { flushPromises } from '../../../../test-utils/fakes';
import { renderScreen } from '../../../../test-utils/renderScreen';
import type { AboutPage } from '../../../api/types';
import { MoreItemScreen } from '../MoreItemScreen';

const ERROR_TEXT = 'Error occured while getting the page. Try to go back and open this page again.';

async function openPage(selected: AboutPage | undefined) {
  const { rootStore } = createTestRootStore();
  runInAction(() => {
    rootStore.aboutItemsStore.selectedItem = selected;
  });
  const result = await renderScreen('MoreItemScreen', MoreItemScreen, { rootStore });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await flushPromises();
  });
  return { ...result, aboutItemsStore: rootStore.aboutItemsStore };
}

describe('MoreItemScreen', () => {
  it('draws the page and takes its title once, whatever is selected later', async () => {
    const { navigation, aboutItemsStore } = await openPage(
      makeAboutPage({ name: 'Support us', text: '<p>Your gift keeps the tags talking.</p>' }),
    );
    expect(screen.getByText('Your gift keeps the tags talking.')).toBeTruthy();
    expect(navigation.setOptions).toHaveBeenCalledTimes(1);
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Support us' });

    await act(async () => {
      aboutItemsStore.setSelectedMenuItem(
        makeAboutPage({ name: 'Who we are', text: '<p>Ocean researchers.</p>' }),
      );
      await flushPromises();
    });
    // The content follows the selection; the title does not.
    expect(screen.getByText('Ocean researchers.')).toBeTruthy();
    expect(navigation.setOptions).toHaveBeenCalledTimes(1);
  });

  describe.each(['web', 'ios', 'android'] as const)('on %s', (os) => {
    const original = Platform.OS;
    beforeEach(() => {
      Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
    });
    afterEach(() => {
      Object.defineProperty(Platform, 'OS', { configurable: true, get: () => original });
    });

    it.each([
      ['taller than its frame', 900, os === 'web'],
      ['as tall as its frame', 500, false],
    ])('a page %s takes the keyboard focus only in the browser', async (_case, height, focus) => {
      await openPage(makeAboutPage({ name: 'About Bluvane', text: '<p>Who we are.</p>' }));
      const region = screen.getByTestId('screen-MoreItemScreen');
      fireEvent(region, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 500 } },
      });
      fireEvent(region, 'contentSizeChange', 320, height);
      const {
        tabIndex,
        role,
        'aria-label': label,
      } = screen.getByTestId('screen-MoreItemScreen').props;
      expect({ tabIndex, role, label }).toEqual(
        focus
          ? { tabIndex: 0, role: 'region', label: 'About Bluvane' }
          : { tabIndex: undefined, role: undefined, label: undefined },
      );
    });
  });

  it.each([
    ['no page is selected', undefined, ''],
    [
      'the selected page is a link',
      makeAboutPage({ name: 'Our website', page_type: 'link', text: 'https://bluvane.example' }),
      'Our website',
    ],
  ])('shows the error text when %s', async (_case, selected, title) => {
    const { navigation } = await openPage(selected);
    expect(screen.getByTestId('more-item-error')).toHaveTextContent(` ${ERROR_TEXT}`);
    expect(screen.queryByTestId('more-item-content')).toBeNull();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title });
  });
});
