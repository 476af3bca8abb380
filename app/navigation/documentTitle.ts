import type { DocumentTitleOptions } from '@react-navigation/native';

/** The browser page's title when the focused screen names none. */
export const APP_TITLE = 'Tidewatch';

/**
 * The page title for the focused screen: its title (or its header's title, when that is a text)
 * beside the app's name, or the app's name alone. Screens whose header draws its own title set
 * `title: ''` or a component, and the route names are no words for a reader, so neither shows.
 */
export const formatDocumentTitle: NonNullable<DocumentTitleOptions['formatter']> = (options) => {
  const headerTitle: unknown = options?.headerTitle;
  const title = options?.title || (typeof headerTitle === 'string' ? headerTitle : '');
  return title ? `${title} · ${APP_TITLE}` : APP_TITLE;
};
