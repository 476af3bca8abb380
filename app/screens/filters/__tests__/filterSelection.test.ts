/*
 * Checks the plain functions behind the category rows and the choice of attributes on offer. All
 * of them share one convention: an empty selection means every category, so a full selection is
 * written as an empty list too. The functions get their lists as arguments and return new results,
 * which lets each case be a row of inputs and an expected output.
 */
import { makeAttribute } from '../../../../test-utils/factories/attributes';
import { makeCategory } from '../../../../test-utils/factories/categories';
import {
  categoriesWithFilters,
  getFilteredAttributesBySelectedCategories,
  toggleCategory,
} from '../filterSelection';

const categories = [1, 2, 3].map((id) => makeCategory({ id, attributes: [] }));
/**
 * An id that no category has, as can remain in a selection after its category is gone.
 */
const STALE = 99;

describe('toggleCategory over a sequence of taps (categories 1, 2, 3)', () => {
  it.each([
    ['a tap from "all" selects that category alone', [], [2], [2]],
    ['a second tap on it returns to "all"', [], [2, 2], []],
    ['further taps add and remove single categories', [], [2, 3, 2], [3]],
    ['selecting the last unselected one returns to "all"', [], [1, 2, 3], []],
    ['removing the last selected one returns to "all"', [2], [2], []],
    // With the count of ids compared, [1, 99, 2] would read as "all" while 3 is still off.
    ['a stale id does not stand in for the unselected category', [1, STALE], [2], [1, 2]],
    ['a stale id alone is no selection of its own', [1, STALE], [1], []],
    ['a stale id beside a real one is dropped on the next tap', [STALE], [3], [3]],
  ])('%s', (_case, start, taps, expected) => {
    let selection: number[] = start;
    // Each result is the start of the next tap: from [] the taps 1, 2, 3 give [1], then [1, 2],
    // then [] because nothing is left unselected.
    for (const id of taps) selection = toggleCategory(selection, id, categories);
    expect(selection).toEqual(expected);
  });

  it('never changes the display with a single category', () => {
    const one = [makeCategory({ id: 5 })];
    // Selecting the only category selects all of them, which is again the empty list.
    expect(toggleCategory([], 5, one)).toEqual([]);
  });
});

describe('categoriesWithFilters', () => {
  it.each([
    ['none selected: every category counts as selected', [], [true, true, true]],
    ['exactly the listed ones otherwise', [1, 3], [true, false, true]],
  ])('%s', (_case, selected, flags) => {
    expect(categoriesWithFilters(categories, selected).map((c) => c.filterSelected)).toEqual(flags);
  });

  it('marks copies and leaves the store records alone', () => {
    categoriesWithFilters(categories, [1]);
    expect(categories[0].filterSelected).toBeUndefined();
  });
});

describe('getFilteredAttributesBySelectedCategories', () => {
  const [a10, a20, a30] = [10, 20, 30].map((id) => makeAttribute({ id }));
  const withAttributes = [
    makeCategory({ id: 1, attributes: [30, 10] }),
    makeCategory({ id: 2, attributes: [20, 10] }),
  ];

  // The definitions set the order, not the categories: category 1 lists 30 before 10 but is
  // offered 10, 30. For [2, 1] the shared 10 appears once.
  it.each([
    ['no selection offers every attribute in order', [], [10, 20, 30]],
    ['one category offers its own, in the order of the definitions', [1], [10, 30]],
    ['several offer the union, each once', [2, 1], [10, 20, 30]],
    ['an id without a category is passed over', [STALE, 2], [10, 20]],
  ])('%s', (_case, selected, expected) => {
    const offered = getFilteredAttributesBySelectedCategories(
      [a10, a20, a30],
      withAttributes,
      selected,
    );
    expect(offered.map((attribute) => attribute.id)).toEqual(expected);
  });
});
