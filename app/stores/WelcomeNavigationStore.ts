import { makeAutoObservable } from 'mobx';

import type { RootStore } from './RootStore';
import type { KeyValueStorage } from './storeDeps';

/** Stored as "1" once the welcome screen is done; any non-empty text counts as done. */
export const WELCOME_SCREEN_DONE_KEY = 'welcomeScreenShouldNotShow';

/** Whether the welcome screen is still due. The root stack waits while this is unknown. */
export class WelcomeNavigationStore {
  /** null until the stored flag has been read. */
  showWelcomeScreen: boolean | null = null;

  private readonly storage: KeyValueStorage;

  constructor(rootStore: RootStore) {
    this.storage = rootStore.storage;
    makeAutoObservable<this, 'storage'>(this, { storage: false });
    void this.init();
  }

  async init(): Promise<void> {
    let done: boolean;
    try {
      const stored = await this.storage.getItem(WELCOME_SCREEN_DONE_KEY);
      done = typeof stored === 'string' && stored !== '';
    } catch {
      // Unreadable flag: show the welcome screen again rather than leave the app on a blank view.
      done = false;
    }
    this.setShowWelcomScreen(!done);
  }

  /**
   * Marks the welcome screen done at once and stores that. Callers don't wait for the write, so
   * a failed write is swallowed here: the screen is done for this run and due again next start.
   */
  async setShouldNotShowWelcomeScreen(): Promise<void> {
    this.showWelcomeScreen = false;
    try {
      await this.storage.setItem(WELCOME_SCREEN_DONE_KEY, '1');
    } catch {
      // Ignored, see above.
    }
  }

  setShowWelcomScreen(show: boolean): void {
    this.showWelcomeScreen = show;
  }

  setShouldShowWelcomeScreen(): void {}
}
