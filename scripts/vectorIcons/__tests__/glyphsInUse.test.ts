import { readFileSync } from 'node:fs';
import path from 'node:path';

import { glyphMapPath, VECTOR_ICON_FAMILIES } from '../families';
import { glyphsInUse } from '../glyphsInUse';

const fullNames = Object.fromEntries(
  VECTOR_ICON_FAMILIES.map((family) => [
    family.name,
    new Set(Object.keys(JSON.parse(readFileSync(glyphMapPath(family), 'utf8')))),
  ]),
);

it('finds the glyphs named in literals, conditions, typed props, tables and narrow unions', () => {
  const found = glyphsInUse(fullNames, path.join(__dirname, 'fixture'));
  expect(found).toEqual({
    MaterialIcons: ['close', 'more-horiz', 'refresh'],
    MaterialCommunityIcons: [
      'account',
      'alert-circle-outline',
      'check-circle-outline',
      'heart',
      'heart-outline',
    ],
    FontAwesome5: ['facebook'],
    Feather: [],
    FontAwesome: [],
    Ionicons: [],
  });
}, 60_000);
