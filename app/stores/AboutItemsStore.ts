import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';

import { aboutPageSchema } from '../api/schemas';
import type { AboutPage, LoadState } from '../api/types';
import { openURL } from '../services/linkingService';
import { emptyAnswerAsList, listCheck } from './checkedAnswers';
import { loadChecked } from './loadSequence';
import type { RootStore } from './RootStore';
import type { CrashReporter } from './storeDeps';

const checkPages = (reporter: CrashReporter) => listCheck(aboutPageSchema, 'about page', reporter);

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

  /** An empty answer leaves no pages; an answer of another shape counts as a failure. */
  async fetchMoreScreenAttributes(): Promise<void> {
    this.state = 'pending';
    try {
      const pages = await loadChecked(checkPages(this.rootStore.crashReporter), () =>
        this.rootStore.api.getMapAboutPages().then(emptyAnswerAsList),
      );
      runInAction(() => {
        this.state = 'done';
        this.listItems = pages;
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
