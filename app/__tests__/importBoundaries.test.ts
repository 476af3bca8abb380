/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

/**
 * The tests sit two directories below the root, in app/__tests__, so going up twice reaches the
 * folder that holds eslint.config.js and that the rows' file paths start from.
 */
const root = path.resolve(__dirname, '../..');

/**
 * With overrideConfigFile set to true ESLint looks up no config file by itself, so the config
 * loaded here through require is the only one applied. The root as cwd lets the config's file
 * patterns match paths such as app/screens/map/MapScreen.tsx.
 */
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require(path.join(root, 'eslint.config.js')),
});

/** The boundary messages ESLint reports for `code` placed at `file` (relative to the root). */
async function boundaryErrors(file: string, code: string): Promise<string[]> {
  // lintText lints the string and not the disk, so the file need not exist or hold this code;
  // filePath decides which config blocks apply to it. One text gives one result, hence the single
  // destructured element.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // A lone import line leaves its name unused, and what other rules say about that must neither
  // fail the allowed rows nor raise the count for the rejected ones.
  return result.messages
    .filter((message) => message.ruleId === '@typescript-eslint/no-restricted-imports')
    .map((message) => message.message);
}

describe('lint: import boundaries', () => {
  // Each row is a label, the importing file and one import line. Both ends matter: the stores
  // index is rejected from MapScreen.tsx but allowed from app/AppRoot.tsx in the next table. A
  // type-only import does not help a store that reaches into navigation, as the UserStore.ts row
  // shows.
  it.each([
    ['a screen', 'app/screens/map/MapScreen.tsx', "import { mapService } from '../../stores';"],
    [
      'a screen',
      'app/screens/map/MapScreen.tsx',
      "import { rootStore } from '../../stores/index';",
    ],
    [
      "a screen's own piece",
      'app/screens/map/components/MapOverlay.tsx',
      "import { rootStore } from '../../../stores';",
    ],
    ['a navigation file', 'app/navigation/MainTabs.tsx', "import { rootStore } from '../stores';"],
    ['a component', 'app/components/UserAvatar.tsx', "import { rootStore } from '../stores';"],
    [
      'a screen',
      'app/screens/home/HomeScreen.tsx',
      "import { defaultAppRootDeps } from '../../appRootDeps';",
    ],
    ['a screen', 'app/screens/home/HomeScreen.tsx', "import { api } from '../../api/api';"],
    ['a component', 'app/components/FormError.tsx', "import api from '../api/api';"],
    ['a navigation file', 'app/navigation/AppHeader.tsx', "import * as client from '../api/api';"],
    ['a store', 'app/stores/MapStore.ts', "import { MapScreen } from '../screens/map/MapScreen';"],
    [
      'a store',
      'app/stores/clustering/clusters.ts',
      "import { tabIcons } from '../../navigation/tabIcons';",
    ],
    [
      'a store',
      'app/stores/UserStore.ts',
      "import type { AppScreenProps } from '../navigation/routes';",
    ],
    ['the api client', 'app/api/api.ts', "import { AppText } from '../components/AppText';"],
    [
      'a component',
      'app/components/DetailBlock.tsx',
      "import { MapHeader } from '../screens/map/MapHeader';",
    ],
    // The icon package's index, which ships every icon font, from anywhere in the app.
    [
      'a component',
      'app/components/FavoriteIcon.tsx',
      "import { MaterialCommunityIcons } from '@expo/vector-icons';",
    ],
    [
      'a screen',
      'app/screens/map/MapScreen.tsx',
      "import { MaterialIcons } from '@expo/vector-icons';",
    ],
    ['a service', 'app/services/toastService.ts', "import { Feather } from '@expo/vector-icons';"],
    // One screen area from another, at any depth of the importing area, tests included.
    [
      'a screen',
      'app/screens/track/TrackScreen.tsx',
      "import { PlaceDetailStore } from '../place/PlaceDetailStore';",
    ],
    [
      "a screen's own piece",
      'app/screens/search/components/SearchResultRow.tsx',
      "import { CategoriesFilter } from '../../filters/components/CategoriesFilter';",
    ],
    [
      'a screen test',
      'app/screens/track/__tests__/TrackMapStore.test.ts',
      "import { PlaceDetailStore } from '../../place/PlaceDetailStore';",
    ],
  ])('rejects %s (%s) importing: %s', async (_who, file, code) => {
    // Exactly one message is expected, so an import caught by two overlapping restrictions fails
    // just like one that none catches.
    expect(await boundaryErrors(file, `${code}\n`)).toHaveLength(1);
  });

  // These rows are near misses of the table above and keep the restrictions from growing too wide.
  // From HomeScreen.tsx the value api is rejected, yet httpStatusOf and the type Api pass from the
  // same module, and an icon set passes by its own path though the package index does not.
  it.each([
    [
      'a type from the api client',
      'app/screens/home/HomeScreen.tsx',
      "import type { Api } from '../../api/api';",
    ],
    [
      'an inline type import',
      'app/components/FormError.tsx',
      "import { type Api } from '../api/api';",
    ],
    [
      'a helper of the api client',
      'app/screens/home/HomeScreen.tsx',
      "import { httpStatusOf } from '../../api/api';",
    ],
    [
      'a store module by path',
      'app/screens/map/MapScreen.tsx',
      "import { MapStore } from '../../stores/MapStore';",
    ],
    [
      'the store provider',
      'app/screens/map/MapScreen.tsx',
      "import { useStore } from '../../stores/StoreProvider';",
    ],
    [
      'a shared component',
      'app/screens/map/MapScreen.tsx',
      "import { AppText } from '../../components/AppText';",
    ],
    [
      "a screen's own piece",
      'app/screens/map/MapScreen.tsx',
      "import { MapHeader } from './MapHeader';",
    ],
    ['the api client, from a store', 'app/stores/MapStore.ts', "import { api } from '../api/api';"],
    [
      'an icon set by its own path',
      'app/components/FavoriteIcon.tsx',
      "import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';",
    ],
    [
      'a type of another screen area',
      'app/screens/track/TrackScreen.tsx',
      "import type { PlaceDetailStore } from '../place/PlaceDetailStore';",
    ],
    [
      'a shared component named like an area',
      'app/screens/track/components/TrackMap.tsx',
      "import { MapView } from '../../../components/map';",
    ],
    [
      "the area's own pieces, from its test",
      'app/screens/map/__tests__/MapScreen.test.tsx',
      "import { MapHeader } from '../components/MapHeader';",
    ],
    [
      'the singletons, from the app root',
      'app/AppRoot.tsx',
      "import { rootStore } from './stores';",
    ],
  ])('allows %s (%s): %s', async (_what, file, code) => {
    // Comparing with an empty array, not a length, makes a failure print the messages that were
    // reported.
    expect(await boundaryErrors(file, `${code}\n`)).toEqual([]);
  });
});
