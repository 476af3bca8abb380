/*
 * Checks the table of category glyph names, the lookup that turns a name into a character, and the
 * font file that draws it. The table is pinned by counts and samples, then its code points are
 * compared with those in the file, so a change to one must be matched in the other.
 */
import { resolve } from 'path';

import categoryGlyphs from '../categoryGlyphs.json';
import { categoryIcon } from '../categoryIcon';
import { readTrueType } from './trueTypeTables';

const table: Record<string, number> = categoryGlyphs;
/**
 * Holds one entry per name, so a code shared by several names appears more than once.
 */
const codes = Object.values(table);

describe('category glyph table', () => {
  // The three ranges add up to the whole table: 39 + 589 + 306 = 934. All shared codes lie in the
  // last range, where 306 names use 271 codes; those 35 repeats are the gap between 934 and 899.
  it('holds 934 names on 899 code points, grouped as stated', () => {
    expect(Object.keys(table)).toHaveLength(934);
    expect(new Set(codes).size).toBe(899);

    const inRange = (from: number, to: number) => codes.filter((c) => c >= from && c <= to);
    expect(inRange(0x30, 0x5a)).toHaveLength(39);
    expect(inRange(0xe900, 0xecf1)).toHaveLength(589);
    expect(new Set(inRange(0xe900, 0xecf1)).size).toBe(589);
    expect(inRange(0xf000, 0xf2b4)).toHaveLength(306);
    expect(new Set(inRange(0xf000, 0xf2b4)).size).toBe(271);
  });

  // Thirteen "im_Asset_" names and two temperature names make the fifteen. Lookup is
  // case-sensitive, so lower-casing a key would break content that uses it.
  it('keys are "im_" names without "-", lower case but for fifteen', () => {
    const keys = Object.keys(table);
    expect(keys.every((key) => /^im_[A-Za-z0-9_]+$/.test(key))).toBe(true);
    expect(keys.filter((key) => key !== key.toLowerCase()).sort()).toEqual(
      [
        ...['1', '3', '31', '4', '5', '6', '8', '9', '10', '11', '12', '14', '28'].map(
          (n) => `im_Asset_${n}`,
        ),
        'im_Celsius',
        'im_Fahrenheit',
      ].sort(),
    );
  });

  it.each([
    ['im_icon_whale', 'EAAF'],
    ['im_icon_turtle', 'EAB0'],
    ['im_icon_alligator', 'EAB2'],
    ['im_icon_shark', 'EAB5'],
    ['im_icon_dolphin', 'EAB7'],
    ['im_icon_seal', 'EAB9'],
    ['im_clipboard_text', 'E900'],
    ['im_Asset_1', 'E9D3'],
    ['im_contribute', 'EA80'],
    ['im_rock', 'EA82'],
    ['im_medicate', 'EAF2'],
    ['im_strawberry_noun_679201_cc2', 'EB2D'],
    ['im_thumb_down', 'ECEC'],
    ['im_thumb_down4', 'ECF1'],
    ['im_light_bulb', 'F000'],
    ['im_image', 'F04A'],
    ['im_photo', 'F04A'],
    ['im_pencil2', 'F04B'],
    ['im_university', 'F19C'],
    ['im_mortar_board2', 'F19D'],
    ['im_support', 'F1CD'],
    ['im_fa', 'F2B4'],
    ['im_font_awesome', 'F2B4'],
    ['im_uni30', '0030'],
    ['im_uni3c', '003C'],
    ['im_uni5a', '005A'],
  ])('%s is U+%s', (key, hex) => {
    expect(table[key]).toBe(parseInt(hex, 16));
  });
});

describe('categoryIcon.getIconUtf8', () => {
  const whale = String.fromCharCode(0xeaaf);

  // A "-" in the name counts as "_", even when both are mixed. Low codes give ordinary characters:
  // "im_uni41" is 0x41, the letter "A".
  it.each([
    ['im_icon_whale', whale],
    ['im-icon-whale', whale],
    ['im-icon_whale', whale],
    ['im_Asset_1', String.fromCharCode(0xe9d3)],
    ['im_uni41', 'A'],
    ['im_uni3c', '<'],
    ['im_university', String.fromCharCode(0xf19c)],
  ])('%s gives its character', (name, char) => {
    expect(categoryIcon.getIconUtf8(name)).toBe(char);
  });

  // Names are neither trimmed nor case-folded. "constructor" exists on every plain object, so the
  // lookup must not accept inherited members.
  it.each([
    ['no name', undefined],
    ['null', null],
    ['the empty text', ''],
    ['a name without the prefix', 'icon-whale'],
    ['another case', 'IM_ICON_WHALE'],
    ['a lower-cased mixed-case key', 'im_asset_1'],
    ['surrounding blanks', ' im_icon_whale'],
    ['an unlisted name', 'im_icon_kraken'],
    ['an object member name', 'constructor'],
  ])('gives the empty text for %s', (_label, name) => {
    expect(categoryIcon.getIconUtf8(name)).toBe('');
  });

  it('gives one character for all five life-ring names', () => {
    const chars = [
      'im_life_bouy',
      'im_life_buoy',
      'im_life_ring',
      'im_life_saver',
      'im_support',
    ].map((name) => categoryIcon.getIconUtf8(name));
    expect(new Set(chars)).toEqual(new Set([String.fromCharCode(0xf1cd)]));
  });
});

describe('category font file', () => {
  const font = readTrueType(resolve(__dirname, '../../../assets/fonts/lumarra.ttf'));

  it('has a glyph at every code point of the table and at no other', () => {
    // Shared codes are reduced to one each before comparing. The numeric comparator keeps 0x30
    // ahead of the five-digit codes, which a text sort would not ensure.
    expect([...font.glyphIds.keys()].sort((a, b) => a - b)).toEqual(
      [...new Set(codes)].sort((a, b) => a - b),
    );
  });

  it('draws the animal symbols apart from the neutral marker', () => {
    const glyph = (key: string) => font.glyphIds.get(table[key]);
    const animals = ['im_icon_whale', 'im_icon_turtle', 'im_icon_alligator', 'im_icon_shark'].map(
      glyph,
    );
    // Glyph ids are compared rather than code points, since a font may point several codes at one
    // drawing.
    expect(new Set([...animals, glyph('im_icon_dolphin'), glyph('im_icon_seal')]).size).toBe(6);
    // Two unrelated names share the marker; no animal does.
    expect(glyph('im_clipboard_text')).toBe(glyph('im_anchor'));
    expect(animals).not.toContain(glyph('im_anchor'));
  });
});
