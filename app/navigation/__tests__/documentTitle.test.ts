import { formatDocumentTitle } from '../documentTitle';

describe('formatDocumentTitle', () => {
  it.each([
    ['a screen title', { title: 'Filters' }, 'Filters · Tidewatch'],
    ['an empty title (the header draws its own)', { title: '' }, 'Tidewatch'],
    ['a header title alone', { headerTitle: 'Account' }, 'Account · Tidewatch'],
    [
      'a title beside a header title',
      { title: 'Filters', headerTitle: 'Filter' },
      'Filters · Tidewatch',
    ],
    ['a header title drawn by a component', { headerTitle: () => null }, 'Tidewatch'],
    ['no title', {}, 'Tidewatch'],
    ['no options yet', undefined, 'Tidewatch'],
  ])('%s', (_case, options, expected) => {
    expect(formatDocumentTitle(options, { key: 'MapScreen-1', name: 'MapScreen' })).toBe(expected);
  });
});
