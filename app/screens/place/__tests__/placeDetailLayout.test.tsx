/*
 * Checks the layout rules of the place detail screen: how attribute values are divided into
 * blocks, which colours the blocks get, and how the scroll offset drives the header's opacity and
 * the picture's scale. The block tests build small attribute values, split them with a units store
 * set to a known unit and compare the attribute ids in order. The scroll tests render a probe view
 * to read the number an interpolation gives at one offset.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { createTestRootStore } from '../../../../test-utils/createTestRootStore';
import { makeAttributeValue } from '../../../../test-utils/factories/placeDetail';
import type { AttributeValue } from '../../../api/types';
import { MEASURING_UNIT_ATTRIBUTE_IDS as UNITS } from '../../../stores/MeasuringUnitsStore';
import { appStylesValues } from '../../../theme/appStylesValues';
import {
  detailBlockColors,
  HEADER_FADE,
  pictureZoom,
  splitDetailBlocks,
} from '../placeDetailLayout';
import { VIDEO_ATTR_ID } from '../PlaceDetailStore';

const plain = (id: number) => makeAttributeValue({ id }, `value ${id}`);
const video = (youtube: string) =>
  makeAttributeValue({ id: VIDEO_ATTR_ID, attribute_type: 'video' }, { youtube });
const ids = (values: AttributeValue[]) => values.map((value) => value.attribute.id);

/**
 * Selects the unit on a store created for this call, so each case states its unit instead of
 * relying on a default.
 */
function unitsStore(unit: 'imperial' | 'metric') {
  const { measuringUnitsStore } = createTestRootStore().rootStore;
  measuringUnitsStore.setSelectedUnit(unit);
  return measuringUnitsStore;
}

describe('splitDetailBlocks', () => {
  // The last four values form the second block and those before them the first. Six values give 1
  // and 2, then 3 to 6; with four or fewer the first block stays empty.
  it.each([
    [0, [], []],
    [3, [], [1, 2, 3]],
    [4, [], [1, 2, 3, 4]],
    [6, [1, 2], [3, 4, 5, 6]],
  ])('with %i values: first block %j, second block %j', (count, first, second) => {
    const values = Array.from({ length: count }, (_, i) => plain(i + 1));
    const blocks = splitDetailBlocks(values, unitsStore('imperial'));
    expect(ids(blocks.first)).toEqual(first);
    expect(ids(blocks.second)).toEqual(second);
    expect(blocks.video).toBeUndefined();
  });

  it('takes the first video value apart and shows a second one nowhere', () => {
    const first = video('firstVideo1');
    const values = [plain(1), first, plain(2), video('secondVideo'), plain(3)];
    const blocks = splitDetailBlocks(values, unitsStore('imperial'));
    expect(blocks.video).toBe(first);
    // Joining both blocks shows that neither video is left in them and that the plain values keep
    // their order.
    expect(ids([...blocks.first, ...blocks.second])).toEqual([1, 2, 3]);
  });

  it.each([
    ['imperial', UNITS.weightImperial, UNITS.lengthImperial],
    ['metric', UNITS.weightMetric, UNITS.lengthMetric],
  ] as const)(
    'keeps only the %s length and weight, weight third and length fourth',
    (unit, weight, length) => {
      // Length comes before weight here, so the expected order can't come from the input order.
      // Six values remain after the unit filter: 1, 2, weight, length, 3, 4, and the last four
      // make the second block.
      const values = [
        plain(1),
        plain(UNITS.length),
        plain(UNITS.lengthImperial),
        plain(UNITS.lengthMetric),
        plain(2),
        plain(UNITS.weight),
        plain(UNITS.weightImperial),
        plain(UNITS.weightMetric),
        plain(3),
        plain(4),
      ];
      const blocks = splitDetailBlocks(values, unitsStore(unit));
      expect(ids(blocks.first)).toEqual([1, 2]);
      expect(ids(blocks.second)).toEqual([weight, length, 3, 4]);
    },
  );
});

describe('detailBlockColors', () => {
  const C = appStylesValues.detailColoredBlockColor;
  const W = '#FFFFFF';

  it.each([
    [false, { first: [W, C], second: [C, W], support: [W, C] }],
    [true, { first: [C, W], second: [W, C], support: [C, W] }],
  ])('with video %s: card and backdrop of each block', (hasVideo, expected) => {
    const colors = detailBlockColors(hasVideo);
    for (const [block, [card, backdrop]] of Object.entries(expected)) {
      const key = block as keyof typeof expected;
      // The block's name sits on both sides so that a failed comparison says which block it was.
      expect([block, colors[key].foregroundColor, colors[key].backgroundColor]).toEqual([
        block,
        card,
        backdrop,
      ]);
    }
    expect(colors.video).toEqual({ foregroundColor: W, backgroundColor: C });
    expect(colors.spinner).toEqual({ foregroundColor: W, backgroundColor: C });
  });
});

/** The value an interpolation of the scroll offset gives, as a view draws it. */
function drawnAt(config: Parameters<Animated.Value['interpolate']>[0], offset: number) {
  // Opacity is only a carrier for the number, which is why a scale of 3 can be read through it
  // too.
  const node = new Animated.Value(offset).interpolate(config);
  render(<Animated.View testID="probe" style={{ opacity: node }} />);
  return screen.getByTestId('probe').props.style.opacity;
}

describe('scroll-driven values', () => {
  it.each([
    [-300, 0],
    [0, 0],
    [200, 0],
    [375, 0.5],
    [550, 1],
    [551, 1],
    [2000, 1],
  ])('header opacity at offset %i is %d', (offset, opacity) => {
    // The fade runs from 200 to 550, so 375 is 175 of 350, or 0.5; offsets outside that range hold
    // 0 or 1.
    expect(drawnAt(HEADER_FADE, offset)).toBeCloseTo(opacity);
  });

  it.each([
    [100, 1],
    [0, 1],
    [-117, 2],
    [-234, 3],
    [-600, 3],
  ])('picture scale at offset %i of a 390-wide window is %d', (offset, scale) => {
    // Pulling down by 0.3 of the width adds 1 to the scale: 117 of 390 gives 2 and 234 gives 3,
    // where it stops. Scrolling the other way leaves it at 1.
    expect(drawnAt(pictureZoom(390), offset)).toBeCloseTo(scale);
  });
});
