import { formatDocumentTitle } from '../documentTitle';

describe('formatDocumentTitle', () => {
  it.each([
    ['a screen title', 'PlaceScreen', { title: 'Filters' }, 'Filters · Tidewatch'],
    ['an empty title (the header draws its own)', 'Welcome', { title: '' }, 'Tidewatch'],
    ['a header title alone', 'ProfileScreen', { headerTitle: 'Account' }, 'Account · Tidewatch'],
    [
      'a title beside a header title',
      'FiltersModal',
      { title: 'Filters', headerTitle: 'Filter' },
      'Filters · Tidewatch',
    ],
    [
      'a header title drawn by a component',
      'UserProfileScreen',
      { headerTitle: () => null },
      'Tidewatch',
    ],
    ['no title', 'GalleryScreen', {}, 'Tidewatch'],
    ['no options yet', 'PlaceScreen', undefined, 'Tidewatch'],
  ])('%s', (_case, name, options, expected) => {
    expect(formatDocumentTitle(options, { key: `${name}-1`, name })).toBe(expected);
  });

  // The tabs' first screens show no text title in their headers: the page takes the tab's label,
  // even where the screen has a title of its own (the Animals tab's top tabs).
  it.each([
    ['HomeScreen', { title: '' }, 'Home · Tidewatch'],
    ['LastMoveTab', { title: 'Most Recent Pings' }, 'Animals · Tidewatch'],
    ['DistanceTab', { title: 'Distance From Me' }, 'Animals · Tidewatch'],
    ['MapScreen', { title: '' }, 'Tracker · Tidewatch'],
    ['FavoritesScreen', { headerTitle: () => null }, 'Favorites · Tidewatch'],
    ['MoreScreen', { title: '' }, 'More · Tidewatch'],
    ['MapScreen', undefined, 'Tracker · Tidewatch'],
  ])('titles the tab screen %s after its tab', (name, options, expected) => {
    expect(formatDocumentTitle(options, { key: `${name}-1`, name })).toBe(expected);
  });

  // A navigator that has just been shown gives its screen's options before it reports a state of
  // its own: the focused route is the navigator's then.
  it.each([
    ['the app after the welcome screen', 'App', undefined, { title: '' }, 'Tracker · Tidewatch'],
    ['a tab opened the first time', 'HomeTab', undefined, { title: '' }, 'Home · Tidewatch'],
    [
      'the Animals tab opened the first time',
      'AnimalsTab',
      undefined,
      { title: 'Most Recent Pings' },
      'Animals · Tidewatch',
    ],
    [
      'the Animals top tabs before their state',
      'PlacesTopTabs',
      undefined,
      { title: 'Most Recent Pings' },
      'Animals · Tidewatch',
    ],
    [
      'a tab opened at a screen of its own',
      'App',
      { screen: 'Main', params: { screen: 'MoreTab' } },
      { title: '' },
      'More · Tidewatch',
    ],
    [
      'a tab opened at a detail',
      'MapTab',
      { screen: 'PlaceScreen', params: { placeId: 7 } },
      { title: 'Luna' },
      'Luna · Tidewatch',
    ],
    [
      'a modal opened over the tabs',
      'App',
      { screen: 'FiltersModal' },
      { title: 'Filters' },
      'Filters · Tidewatch',
    ],
  ])('titles %s by the screen it draws', (_case, name, params, options, expected) => {
    expect(formatDocumentTitle(options, { key: `${name}-1`, name, params })).toBe(expected);
  });
});
