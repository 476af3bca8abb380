/*
 * Checks the colour arithmetic of `shadeColor`, then renders `MapMarker` to see what clusters,
 * fresh pings and older pings look like, and `PlaceMarker` for its accessible label and press. The
 * drawing tests read the flattened styles of the rendered views. Category colours come in as bare
 * hex digits and are expected back with a leading "#".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { MapItem } from '../../../stores/ClustersStore';
import { makeCategory } from '../../../../test-utils/factories/categories';
import { makeClusterFeature, makeMarkerAnimal } from '../../../../test-utils/factories/mapMarkers';
import { makePlace } from '../../../../test-utils/factories/places';
import { MapMarker } from '../components/MapMarker';
import { PlaceMarker } from '../components/PlaceMarker';
import { shadeColor } from '../components/shadeColor';

describe('shadeColor', () => {
  // Each channel is scaled by (100 + percent) / 100, cut to a whole number and capped at 255. For
  // #3366cc at -40, 51 becomes 30.6 and so 1e, 102 becomes 61.2 and so 3d, 204 becomes 122.4 and
  // so 7a. For #ff8000 at 20, red would be 306 and stays ff. The last row guards the leading
  // zeros: 0a must not shrink to a.
  it.each([
    ['#3366cc', -40, '#1e3d7a'],
    ['#ff8000', -40, '#994c00'],
    ['#FFFFFF', -40, '#999999'],
    ['#ff8000', 20, '#ff9900'],
    ['#0a0b0c', 0, '#0a0b0c'],
  ])('%s shaded by %d is %s', (color, percent, shaded) => {
    expect(shadeColor(color, percent)).toBe(shaded);
  });
});

/**
 * A style prop may be a nested array; flattening gives the values that win in the end.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** Every colour a drawn view uses. */
function coloursDrawn(): string[] {
  // Only host elements have a string as type. Composite components are left out, since a style
  // they receive need not be what is finally drawn.
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.style,
  ).flatMap((node) => {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    return [style.backgroundColor, style.borderColor, style.color].filter(Boolean);
  });
}

describe('what a marker shows', () => {
  // One digit and three digits must give the same size, and the count is shown in full. BF is 191
  // of 255, about 75 % opacity, appended to the six colour digits.
  it.each([
    ['3', 3],
    ['250', 250],
  ])('a cluster of %s is the same 30 by 30 bubble at 75 %% of its colour', (text, count) => {
    render(<MapMarker place={makeClusterFeature(count, '3366cc')} isCluster />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(styleOf('cluster-marker')).toMatchObject({
      width: 30,
      height: 30,
      borderRadius: 15,
      backgroundColor: '#3366ccBF',
    });
  });

  it('a cluster whose category has no colour is drawn in #eff0f1 at 75 %', () => {
    render(<MapMarker place={makeClusterFeature(4)} isCluster />);
    expect(styleOf('cluster-marker').backgroundColor).toBe('#eff0f1BF');
  });

  it('a fresh ping: the disc in the category colour with a red dot ringed in a darker shade', () => {
    const place = makeMarkerAnimal(makeCategory({ color: '3366cc', icon: 'im_icon_whale' }));
    render(<MapMarker place={place} isCluster={false} isAnimalLastMoveFresh />);
    // The ring is the category colour shaded by -40, the first row of the `shadeColor` table.
    expect(styleOf('fresh-ping-dot')).toMatchObject({
      width: 9,
      height: 9,
      top: 0,
      right: 0,
      backgroundColor: '#e2392c',
      borderColor: '#1e3d7a',
    });
    expect(coloursDrawn()).toContain('#3366cc');
  });

  it('an older ping: the disc alone', () => {
    const place = makeMarkerAnimal(makeCategory({ color: '3366cc' }));
    render(<MapMarker place={place} isCluster={false} isAnimalLastMoveFresh={false} />);
    expect(screen.queryByTestId('fresh-ping-dot')).toBeNull();
    expect(coloursDrawn()).toContain('#3366cc');
  });

  it.each([
    ['without a category record', null],
    ['whose category has no colour and no glyph', makeCategory({ color: null, icon: null })],
  ])('an animal %s gets a neutral disc and no glyph, never "#undefined"', (_name, category) => {
    // Both variants matter: with a fresh ping the ring colour is derived from the disc colour as
    // well, so a missing colour could also surface there as NaN.
    for (const fresh of [true, false]) {
      render(
        <MapMarker
          place={makeMarkerAnimal(category)}
          isCluster={false}
          isAnimalLastMoveFresh={fresh}
        />,
      );
      const colours = coloursDrawn();
      expect(colours).toContain('#8a94a6');
      expect(colours.join(' ')).not.toMatch(/undefined|null|NaN/);
      const glyphs = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text');
      // Exactly one text element is expected, and it is empty; null and undefined children are
      // counted as empty too.
      expect(glyphs.map((node) => node.props.children ?? '')).toEqual(['']);
      // Each pass renders anew, so the previous tree is removed before the next one is queried.
      screen.unmount();
    }
  });
});

describe('what a marker is read as', () => {
  // `properties` comes after the spread and replaces the factory's own, which fixes the name the
  // label is built from.
  const named = (name: string) => ({
    ...makeMarkerAnimal(makeCategory({ color: '3366cc' })),
    properties: { ...makePlace().properties, id: 5, name },
  });

  it.each<[string, MapItem, boolean, string]>([
    ['an animal by its name', named('Luna'), false, 'Luna'],
    ['a fresh ping by its name and its freshness', named('Luna'), true, 'Luna, recent ping'],
    ['a cluster by its count', makeClusterFeature(12, '3366cc'), false, '12 animals'],
  ])('reads %s', (_case, feature, fresh, name) => {
    const onPress = jest.fn();
    render(<PlaceMarker feature={feature} isAnimalLastMoveFresh={fresh} onPress={onPress} />);
    fireEvent.press(screen.getByLabelText(name));
    // The callback gets the feature itself, so the receiver can tell an animal from a cluster
    // without a lookup.
    expect(onPress).toHaveBeenCalledWith(feature);
  });
});
