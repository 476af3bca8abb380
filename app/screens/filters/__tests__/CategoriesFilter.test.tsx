/*
 * Renders the category rows with one coloured and one colourless category and reads each badge's
 * fill back from the rendered tree. Every case pairs a selection with the two fills it must lead
 * to. An empty selection stands for all categories, so neither badge is faded in the first case.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeCategory } from '../../../../test-utils/factories/categories';
import { mapColors } from '../../../theme/mapColors';
import { CategoriesFilter } from '../components/CategoriesFilter';

const COLOURED = makeCategory({ id: 1, color: 'ff8000' });
const WITHOUT_COLOUR = makeCategory({ id: 2, color: null });
const UNKNOWN = mapColors.unknownCategoryColor;

/** The fill of the category's badge in its row. */
function badgeColour(categoryId: number) {
  // The search starts at the row itself and takes the first host element with a background, so a
  // background on the row would be returned in place of the badge's.
  const [badge] = screen
    .getByTestId(`filters-category-${categoryId}`)
    .findAll(
      (node) =>
        typeof node.type === 'string' && !!StyleSheet.flatten(node.props.style)?.backgroundColor,
    );
  return StyleSheet.flatten(badge.props.style).backgroundColor;
}

describe('the category rows of the filters', () => {
  // The ending 66 is the alpha byte: 0x66 / 0xff = 102 / 255 = 0.4.
  it.each([
    ['every category (none chosen)', [], ['#ff8000', UNKNOWN]],
    ['the coloured one', [1], ['#ff8000', `${UNKNOWN}66`]],
    ['the one without a colour', [2], ['#ff800066', UNKNOWN]],
  ])(
    'with %s selected, draw a colourless category in the unknown-category colour, faded while unselected',
    (_, selected, [coloured, withoutColour]) => {
      render(
        <CategoriesFilter
          allCategories={[COLOURED, WITHOUT_COLOUR]}
          selectedCategoriesIds={selected}
          toggleCategory={jest.fn()}
        />,
      );
      expect(badgeColour(1)).toBe(coloured);
      expect(badgeColour(2)).toBe(withoutColour);
    },
  );
});
