/*
 * Checks the table of old icon names against the installed font: each replacement must be a real
 * glyph, and each old name must be gone from it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { ioniconName, LEGACY_IONICON_NAMES } from '../ionicons';

describe('ioniconName', () => {
  it.each(Object.entries(LEGACY_IONICON_NAMES))(
    'maps %s to a glyph that exists (%s)',
    (old, now) => {
      expect(ioniconName(old as keyof typeof LEGACY_IONICON_NAMES)).toBe(now);
      expect(Ionicons.glyphMap).toHaveProperty(now);
      expect(Ionicons.glyphMap).not.toHaveProperty(old);
    },
  );

  it('keeps a current name as it is', () => {
    expect(ioniconName('close')).toBe('close');
  });
});
