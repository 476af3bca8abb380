import categoryGlyphs from './categoryGlyphs.json';

/** Family name under which the category font is registered (see theme/iconFonts.ts). */
export const CATEGORY_FONT_FAMILY = 'lumarra';

/**
 * Turns the backend's category glyph names ("im_icon_whale", or "im-icon-whale") into characters
 * of the category font. The table is generated (scripts/extract-glyphs.mjs); lookups are exact
 * and case-sensitive, so a name without its "im" prefix or in another case finds nothing.
 */
class CategoryIcon {
  readonly iconsData: ReadonlyMap<string, string>;

  constructor(codePoints: Record<string, number>) {
    this.iconsData = new Map(
      Object.entries(codePoints).map(([key, code]) => [key, String.fromCharCode(code)]),
    );
  }

  getIconUtf8(name?: string | null): string {
    if (!name) return '';
    return this.iconsData.get(name.replace(/-/g, '_')) ?? '';
  }
}

export const categoryIcon = new CategoryIcon(categoryGlyphs);
export default categoryIcon;
