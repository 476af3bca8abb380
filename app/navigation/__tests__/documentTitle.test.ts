import { formatDocumentTitle } from '../documentTitle';

describe('formatDocumentTitle', () => {
  it.each([
    ['a screen title', { title: 'Filters' }, 'Filters · Tidewatch'],
    ['an empty title (the header draws its own)', { title: '' }, 'Tidewatch'],
    ['no title', {}, 'Tidewatch'],
    ['no options yet', undefined, 'Tidewatch'],
  ])('%s', (_case, options, expected) => {
    expect(formatDocumentTitle(options, { key: 'MapScreen-1', name: 'MapScreen' })).toBe(expected);
  });
});
