/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

// Hermes V1 builds before this one hold on to far more memory in apps that load reanimated or
// worklets (this app does: the gallery's zoom and the keyboard controller).
const FIRST_SOUND_HERMES_V1 = '250829098.0.16';

/**
 * Both version lookups start from this directory, so they check what the installed react-native
 * itself resolves, even when another copy of a package sits elsewhere in the tree.
 */
const reactNativeDir = path.dirname(require.resolve('react-native/package.json'));

/** "hermes-v250829098.0.17" or "250829098.0.17" as its numeric parts; throws on anything else. */
function hermesVersionParts(text: string): number[] {
  // The trim lets a version file end in a line break. The anchors refuse any other prefix or
  // suffix, so Number below only gets digits and cannot give NaN.
  const match = /^(?:hermes-v)?(\d+(?:\.\d+)*)$/.exec(text.trim());
  if (!match) throw new Error(`not a Hermes version: ${JSON.stringify(text)}`);
  return match[1].split('.').map(Number);
}

/**
 * Compares from the left, and the first differing part decides. Parts are compared as numbers:
 * 250829098.0.9 against 250829098.0.16 gives 9 - 16 = -7, so it is too old, although "9" sorts
 * after "16" as text. A part that one side lacks counts as 0.
 */
function atLeast(version: number[], floor: number[]): boolean {
  for (let i = 0; i < Math.max(version.length, floor.length); i += 1) {
    const difference = (version[i] ?? 0) - (floor[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return true;
}

/**
 * Each version is read by a function called inside its test, so a file that cannot be read fails
 * that test alone and not the loading of the whole suite.
 */
const installed: [string, () => string][] = [
  [
    'the Hermes V1 that react-native pins',
    () => readFileSync(path.join(reactNativeDir, 'sdks', '.hermesv1version'), 'utf8'),
  ],
  [
    'the hermes-compiler that react-native installs',
    () =>
      JSON.parse(
        readFileSync(
          require.resolve('hermes-compiler/package.json', { paths: [reactNativeDir] }),
          'utf8',
        ),
      ).version,
  ],
];

describe('the phones’ JavaScript engine', () => {
  it.each(installed)('%s is past the memory regression', (_what, read) => {
    expect(atLeast(hermesVersionParts(read()), hermesVersionParts(FIRST_SOUND_HERMES_V1))).toBe(
      true,
    );
  });

  // The floor itself passes, and 250829099 passes on its first part despite having fewer parts.
  it.each([
    ['hermes-v250829098.0.17', true],
    ['250829098.0.16', true],
    ['250829098.0.10', false],
    ['250829098.0.9', false],
    ['250829099', true],
    ['250829097.9.99', false],
  ])('%s counts as sound: %s', (version, sound) => {
    expect(atLeast(hermesVersionParts(version), hermesVersionParts(FIRST_SOUND_HERMES_V1))).toBe(
      sound,
    );
  });

  it.each(['', 'hermes-v', 'v250829098.0.17', '250829098.0.x', 'latest'])(
    'refuses %j rather than letting it pass',
    (text) => {
      expect(() => hermesVersionParts(text)).toThrow('not a Hermes version');
    },
  );
});
