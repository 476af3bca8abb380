/*
 * Renders the animal's marker on its own, with no store or map around it, and checks the two
 * things it takes from its props: the badge's fill from the category and the accessibility label
 * from the name.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeCategory } from '../../../../test-utils/factories/categories';
import { mapColors } from '../../../theme/mapColors';
import { TrackAnimalMarker } from '../components/TrackAnimalMarker';

describe('the animal’s marker on its track', () => {
  // A category's colour comes without its leading #, which the marker adds. Null and undefined
  // both fall back to the map's colour for unknown categories.
  it.each([
    ['its colour', '#ff8000', 'ff8000'],
    ['no colour', mapColors.unknownCategoryColor, null],
    ['no colour field', mapColors.unknownCategoryColor, undefined],
  ])('draws the badge of a category with %s in %s', (_, drawn, color) => {
    render(
      <TrackAnimalMarker
        coordinate={{ latitude: 29, longitude: -76 }}
        category={makeCategory({ id: 3, color })}
        name="Luna"
        onPress={jest.fn()}
      />,
    );
    // The badge is the first drawn view with a fill; its glyph's is transparent.
    const [badge] = screen
      .getByTestId('track-animal-marker')
      .findAll((node) => typeof node.type === 'string')
      .map((node) => StyleSheet.flatten(node.props.style)?.backgroundColor)
      .filter(Boolean);
    // Keeping string node types leaves just the host views, so a component that passes its style
    // down is not counted twice.
    expect(badge).toBe(drawn);
  });

  it('is read by the animal’s name', () => {
    render(
      <TrackAnimalMarker
        coordinate={{ latitude: 29, longitude: -76 }}
        category={makeCategory({ id: 3, color: 'ff8000' })}
        name="Luna"
        onPress={jest.fn()}
      />,
    );
    // The label and the test id must sit on the same element, so that a screen reader names the
    // marker itself and not some part inside it.
    expect(screen.getByLabelText('Luna').props.testID).toBe('track-animal-marker');
  });
});
