/*
 * Checks the bundle-size arithmetic on small hand-made inputs, without an export. Source-map text
 * is decoded into segments, which become bytes per package, with paths reduced to package names on
 * the way. The growth check is tested separately, on plain figures.
 */
import { bytecodeByPackage, decodeMappings, overRecorded, packageOf } from '../bundleSizes';

describe('bytecodeByPackage', () => {
  // Columns 0, 5, 10, 20 and 22: a.js owns 0-5, b.js 5-20, the unmapped segment at 20 ends b's
  // last span, and a.js's segment at 22 is the last one, whose end is not known.
  const map = {
    sources: ['/node_modules/a/a.js', '/node_modules/@scope/b/b.js'],
    mappings: 'AAAA,KCAA,KAAA,U,EDAA',
  };

  it('decodes relative columns and source indexes', () => {
    // K is digit 10, whose low bit is the sign, giving +5; D is 3, giving -1, which takes the
    // source index from 1 back to 0.
    expect(decodeMappings(map.mappings)).toEqual([
      { line: 0, column: 0, source: 0 },
      { line: 0, column: 5, source: 1 },
      { line: 0, column: 10, source: 1 },
      { line: 0, column: 20 },
      { line: 0, column: 22, source: 0 },
    ]);
  });

  it('gives each segment the bytes up to the next one, in offset order', () => {
    expect(Object.fromEntries(bytecodeByPackage(map))).toEqual({ a: 5, '@scope/b': 15 });
    // b.js at 10, a.js at 1, unmapped at 6 and 13.
    const unordered = { ...map, mappings: 'UCAA,TDAA,K,O' };
    // Without sorting, b.js's span would run from 10 back to 1 and count -9.
    expect(Object.fromEntries(bytecodeByPackage(unordered))).toEqual({ a: 5, '@scope/b': 3 });
  });

  it('rejects a character outside base64', () => {
    expect(() => decodeMappings('AA!A')).toThrow(/bad character/);
  });
});

describe('packageOf', () => {
  it.each([
    ['/node_modules/zod/v4/locales/de.js', 'zod'],
    ['/node_modules/@sentry/core/build/esm/index.js', '@sentry/core'],
    ['/node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js', '@expo/cli'],
    ['/app/AppRoot.tsx', '(app)'],
    ['\0polyfill:external-require', '(metro)'],
  ])('%j belongs to %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});

describe('overRecorded', () => {
  const recorded = { hbc: 1_000_000, assets: 200_000 };

  // The limit itself passes: 1,000,000 allows exactly 1,050,000, and one byte more fails.
  it.each([
    [{ hbc: 1_050_000, assets: 210_000 }, []],
    [{ hbc: 900_000, assets: 100_000 }, []],
    [{ hbc: 1_050_001, assets: 200_000 }, ['hbc']],
    [{ hbc: 1_000_000, assets: 260_000 }, ['assets']],
  ])('%j against 5 %% past the record: %j over', (measured, over) => {
    expect(overRecorded(measured, recorded, 0.05).map((line) => line.split(':')[0])).toEqual(over);
  });
});
