import type { AttributeValue } from '../../api/types';
import type { MeasuringUnitsStore } from '../../stores/MeasuringUnitsStore';
import { appStylesValues } from '../../theme/appStylesValues';
import { VIDEO_ATTR_ID } from './PlaceDetailStore';

/** How many values the last attribute block holds. */
const LAST_BLOCK_SIZE = 4;

export interface DetailBlocks {
  /** The first value of the video attribute; later ones are not shown. */
  video: AttributeValue | undefined;
  first: AttributeValue[];
  /** The last four values (all of them when there are four or fewer). */
  second: AttributeValue[];
}

/**
 * Cuts the detail's values into the screen's blocks: the values of the chosen measuring units
 * only, the video apart, then everything else split before its last four.
 */
export function splitDetailBlocks(
  values: readonly AttributeValue[],
  units: Pick<MeasuringUnitsStore, 'getCorrectUnitsAttribs'>,
): DetailBlocks {
  const shown = units.getCorrectUnitsAttribs(values);
  const video = shown.find((value) => value.attribute.id === VIDEO_ATTR_ID);
  const rest = shown.filter((value) => value.attribute.id !== VIDEO_ATTR_ID);
  const cut = Math.max(0, rest.length - LAST_BLOCK_SIZE);
  return { video, first: rest.slice(0, cut), second: rest.slice(cut) };
}

const COLORED = appStylesValues.detailColoredBlockColor;
const WHITE = '#FFFFFF';

export interface BlockColors {
  /** The card's own colour. */
  foregroundColor: string;
  /** What shows behind its rounded corners: the colour of the block above. */
  backgroundColor: string;
}

const plain: BlockColors = { foregroundColor: WHITE, backgroundColor: COLORED };
const colored: BlockColors = { foregroundColor: COLORED, backgroundColor: WHITE };

/**
 * The cards alternate white and coloured down the screen from the coloured end of the main
 * info; a video block shifts the attribute and support blocks by one.
 */
export function detailBlockColors(hasVideo: boolean) {
  return {
    video: plain,
    spinner: plain,
    first: hasVideo ? colored : plain,
    second: hasVideo ? plain : colored,
    support: hasVideo ? colored : plain,
  };
}

/** The header shows from an offset of 200 and is whole from 550; never above the top. */
export const HEADER_FADE = {
  inputRange: [0, 200, 550, 551],
  outputRange: [0, 0, 1, 1],
  extrapolate: 'clamp' as const,
};

/** Pulling the content down grows the picture to three times its size at 0.6 × the width. */
export function pictureZoom(windowWidth: number) {
  return {
    inputRange: [-0.6 * windowWidth, 0],
    outputRange: [3, 1],
    extrapolate: 'clamp' as const,
  };
}
