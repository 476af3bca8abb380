import config from './appIconFontConfig.json';

/** One glyph of the app icon font, in the icon-font generator's configuration format. */
export interface AppIconGlyph {
  uid: string;
  /** Glyph name, e.g. "bv-home". */
  css: string;
  /** Code point, decimal. */
  code: number;
  src: string;
  selected: boolean;
  /** Outline on the 1000-unit em and the advance width. */
  svg: { path: string; width: number };
  search: string[];
}

export interface AppIconFontConfig {
  /** Also the family name the font is registered and drawn under. */
  name: string;
  css_prefix_text: string;
  css_use_suffix: boolean;
  hinting: boolean;
  units_per_em: number;
  ascent: number;
  glyphs: AppIconGlyph[];
}

/** Generated with the font by scripts/build-icon-fonts.mjs. */
export const appIconFontConfig: AppIconFontConfig = config;
export default appIconFontConfig;
