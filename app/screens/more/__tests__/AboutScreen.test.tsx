import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Linking } from 'react-native';

import { createTestRootStore } from '../../../../test-utils/createTestRootStore';
import { makeMapInfo } from '../../../../test-utils/factories/mapInfo';
import { flushPromises } from '../../../../test-utils/fakes';
import { renderScreen } from '../../../../test-utils/renderScreen';
import type { LoadState, MapInfo } from '../../../api/types';
import { config } from '../../../config/config';
import { deviceInfoService } from '../../../services/deviceInfoService';
import { aboutVersionLine } from '../aboutTexts';
import { AboutScreen } from '../AboutScreen';

async function openAbout(state: LoadState, map: MapInfo | undefined = makeMapInfo()) {
  const test = createTestRootStore();
  runInAction(() => {
    test.mapService.state = state;
    test.rootStore.mapStore.map = map;
  });
  const reload = jest
    .spyOn(test.mapService, 'initMapCategoriesPlacesStores')
    .mockResolvedValue(undefined);
  await renderScreen('AboutScreen', AboutScreen, {
    rootStore: test.rootStore,
    mapService: test.mapService,
  });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await flushPromises();
  });
  return { reload };
}

beforeEach(() => {
  jest.replaceProperty(deviceInfoService, 'versionNumber', '2.1.0');
  jest.replaceProperty(deviceInfoService, 'buildNumber', '57');
  jest.replaceProperty(deviceInfoService, 'deviceModel', 'X1');
});
afterEach(() => jest.restoreAllMocks());

describe('the About version line', () => {
  it.each([
    ['2.1.0', '57', 'X1', 'Version 2.1.0 (57) | X1'],
    ['2.1.0', '', 'X1', 'Version 2.1.0 | X1'],
    ['2.1.0', undefined, 'X1', 'Version 2.1.0 | X1'],
  ])('reads %s, build %p, on %s: %s', (version, build, phone, line) => {
    expect(aboutVersionLine(version, build, phone)).toBe(line);
  });
});

describe('AboutScreen', () => {
  it('shows the map picture, the homepage and the version with the build number', async () => {
    await openAbout(
      'done',
      makeMapInfo({
        image: { medium: 'https://img.example.test/map-medium.png' },
        homepage: '<p>Tracking the <strong>ocean</strong> travellers.</p>',
      }),
    );
    expect(screen.getByTestId('about-header-picture').props.source).toEqual({
      uri: 'https://img.example.test/map-medium.png',
    });
    expect(screen.getByText(/Tracking the/)).toBeTruthy();
    expect(screen.getByTestId('about-version-line')).toHaveTextContent('Version 2.1.0 (57) | X1');
  });

  it('leaves the build number out when the build is not a development one', async () => {
    jest.replaceProperty(config, 'isDev', false);
    await openAbout('done');
    expect(screen.getByTestId('about-version-line')).toHaveTextContent('Version 2.1.0 | X1');
  });

  it('shows only the header colour and logo for a map without a picture', async () => {
    await openAbout('done', makeMapInfo({ image: undefined }));
    expect(screen.getByTestId('about-header')).toBeTruthy();
    expect(screen.queryByTestId('about-header-picture')).toBeNull();
  });

  it('shows the error with its retry, not an older map, after a failed load', async () => {
    const { reload } = await openAbout('error');
    expect(screen.getByTestId('about-error')).toHaveTextContent(/Failed to get info about map/);
    expect(screen.queryByTestId('about-content')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('about-retry'));
      await flushPromises();
    });
    expect(reload).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledWith();
  });

  it('shows nothing but the background while the map data loads', async () => {
    await openAbout('pending');
    expect(screen.getByTestId('screen-AboutScreen').children).toHaveLength(0);
  });

  it("opens the platform maker's site with the campaign tag", async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openAbout('done');
    await act(async () => {
      fireEvent.press(screen.getByTestId('powered-by-link'));
      await flushPromises();
    });
    expect(openURL).toHaveBeenCalledWith(`${config.domain}?utm_source=${config.utmSource}`);
  });
});
