import type { MixedStyleDeclaration, MixedStyleRecord } from '@native-html/render';

import { appStylesValues as theme } from '../../../theme/appStylesValues';

const text: MixedStyleDeclaration = {
  fontFamily: theme.defaultFontFamily,
  color: theme.defaultFontColor,
};

const heading: MixedStyleDeclaration = {
  ...text,
  marginTop: 20,
  marginBottom: theme.screenPaddingVertical,
};

/** An attribute's HTML text: centred, a little smaller than articles. */
export const attributeBaseStyle: MixedStyleDeclaration = {
  ...text,
  fontSize: 15,
  textAlign: 'center',
};

export const attributeTagsStyles: MixedStyleRecord = {
  p: { ...text, fontSize: 15, textAlign: 'center' },
  h1: { ...heading, fontSize: 26, fontWeight: '800' },
  h2: { ...heading, fontSize: 20, fontFamily: theme.defaultFontFamilyBold },
  h3: { ...heading, fontSize: 18, fontFamily: theme.defaultFontFamilyBold },
  img: { marginTop: 20 },
  a: { ...text, fontSize: 15, color: theme.linkFontColor },
  ul: { marginTop: 10 },
  li: { ...text, fontSize: 16, lineHeight: 22 },
};

const centredColumn: MixedStyleDeclaration = {
  width: '100%',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};

export const attributeClassesStyles: MixedStyleRecord = {
  'col-xs-6': centredColumn,
  'text-center': centredColumn,
  'image-grid': centredColumn,
};

/** Alignment written into the HTML is ignored: attribute texts are always centred. */
export const attributeIgnoredStyles = ['textAlign'] as const;

/** Pictures in an attribute take at most half of the padded window width. */
export function attributeMaxImageSize(windowWidth: number): number {
  return (windowWidth - theme.screenPaddingLeft - theme.screenPaddingRight) / 2;
}
