/**
 * The colour pairs of the app's own design that fall short of WCAG's contrast minimums. The
 * accessibility check of the browser flows (`expectAccessible` in accessibility.ts) leaves out a
 * "color-contrast" or "link-in-text-block" finding only when its pair is listed here; any other
 * pair fails the flow. Colours are lower-case "#rrggbb" as axe-core reports them (a colour with
 * alpha is reported blended onto what lies under it); each entry names the design colours
 * (app/theme) or the component that draws the pair.
 */
export interface DesignColourPair {
  rule: 'color-contrast' | 'link-in-text-block';
  /** The text colour; for "link-in-text-block", the link's. */
  fg: string;
  /** The colour behind the text; for "link-in-text-block", the surrounding text's. */
  bg: string;
  /** The contrast ratio axe-core measures, to two places. */
  ratio: number;
  /** Where the pair comes from. */
  from: string;
}

export const DESIGN_COLOUR_PAIRS: readonly DesignColourPair[] = [
  {
    rule: 'color-contrast',
    fg: '#ffffff',
    bg: '#4193f7',
    ratio: 3.11,
    from: 'white titles on primaryButtonColor: the primary buttons',
  },
  {
    rule: 'color-contrast',
    fg: '#ffffff',
    bg: '#0096ff',
    ratio: 3.08,
    from: 'white titles on linkFontColor (gradientColors): the gradient buttons and the rating banner',
  },
  {
    rule: 'color-contrast',
    fg: '#ffffff',
    bg: '#1877f2',
    ratio: 4.23,
    from: "the white title on the Facebook blue of the kit's Facebook sign-in button",
  },
  {
    rule: 'color-contrast',
    fg: '#99a3b1',
    bg: '#ffffff',
    ratio: 2.55,
    from: 'topTabNavigatorButtonInActiveColor on topTabNavigatorBackgroundColor: the inactive top tab',
  },
  {
    rule: 'color-contrast',
    fg: '#6e798e',
    bg: '#ffffff',
    ratio: 4.38,
    from: 'secondaryFontColor on screenBackgroundColor: species, dates and hints',
  },
  {
    rule: 'color-contrast',
    fg: '#6e798e',
    bg: '#e8f3fe',
    ratio: 3.9,
    from: 'secondaryFontColor on secondaryBackgroundColor: the Z-ping bar and the list rows',
  },
  {
    rule: 'color-contrast',
    fg: '#6e798e',
    bg: '#ecf3fa',
    ratio: 3.91,
    from: 'secondaryFontColor on detailColoredBlockColor: "Suggest an edit" and "Built with Lumarra" in the detail\'s footer',
  },
  {
    rule: 'color-contrast',
    fg: '#0096ff',
    bg: '#ffffff',
    ratio: 3.08,
    from: 'linkFontColor on screenBackgroundColor: links and link-coloured controls',
  },
  {
    rule: 'color-contrast',
    fg: '#0096ff',
    bg: '#ecf3fa',
    ratio: 2.75,
    from: "linkFontColor and highlightColor on detailColoredBlockColor: the web addresses and the HTML links (the story's) of the detail's tinted blocks",
  },
  {
    rule: 'color-contrast',
    fg: '#588bc6',
    bg: '#ffffff',
    ratio: 3.54,
    from: 'the blue of the list rows\' date and "Z-PING" (PlacesListItem) on screenBackgroundColor',
  },
  {
    rule: 'color-contrast',
    fg: '#ffffff',
    bg: '#a5acbb',
    ratio: 2.27,
    from: "the white initials on imageBackgroundColor: the user's avatar",
  },
  {
    rule: 'color-contrast',
    fg: '#ff0000',
    bg: '#ffffff',
    ratio: 3.99,
    from: 'the red of the form error lines (FieldError, FormError) on screenBackgroundColor',
  },
  {
    rule: 'color-contrast',
    fg: '#ffffff',
    bg: '#67ac5b',
    ratio: 2.75,
    from: 'the white text of a success toast on its green',
  },
  {
    rule: 'color-contrast',
    fg: '#ffffff',
    bg: '#e05140',
    ratio: 3.87,
    from: 'the white text of an error toast on its red',
  },
  {
    rule: 'color-contrast',
    fg: '#ffffff',
    bg: '#4994ec',
    ratio: 3.12,
    from: 'the white text of an info toast on its blue',
  },
  {
    rule: 'color-contrast',
    fg: '#879dc1',
    bg: '#ffffff',
    ratio: 2.75,
    from: 'the filters\' "Reset All" button',
  },
  {
    rule: 'color-contrast',
    fg: '#9f9f9f',
    bg: '#ffffff',
    ratio: 2.64,
    from: "the About page's version line",
  },
  {
    rule: 'color-contrast',
    fg: '#777777',
    bg: '#ffffff',
    ratio: 4.47,
    from: "the developer panel's note on the address",
  },
  {
    rule: 'link-in-text-block',
    fg: '#0096ff',
    bg: '#e8f3fe',
    ratio: 2.74,
    from: "linkFontColor links in the welcome screen's agreement, written in secondaryBackgroundColor",
  },
];

/** The listed pair of a finding, if its colours are one of the design's own. */
export function designColourPair(
  rule: string,
  fg: string | undefined,
  bg: string | undefined,
): DesignColourPair | undefined {
  return DESIGN_COLOUR_PAIRS.find(
    (pair) => pair.rule === rule && pair.fg === fg?.toLowerCase() && pair.bg === bg?.toLowerCase(),
  );
}
