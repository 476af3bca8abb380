import { addStyleRules } from '../map/leafletStyles.web';
import { ICON_SIZE } from './categoryBadgeStyles';
import { CATEGORY_FONT_FAMILY } from './categoryIcon';

/**
 * The category badge as one element of the browser map (a disc with the glyph drawn by its
 * `::before`), centred on its coordinate, drawn as `CategoryBadge` draws it. The element takes
 * its colour as its background and its glyph in `data-glyph`.
 */
export const CATEGORY_BADGE_CLASS = 'tw-category-badge';

addStyleRules(
  'tidewatch-category-badge',
  `
.${CATEGORY_BADGE_CLASS} {
  width: ${ICON_SIZE}px; height: ${ICON_SIZE}px; margin: ${-ICON_SIZE / 2}px 0 0 ${-ICON_SIZE / 2}px;
  box-sizing: border-box; border-radius: 50%; border: 1px solid rgba(255,255,255,0.3);
  color: #fff; text-align: center; white-space: nowrap;
  font-family: ${CATEGORY_FONT_FAMILY}; font-size: ${0.7 * ICON_SIZE}px; line-height: ${ICON_SIZE}px;
}
.${CATEGORY_BADGE_CLASS}::before { content: attr(data-glyph) / ""; }
`,
);
