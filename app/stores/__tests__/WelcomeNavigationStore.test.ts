/*
 * Pins down when the welcome screen is due, which the store reads from one stored flag as soon as
 * it is created. Storage must therefore be prepared before setup runs, and promises flushed before
 * the answer is read.
 */
import { WELCOME_SCREEN_DONE_KEY } from '../WelcomeNavigationStore';
import { createTestRootStore, FakeStorage, flushPromises } from '../../../test-utils';

function setup(storage = new FakeStorage()) {
  const { rootStore } = createTestRootStore({ storage });
  return { store: rootStore.welcomeNavigationStore, storage };
}

describe('WelcomeNavigationStore', () => {
  // Storage comes from a function, so each case arms its own failure when it runs. Non-empty text
  // counts as done, and a failed read leads to showing the screen.
  it.each([
    ['"1" stored', false, () => new FakeStorage({ [WELCOME_SCREEN_DONE_KEY]: '1' })],
    ['any other text stored', false, () => new FakeStorage({ [WELCOME_SCREEN_DONE_KEY]: 'yes' })],
    ['an empty text stored', true, () => new FakeStorage({ [WELCOME_SCREEN_DONE_KEY]: '' })],
    ['nothing stored', true, () => new FakeStorage()],
    ['a failed read', true, () => new FakeStorage().failNext('getItem', WELCOME_SCREEN_DONE_KEY)],
  ])('with %s, the welcome screen is due: %s', async (_label, expected, makeStorage) => {
    const { store } = setup(makeStorage());
    // Null means not known yet, which callers must keep apart from false.
    expect(store.showWelcomeScreen).toBeNull();
    await flushPromises();
    expect(store.showWelcomeScreen).toBe(expected);
  });

  it('marks the welcome screen done at once and stores that', async () => {
    const { store, storage } = setup();
    await flushPromises();

    const writing = store.setShouldNotShowWelcomeScreen();
    expect(store.showWelcomeScreen).toBe(false);
    await writing;

    expect(storage.items.get(WELCOME_SCREEN_DONE_KEY)).toBe('1');
  });

  it('stays done for the run when the flag cannot be stored', async () => {
    const storage = new FakeStorage().failNext('setItem', WELCOME_SCREEN_DONE_KEY);
    const { store } = setup(storage);
    await flushPromises();

    await expect(store.setShouldNotShowWelcomeScreen()).resolves.toBeUndefined();

    expect(store.showWelcomeScreen).toBe(false);
    // With nothing stored, the screen is due again at the next start.
    expect(storage.items.has(WELCOME_SCREEN_DONE_KEY)).toBe(false);
  });
});
