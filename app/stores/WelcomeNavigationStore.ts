// Placeholder: this store has not landed yet.
import type { RootStore } from './RootStore';

export class WelcomeNavigationStore {
  constructor(readonly rootStore: RootStore) {}
  showWelcomeScreen: boolean | null = false;
  setShouldNotShowWelcomeScreen(): void {}
}
