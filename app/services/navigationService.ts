/** Keeps the previous and the current deepest route name; nothing else reads them. */
export class NavigationService {
  prevScreen: string | undefined = undefined;
  currentScreen: string | undefined = undefined;

  setPrevAndCurrentScreen(prevScreen: string | undefined, currentScreen: string | undefined): void {
    this.prevScreen = prevScreen;
    this.currentScreen = currentScreen;
  }
}

export const navigationService = new NavigationService();
export default navigationService;
