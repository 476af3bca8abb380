/*
 * Renders the partners section and checks its title style and the shape, number and layout of its
 * logos. Sizes are read from styles, as no real layout runs in these tests.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { PartnersLogos } from '../PartnersLogos';

describe('PartnersLogos', () => {
  it('shows the title and eight whole logos, two to a row', () => {
    render(<PartnersLogos />);
    expect(StyleSheet.flatten(screen.getByText('Our Partners').props.style)).toMatchObject({
      fontSize: 24,
      textAlign: 'center',
      color: '#253E71',
      marginTop: 42,
      marginBottom: 14,
    });
    const logos = screen.UNSAFE_getAllByType(Image);
    expect(logos).toHaveLength(8);
    // Eight different sources mean that no logo is listed twice.
    expect(new Set(logos.map((logo) => logo.props.source)).size).toBe(8);
    for (const logo of logos) {
      expect(logo.props.resizeMode).toBe('contain');
      const { width, height } = StyleSheet.flatten(logo.props.style);
      expect((width as number) / (height as number)).toBeCloseTo(0.26 / 0.2);
      // The box two levels above the image sets the column: two at 40% fill 80% of a row, and a
      // third would not fit. Another wrapper around the image would shift this lookup.
      expect(StyleSheet.flatten(logo.parent?.parent?.props.style)).toMatchObject({ width: '40%' });
    }
  });
});
