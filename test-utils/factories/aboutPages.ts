/*
 * Builds an HTML about page from fixed defaults, with the given fields laid over them.
 */
import type { AboutPage } from '../../app/api/types';

export function makeAboutPage(overrides: Partial<AboutPage> = {}): AboutPage {
  return {
    name: 'How it works',
    slug: 'tidewatch-how-it-works',
    page_type: 'html',
    icon: null,
    text: '<p>Every tag reports when the animal surfaces.</p>',
    ...overrides,
  };
}
