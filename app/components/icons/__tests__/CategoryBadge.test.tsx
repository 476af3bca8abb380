/*
 * Renders the badge and checks that the disc and its glyph scale together from one size, and that
 * an unusable icon name leaves the disc empty. The exported default styles are compared with the
 * size functions, so the two cannot drift apart.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import {
  CategoryBadge,
  getIconContainerStyles,
  getIconStyles,
  ICON_SIZE,
  styles,
} from '../CategoryBadge';

const WHALE = '\ueaaf';

/**
 * Both lookups throw unless exactly one match exists, so the badge must stay one View around one
 * Text.
 */
function renderBadge(props: Parameters<typeof CategoryBadge>[0]) {
  render(<CategoryBadge {...props} />);
  return {
    disc: StyleSheet.flatten(screen.UNSAFE_getByType(View).props.style),
    glyph: screen.UNSAFE_getByType(Text),
  };
}

describe('CategoryBadge', () => {
  // The radius is half the side and the font 0.7 of it: 36 gives 18 and 25.2. Size 0 counts as
  // absent and gives the default of 30.
  it.each([
    ['no size', undefined, 30, 15, 21],
    ['size 0', 0, 30, 15, 21],
    ['size 36', 36, 36, 18, 25.2],
    ['size 40', 40, 40, 20, 28],
  ])('with %s is a %s-point disc with the glyph to scale', (_label, size, side, radius, font) => {
    const { disc, glyph } = renderBadge({ color: '#ff000066', icon: 'im-icon-whale', size });
    expect(disc).toMatchObject({
      width: side,
      height: side,
      borderRadius: radius,
      backgroundColor: '#ff000066',
      borderWidth: 1,
      borderColor: 'rgba(255,255,255,0.3)',
    });
    // Centring rests on textAlign and a line height equal to the side, not on flex alignment.
    expect(disc.alignItems).toBeUndefined();
    expect(glyph.props.children).toBe(WHALE);
    expect(glyph.props.allowFontScaling).toBe(false);
    const glyphStyle = StyleSheet.flatten(glyph.props.style);
    expect(glyphStyle).toMatchObject({
      fontFamily: 'lumarra',
      color: '#fff',
      backgroundColor: 'transparent',
      textAlign: 'center',
      lineHeight: side,
    });
    expect(glyphStyle.fontSize).toBeCloseTo(font);
  });

  it.each([undefined, '', 'icon-whale'])('draws a plain disc for the icon %p', (icon) => {
    const { glyph } = renderBadge({ color: '#00ff00', icon });
    expect(glyph.props.children).toBe('');
  });

  it('exports the default styles in line with the size functions', () => {
    expect(ICON_SIZE).toBe(30);
    expect(StyleSheet.flatten(styles.iconContainer)).toEqual(getIconContainerStyles(30));
    // The glyph style also holds font and colour, so it is only matched in part, while the
    // container must equal its function's result.
    expect(StyleSheet.flatten(styles.iconIcon)).toMatchObject(getIconStyles(30));
  });
});
