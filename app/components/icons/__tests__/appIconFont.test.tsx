/*
 * Checks the app icon font from three sides: the glyph configuration, the font file itself, and
 * the text that the icon components draw. Configuration and file must agree on code points and
 * widths, because a component picks a character from the first and the second draws it.
 */
import { render, screen } from '@testing-library/react-native';
import { resolve } from 'path';
import { StyleSheet } from 'react-native';

import { appIconFontConfig } from '../appIconFontConfig';
import { CheckMark } from '../CheckMark';
import { LumarraAppCustomIcon } from '../LumarraAppCustomIcon';
import { readTrueType } from './trueTypeTables';

// Glyphs are hidden from screen readers; the words beside them name them.
const textStyle = (text: string) =>
  StyleSheet.flatten(screen.getByText(text, { includeHiddenElements: true }).props.style);

describe('appIconFontConfig', () => {
  it('describes the 11 glyphs of "lumarra-app-icons" on U+E805-U+E80F', () => {
    expect(appIconFontConfig).toMatchObject({
      name: 'lumarra-app-icons',
      css_prefix_text: 'lumarra-',
      css_use_suffix: false,
      hinting: true,
      units_per_em: 1000,
      ascent: 850,
    });
    // The glyphs are compared in the configuration's own order, which is not by code. The codes
    // 59397 to 59407 are U+E805 to U+E80F, without a gap.
    expect(appIconFontConfig.glyphs.map((g) => [g.css, g.code, g.svg.width])).toEqual([
      ['bv-home', 59397, 1085],
      ['bv-search', 59400, 1000],
      ['bv-donate', 59401, 1097],
      ['bv-locate', 59402, 987],
      ['bv-person', 59404, 1003],
      ['bv-arrow-back', 59405, 472],
      ['bv-check-mark', 59406, 1292],
      ['bv-arrrow-down', 59407, 2117],
      ['bv-tracker', 59398, 1011],
      ['bv-animals', 59399, 1270],
      ['bv-filter', 59403, 991],
    ]);
    for (const glyph of appIconFontConfig.glyphs) {
      expect(glyph).toMatchObject({ src: 'custom_icons', selected: true });
      expect(glyph.uid).toMatch(/^[0-9a-f]{32}$/);
      expect(glyph.svg.path).toMatch(/^M/);
    }
    // Each glyph needs its own uid, so a copied entry that kept the old one fails here.
    expect(new Set(appIconFontConfig.glyphs.map((g) => g.uid)).size).toBe(11);
  });

  it('matches the font file: code points, em, ascent and advance widths', () => {
    const font = readTrueType(resolve(__dirname, '../../../assets/fonts/lumarra-app-icons.ttf'));
    expect(font.unitsPerEm).toBe(1000);
    expect(font.ascent).toBe(850);
    // The descent completes the em: 850 + 150 = 1000.
    expect(font.descent).toBe(-150);
    // Both lists are sorted the same way, so only the set of codes matters. A glyph present on one
    // side alone fails, which also makes the lookup in the loop below sound.
    expect([...font.glyphIds.keys()].sort()).toEqual(
      appIconFontConfig.glyphs.map((g) => g.code).sort(),
    );
    for (const glyph of appIconFontConfig.glyphs) {
      // The name is put beside the width so that a mismatch tells which glyph is wrong.
      expect([glyph.css, font.advanceWidth(font.glyphIds.get(glyph.code)!)]).toEqual([
        glyph.css,
        glyph.svg.width,
      ]);
    }
  });
});

describe('LumarraAppCustomIcon', () => {
  // Names must match the configuration's spelling letter for letter, the three r's of
  // "bv-arrrow-down" included.
  it.each([
    ['bv-home', 0xe805],
    ['bv-tracker', 0xe806],
    ['bv-check-mark', 0xe80e],
    ['bv-arrrow-down', 0xe80f],
  ])('draws %s as U+%s in the app icon font', (name, code) => {
    render(<LumarraAppCustomIcon name={name} size={20} color="#123456" style={{ opacity: 0.5 }} />);
    expect(textStyle(String.fromCharCode(code))).toMatchObject({
      fontFamily: 'lumarra-app-icons',
      fontSize: 20,
      color: '#123456',
      opacity: 0.5,
    });
  });

  // The glyph codes have their meaning only in this font, so a family passed in the style must not
  // win.
  it('keeps its font family when the caller styles one', () => {
    render(<LumarraAppCustomIcon name="bv-home" size={8} style={{ fontFamily: 'Other' }} />);
    expect(textStyle('\ue805').fontFamily).toBe('lumarra-app-icons');
  });
});

describe('CheckMark', () => {
  it('draws the check mark at 14 in the check-mark colour', () => {
    render(<CheckMark />);
    expect(textStyle('\ue80e')).toMatchObject({
      fontFamily: 'lumarra-app-icons',
      fontSize: 14,
      color: '#000000',
    });
  });
});
