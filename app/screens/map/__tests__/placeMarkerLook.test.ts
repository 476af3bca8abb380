/*
 * Checks `placeMarkerLook`, which turns a map feature into a plain description of class name,
 * colours, text or glyph and an optional child. Nothing is rendered, so the objects are compared
 * directly. The expected colours are the same as in the tests of the native marker views, and a
 * change to one side needs the other to follow.
 */
import { categoryIcon } from '../../../components/icons/categoryIcon';
import { makeCategory } from '../../../../test-utils/factories/categories';
import { makeClusterFeature, makeMarkerAnimal } from '../../../../test-utils/factories/mapMarkers';
import { CLUSTER_CLASS, FRESH_DOT_CLASS, placeMarkerLook } from '../components/placeMarkerLook.web';

describe("the browser map's one-element markers, as the phones draw them", () => {
  it.each([
    ['3366cc', '#3366ccBF'],
    [undefined, '#eff0f1BF'],
  ])('a cluster of category colour %p: its count on %s', (colour, background) => {
    // Comparing the whole object also proves that a cluster carries neither a glyph nor a child.
    // Freshness is passed as undefined here.
    expect(placeMarkerLook(makeClusterFeature(250, colour), undefined)).toEqual({
      className: CLUSTER_CLASS,
      colours: { background },
      text: '250',
    });
  });

  it('a fresh ping: the disc with its glyph, and the red dot ringed in a darker shade', () => {
    const look = placeMarkerLook(
      makeMarkerAnimal(makeCategory({ color: '3366cc', icon: 'im_icon_whale' })),
      true,
    );
    expect(look.colours).toEqual({ background: '#3366cc' });
    expect(look.glyph).toBe(categoryIcon.getIconUtf8('im_icon_whale'));
    // Guards the line before it: if the icon lookup gave an empty string, both sides would be
    // equal and prove nothing.
    expect(look.glyph).not.toBe('');
    expect(look.text).toBeUndefined();
    // The ring is the one colour that depends on the category, #3366cc shaded by -40, so it is the
    // only one in the child's `colours`.
    expect(look.child).toEqual({
      className: FRESH_DOT_CLASS,
      testID: 'fresh-ping-dot',
      colours: { borderColor: '#1e3d7a' },
    });
  });

  it('an older ping: the disc alone', () => {
    const look = placeMarkerLook(makeMarkerAnimal(makeCategory({ color: '3366cc' })), false);
    expect(look.colours).toEqual({ background: '#3366cc' });
    expect(look.child).toBeUndefined();
  });

  it.each([
    ['without a category record', null],
    ['whose category has no colour and no glyph', makeCategory({ color: null, icon: null })],
  ])('an animal %s gets a neutral disc and no glyph, never "#undefined"', (_name, category) => {
    for (const fresh of [true, false]) {
      const look = placeMarkerLook(makeMarkerAnimal(category), fresh);
      expect(look.colours).toEqual({ background: '#8a94a6' });
      expect(look.glyph).toBe('');
      // Serialising reaches the nested child too. Undefined properties are dropped by it, so a
      // match means the word ended up inside a string, as in "#undefined", or a value was null or
      // NaN.
      expect(JSON.stringify(look)).not.toMatch(/undefined|null|NaN/);
    }
  });
});
