/*
 * Checks which animation modal screens and card stacks end up with. The table cases read the
 * option objects straight from modules loaded under a faked platform; the last case starts the
 * whole shell and reads the options of whichever screen is focused as it moves from card to modal
 * and back to a card.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderShell } from './shellHarness';

jest.useFakeTimers();

type TransitionModules = {
  options: typeof import('../globalNavigationOptions');
  modal: typeof import('../AppModalStack');
};

/** The navigation modules as a phone of the given platform loads them. */
function loadFor(os: 'ios' | 'android'): TransitionModules {
  let loaded: TransitionModules | undefined;
  jest.isolateModules(() => {
    // The modules read the platform once, when they load, from this fresh copy of react-native.
    const { Platform: isolatedPlatform } = require('react-native') as typeof import('react-native');
    // The spy must be in place before the requires below, because those modules call
    // `Platform.select` while they load. A platform without its own key gets `default`: on
    // android, `{ ios: 'slide_from_right', default: 'default' }` gives 'default'.
    jest
      .spyOn(isolatedPlatform, 'select')
      .mockImplementation((choices: Record<string, unknown>) =>
        os in choices ? choices[os] : choices.default,
      );
    loaded = {
      options: require('../globalNavigationOptions'),
      modal: require('../AppModalStack'),
    };
  });
  // `isolateModules` runs its callback synchronously, so `loaded` is set by now; TypeScript can't
  // follow an assignment made inside a callback.
  return loaded!;
}

const navigation = { navigate: jest.fn(), getState: jest.fn(), getParent: jest.fn() };

describe('transitions per platform', () => {
  it.each([
    ['ios', 'default', 'slide_from_right'],
    ['android', 'fade', 'default'],
  ] as const)('on %s the modals take "%s" and the cards "%s"', (os, modal, card) => {
    const { options, modal: modalStack } = loadFor(os);
    expect(options.globalNavigationOptions({ navigation }).animation).toBe(modal);
    expect(modalStack.modalScreenOptions({ navigation } as never)).toMatchObject({
      presentation: 'modal',
      animation: modal,
    });
    expect(options.cardTransitionOptions.animation).toBe(card);
  });

  // No platform is faked here, and the expected values match the table's ios row.
  it('gives the card stacks the card transition and the modal stack the modal one', async () => {
    const shell = await renderShell();
    expect(shell.navigationRef.getCurrentOptions()).toMatchObject({
      animation: 'slide_from_right',
    });
    fireEvent.press(screen.getByTestId('map-header-filters'));
    expect(shell.navigationRef.getCurrentOptions()).toMatchObject({
      animation: 'default',
      presentation: 'modal',
    });
    // `LoginScreen` belongs to the outer stack, so this covers a card outside the tab stacks.
    await shell.navigate('LoginScreen');
    expect(shell.navigationRef.getCurrentOptions()).toMatchObject({
      animation: 'slide_from_right',
    });
  });
});
