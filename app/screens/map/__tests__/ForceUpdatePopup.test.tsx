/*
 * Renders the real map screen with a stubbed app-information answer and checks when the update
 * banner shows, where it lies and what a press does. The helper sets the installed version, mounts
 * the screen and then runs the check, so the banner has to appear through a store change on a
 * mounted screen. Analytics and link opening are observed through mocks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { deviceInfoService } from '../../../services/deviceInfoService';
import { firebaseAnalyticsService } from '../../../services/firebaseAnalyticsService';
import { openURLWithUtm } from '../../../services/linkingService';
import { createTestRootStore, renderScreen } from '../../../../test-utils';
import { MapScreen } from '../MapScreen';

jest.mock('../../../services/splashScreenService', () => ({ hideSplashScreen: jest.fn() }));
// A plain object, so the helper can overwrite the version before the screen renders. The value
// outlasts a test, which is why the helper sets it at every call.
jest.mock('../../../services/deviceInfoService', () => ({
  deviceInfoService: { versionNumber: '2.9.3' },
}));
// Only the opening of addresses is replaced; the module's other exports stay real for the code
// that imports them.
jest.mock('../../../services/linkingService', () => ({
  ...jest.requireActual('../../../services/linkingService'),
  openURLWithUtm: jest.fn(async () => undefined),
}));

const openWithUtm = openURLWithUtm as jest.MockedFunction<typeof openURLWithUtm>;

/** The map screen after the start-up check of the app information (the platform here is iOS). */
async function mapScreenAfterCheck(
  minVersion: string,
  appVersion = '2.9.3',
  downloadUrl: string | null = 'https://apps.example/tidewatch?ref=map',
) {
  deviceInfoService.versionNumber = appVersion;
  // The Android entry demands 99.0.0, so picking the wrong platform's entry would show the banner
  // in the cases that expect none.
  const getAppInfo = jest.fn(async () => [
    { slug: 'android', min_version: '99.0.0', download_url: 'https://play.example/tidewatch' },
    { slug: 'ios', min_version: minVersion, download_url: downloadUrl },
  ]);
  const test = createTestRootStore({ api: { getAppInfo } });
  await renderScreen('MapScreen', MapScreen, test);
  await act(async () => test.rootStore.appInfoStore.getAppInfo());
  return test;
}

// The stack's card animation runs on timers: fake ones keep it inside each test.
beforeEach(() => jest.useFakeTimers());
// Fake timers left on would stall later code that waits on real ones.
afterEach(() => jest.useRealTimers());

describe('the update banner', () => {
  // Parts are compared as numbers: 2.10.0 is newer than 2.9.3 because 10 is more than 9, though as
  // text it would sort before it.
  it.each([
    ['2.10.0', '2.9.3', true],
    ['3.0', '2.9.3', true],
    ['2.9.4', '2.9.3', true],
    ['2.9.3', '2.9.3', false],
    ['2.9.2', '2.9.3', false],
    ['2.9', '2.9.0', false],
    // Missing trailing parts count as 0: an app exactly at the minimum is not told to update.
    ['2.9.0', '2.9', false],
  ])('minimum %s with the app at %s: shown %s', async (minVersion, appVersion, shown) => {
    await mapScreenAfterCheck(minVersion, appVersion);
    expect(screen.queryByTestId('force-update-popup') !== null).toBe(shown);
  });

  it('lies above every layer of the map screen, pinned across its top', async () => {
    await mapScreenAfterCheck('3.0.0');
    const layers = screen.getByTestId('screen-MapScreen');
    const banner = screen.getByTestId('force-update-popup');
    const map = screen.getByTestId('main-map');
    // Drawn after the whole main map (its own top band included), so it covers it.
    const order = layers.findAll((node) => node === banner || node === map);
    // findAll returns the nodes in tree order, and a later sibling is drawn over an earlier one,
    // so this order stands for the layering.
    expect(order).toEqual([map, banner]);
    expect(StyleSheet.flatten(banner.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
    });
    expect(
      screen.getByText('Please install an update for keep application work correctly.'),
    ).toBeTruthy();
  });

  it('logs "app_install_new_version_button_press", then opens the address with the campaign tag, at every press', async () => {
    // Both mocks write to one array; two separate call lists could not show that the event comes
    // before the opening.
    const calls: string[] = [];
    jest.spyOn(firebaseAnalyticsService, 'logEvent').mockImplementation((name) => {
      calls.push(`event ${name}`);
    });
    openWithUtm.mockImplementation(async (url) => {
      calls.push(`open ${url}`);
    });
    await mapScreenAfterCheck('3.0.0');
    // Drops whatever was logged while the screen mounted, so that only the presses count.
    calls.length = 0;
    fireEvent.press(screen.getByText('Install new version'));
    fireEvent.press(screen.getByText('Install new version'));
    // The address reaches openURLWithUtm just as the entry holds it, and the second press repeats
    // both steps, so nothing is limited to a first press.
    expect(calls).toEqual([
      'event app_install_new_version_button_press',
      'open https://apps.example/tidewatch?ref=map',
      'event app_install_new_version_button_press',
      'open https://apps.example/tidewatch?ref=map',
    ]);
  });

  it('opens nothing when the entry has no address', async () => {
    jest.spyOn(firebaseAnalyticsService, 'logEvent');
    await mapScreenAfterCheck('3.0.0', '2.9.3', null);
    fireEvent.press(screen.getByText('Install new version'));
    // The press is logged before the address matters, so a missing one stops only the opening.
    expect(firebaseAnalyticsService.logEvent).toHaveBeenCalledWith(
      'app_install_new_version_button_press',
    );
    // The mock is shared by the tests above, so this holds only if its calls are cleared between
    // tests.
    expect(openWithUtm).not.toHaveBeenCalled();
  });
});
