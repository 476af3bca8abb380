import type { MixedStyleDeclaration, MixedStyleRecord } from '@native-html/render';

import { appStylesValues as theme } from '../../theme/appStylesValues';

/** The text style every HTML element starts from. */
export const baseStyle: MixedStyleDeclaration = {
  fontSize: 16,
  color: theme.defaultFontColor,
  fontFamily: theme.defaultFontFamily,
  paddingLeft: theme.screenPaddingHorizontal,
  paddingRight: theme.screenPaddingHorizontal,
  paddingBottom: 8,
};

export const tagsStyles: MixedStyleRecord = {
  a: { ...baseStyle, color: theme.highlightColor },
  span: baseStyle,
  p: { ...baseStyle, lineHeight: 24, paddingBottom: 16 },
  li: baseStyle,
  bold: {
    fontFamily: theme.defaultFontFamilyBold,
    color: theme.defaultFontColor,
    paddingLeft: theme.screenPaddingHorizontal,
    paddingRight: theme.screenPaddingHorizontal,
  },
  h1: {
    ...baseStyle,
    fontSize: 20,
    lineHeight: 24,
    marginTop: 8,
    fontFamily: theme.defaultFontFamilyBold,
    color: theme.titleColor,
  },
  h2: {
    ...baseStyle,
    fontSize: 16,
    lineHeight: 24,
    marginTop: 8,
    fontFamily: theme.defaultFontFamilyBold,
  },
  img: { marginTop: 8, marginBottom: 24 },
};

/** Styles of the class names content authors may use; sizes follow the window width W. */
export function classesStyles(windowWidth: number): MixedStyleRecord {
  const pad = theme.screenPaddingHorizontal;
  return {
    btn_primary: {
      marginTop: 6,
      paddingLeft: 15,
      paddingRight: 15,
      marginLeft: 36,
      marginRight: 36,
      height: 48,
      borderRadius: 30,
      backgroundColor: theme.primaryButtonColor,
      color: '#FFF',
    },
    color1: { backgroundColor: theme.primaryButtonColor },
    color2: { backgroundColor: '#36358F', color: theme.secondaryButtonTextColor },
    outline: {
      backgroundColor: '#0000',
      borderColor: theme.titleColor,
      borderWidth: 1,
      color: theme.titleColor,
    },
    margin_top: { marginTop: 24 },
    margin_bottom: { marginBottom: 24 },
    size_full: { width: windowWidth },
    radius: { borderRadius: 16 },
    image_with_padding: {
      marginLeft: pad,
      marginRight: pad,
      borderRadius: 16,
      overflow: 'hidden',
    },
    video_with_padding: {},
    size_l: { width: 0.8 * windowWidth, marginTop: 0, marginBottom: 0 },
    size_m: { width: 0.5 * windowWidth, marginTop: 0, marginBottom: 0 },
    size_s: { width: 0.25 * windowWidth, marginTop: 0, marginBottom: 0 },
    align_left: { marginRight: 'auto' },
    align_right: { marginLeft: 'auto' },
    margin_right: { marginRight: pad },
    margin_left: { marginLeft: pad },
    d_flex_row: {
      display: 'flex',
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
    },
    flex_1: { flex: 1 },
  };
}

/** The width left to the content inside the horizontal padding of the HTML's outer block. */
export function htmlContentWidth(windowWidth: number): number {
  return windowWidth - 2 * theme.screenPaddingHorizontal;
}

/**
 * Width, height and corners of an embedded video (16:9): the content's whole width, rounded when
 * it is set off from the screen's edges (by its class, or by a card the content lies in).
 */
export function videoFrame(
  contentWidth: number,
  { withPaddingClass, hasPadding }: { withPaddingClass: boolean; hasPadding: boolean },
) {
  return {
    width: contentWidth,
    height: (contentWidth * 9) / 16,
    ...(withPaddingClass || hasPadding ? { borderRadius: 16 } : null),
  };
}
