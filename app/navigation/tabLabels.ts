import type { MainTabsParamList } from './routes';

/** The text keys of the bottom tabs' labels. */
export const TAB_LABEL_KEYS = {
  HomeTab: 'home_sceen',
  AnimalsTab: 'animals',
  MapTab: 'tracker',
  FavoritesTab: 'favorites_screen',
  MoreTab: 'more',
} as const satisfies Record<keyof MainTabsParamList, string>;
