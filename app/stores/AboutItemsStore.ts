import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';

import type { AboutPage, LoadState } from '../api/types';
import { openURL } from '../services/linkingService';
import type { RootStore } from './RootStore';

export const HOW_IT_WORKS_SLUG = 'tidewatch-how-it-works';
export const SUPPORT_US_SLUG = 'support-us';
export const ABOUT_BLUVANE_SLUG = 'about-bluvane';

/** The part of a screen's navigation handle that opening a page needs. */
export interface PageNavigation {
  navigate(routeName: 'MoreItemScreen'): void;
}

/** The about pages of the More tab, and the page that "MoreItemScreen" shows. */
export class AboutItemsStore {
  listItems: AboutPage[] = [];
  state: LoadState = 'pending';
  selectedItem: AboutPage | undefined = undefined;

  constructor(readonly rootStore: RootStore) {
    makeAutoObservable(this, {
      rootStore: false,
      listItems: observableShallow,
      selectedItem: observableRef,
    });
  }

  async fetchMoreScreenAttributes(): Promise<void> {
    this.state = 'pending';
    try {
      const answer = await this.rootStore.api.getMapAboutPages();
      runInAction(() => {
        this.state = 'done';
        this.listItems = Array.isArray(answer) ? answer : [];
      });
    } catch {
      runInAction(() => {
        this.state = 'error';
      });
    }
  }

  setSelectedMenuItem(page: AboutPage): void {
    this.selectedItem = page;
  }

  /**
   * Opens the first page with exactly this slug in the caller's tab stack. A "link" page holds
   * an address, which "MoreItemScreen" cannot show, so it is opened outside the app as the More
   * tab does. Without such a page (also before the pages have loaded) nothing happens.
   */
  navigateToPageBySlug(slug: string, navigation: PageNavigation): void {
    const page = this.listItems.find((item) => item.slug === slug);
    if (page === undefined) return;
    if (page.page_type === 'link') {
      void openURL(page.text);
      return;
    }
    this.setSelectedMenuItem(page);
    navigation.navigate('MoreItemScreen');
  }

  reset(): void {
    this.listItems = [];
    this.selectedItem = undefined;
  }
}
