import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { createResolveRequest, standInFor } from '../resolveRequest';
import {
  COMPILED,
  importsOf,
  isFile,
  resolveRelative,
  scriptFiles,
  SOURCES,
  type ModuleImport,
} from './installedImports';

const root = path.resolve(__dirname, '../..');
const inModules = (file: string) => path.join(root, 'node_modules', file);
const appFile = path.join(root, 'app/services/sentryService.ts');
const fromRoot = (file: string) => path.relative(root, file);

const withDsn = { sentryDsn: 'https://key@reports.example/1' };
const noDsn = { sentryDsn: '' };

describe('standInFor', () => {
  // The stand-ins themselves are found from the installed files below; these are the edges.
  it.each([
    // one locale, and a locales index outside zod, stay as they are
    ['./en.cjs', inModules('zod/v4/locales/index.cjs'), withDsn, null],
    ['./locales/index.js', inModules('i18n-js/dist/index.js'), withDsn, null],
    // the crash-report library: left out only without a DSN
    ['@sentry/react-native', appFile, noDsn, 'app/services/sentryWithoutDsn.ts'],
    ['@sentry/react-native', appFile, withDsn, null],
    ['@sentry/react-native/expo', appFile, noDsn, null],
    // the browser SDK's parts that it does start stay
    [
      '@sentry-internal/browser-utils',
      inModules('@sentry/browser/build/npm/esm/prod/index.js'),
      withDsn,
      null,
    ],
    // the icon package's other modules and families stay whole
    ['@expo/vector-icons/createIconSet', appFile, withDsn, null],
    ['@expo/vector-icons/Entypo', appFile, withDsn, null],
  ])('%s from %s', (moduleName, origin, build, expected) => {
    const found = standInFor(moduleName, origin, build);
    expect(found && fromRoot(found)).toBe(expected);
  });
});

/**
 * What each stand-in takes the place of, read from the installed files: every import that a rule
 * is there for, with the file that makes it, the module name as written and the names it takes.
 * An upgrade that moves or renames one of these imports makes its rule match nothing, which only
 * a bundle with the part in it would show (a bigger one, or one that breaks where CI doesn't
 * build: with a crash-report DSN), so the rows come from the files and each rule must have some.
 */
interface ReachIn extends ModuleImport {
  rule: 'zod locales' | 'crash-report parts' | 'icon families';
  /** The stand-in the bundle must take instead (from the project's root), or null for none. */
  standIn: string | null;
}

const readText = (file: string) => readFileSync(file, 'utf8');
// Where an installed package is; the app's dependencies are installed at the top.
const packageDir = inModules;

/**
 * zod's imports of its locales: the module that gathers them all (the one the app's bundle must
 * not carry, about 220 KB) gets the English-only stand-in; one locale, as zod takes English for
 * its default messages, stays. The locales' folder is the English locale's, which the stand-in
 * itself requires.
 */
function zodLocaleImports(): ReachIn[] {
  const localesDir = path.dirname(require.resolve('zod/v4/locales/en.cjs'));
  const mentionsLocales = (file: string) => readText(file).includes(path.basename(localesDir));
  const isLocale = (file: string) => path.dirname(file) === localesDir;
  const gathered = new Map<string, boolean>();
  // A module that imports more than one locale itself.
  const gathersLocales = (file: string) => {
    if (!gathered.has(file)) {
      const locales = new Set(
        isLocale(file) || mentionsLocales(file)
          ? importsOf(file)
              .map(({ request }) =>
                request.startsWith('.') ? resolveRelative(file, request) : null,
              )
              .filter((target): target is string => target !== null && isLocale(target))
          : [],
      );
      gathered.set(file, locales.size > 1);
    }
    return gathered.get(file)!;
  };

  return scriptFiles(packageDir('zod'), COMPILED)
    .filter((file) => !isLocale(file) && mentionsLocales(file))
    .flatMap(importsOf)
    .flatMap((found) => {
      const target = found.request.startsWith('.')
        ? resolveRelative(found.file, found.request)
        : null;
      if (!target || !(isLocale(target) || gathersLocales(target))) return [];
      const standIn = gathersLocales(target) ? 'metro/zodLocales.js' : null;
      return [{ ...found, rule: 'zod locales' as const, standIn }];
    });
}

/** The crash-report SDK's packages that the app never starts, which the stand-in replaces. */
const SENTRY_PARTS_LEFT_OUT = [
  '@sentry-internal/replay',
  '@sentry-internal/replay-canvas',
  '@sentry-internal/feedback',
];
const leftOutPart = (request: string) =>
  SENTRY_PARTS_LEFT_OUT.find((part) => request === part || request.startsWith(`${part}/`));

/** The imports of those packages in the installed SDK's own files (every @sentry package). */
function sentryPartImports(): ReachIn[] {
  return scriptFiles(inModules('@sentry'), COMPILED)
    .filter((file) => SENTRY_PARTS_LEFT_OUT.some((part) => readText(file).includes(part)))
    .flatMap(importsOf)
    .filter(({ request }) => leftOutPart(request))
    .map((found) => ({
      ...found,
      rule: 'crash-report parts' as const,
      standIn: 'metro/sentryPartsLeftOut.js',
    }));
}

const ICON_FAMILIES: string[] = require('../vectorIconFamilies.json');
const iconFamily = (request: string) =>
  ICON_FAMILIES.find(
    (family) =>
      request === `@expo/vector-icons/${family}` ||
      request === `react-native-vector-icons/${family}`,
  );

/**
 * The imports of the cut icon families, in the app's code and in the libraries it depends on
 * (react-native-paper draws its own glyphs with one), under both names the family goes by.
 */
function iconFamilyImports(): ReachIn[] {
  const { dependencies } = require('../../package.json') as {
    dependencies: Record<string, string>;
  };
  const appSources = scriptFiles(path.join(root, 'app'), SOURCES).filter(
    (file) => !file.includes(`${path.sep}__tests__${path.sep}`),
  );
  const libraries = Object.keys(dependencies).flatMap((name) =>
    scriptFiles(packageDir(name), COMPILED),
  );
  return [...appSources, ...libraries]
    .filter((file) => readText(file).includes('vector-icons/'))
    .flatMap(importsOf)
    .filter(({ request }) => iconFamily(request))
    .map((found) => ({
      ...found,
      rule: 'icon families' as const,
      standIn: `app/components/icons/vectorIcons/${iconFamily(found.request)}.ts`,
    }));
}

describe('the stand-ins, against the installed libraries', () => {
  const reachIns = [...zodLocaleImports(), ...sentryPartImports(), ...iconFamilyImports()];
  const ofRule = (rule: ReachIn['rule']) => reachIns.filter((found) => found.rule === rule);

  it.each(reachIns.map((found) => [found.rule, found.request, fromRoot(found.file), found]))(
    '%s: %s from %s',
    (_rule, _request, _file, { request, file, names, standIn }) => {
      for (const build of [withDsn, noDsn]) {
        const found = standInFor(request, file, build);
        expect(found && fromRoot(found)).toBe(standIn);
      }
      if (standIn) expect(isFile(path.join(root, standIn))).toBe(true);
      if (standIn && names !== '*') {
        const module = require(path.join(root, standIn));
        expect(names.filter((name) => !(name in module))).toEqual([]);
      }
    },
  );

  it("finds zod's import of the module that gathers its locales", () => {
    expect(ofRule('zod locales').filter(({ standIn }) => standIn)).not.toEqual([]);
  });

  it('finds each left-out part of the crash-report SDK imported, name by name', () => {
    const found = ofRule('crash-report parts');
    expect(SENTRY_PARTS_LEFT_OUT.filter((part) => !found.some((f) => f.request === part))).toEqual(
      [],
    );
    // A part taken whole can't be answered name by name.
    expect(found.filter(({ names }) => names === '*').map(({ file }) => fromRoot(file))).toEqual(
      [],
    );
  });

  it('finds each cut icon family imported, and in the installed icon package', () => {
    // The cut modules are the listed families, no more and no fewer.
    const cut = readdirSync(path.join(root, 'app/components/icons/vectorIcons'))
      .filter((name) => name.endsWith('.ts'))
      .map((name) => path.basename(name, '.ts'));
    expect(cut.sort()).toEqual([...ICON_FAMILIES].sort());

    const found = ofRule('icon families');
    expect(
      ICON_FAMILIES.filter((family) => !found.some((f) => iconFamily(f.request) === family)),
    ).toEqual([]);
    expect(
      found.filter(({ file }) => file.includes(`${path.sep}node_modules${path.sep}`)),
    ).not.toEqual([]);
    // The package has no exports map: `@expo/vector-icons/<family>` is its file of that name.
    const iconPackage = packageDir('@expo/vector-icons');
    expect(
      ICON_FAMILIES.filter((family) => !isFile(path.join(iconPackage, `${family}.js`))),
    ).toEqual([]);
  });
});

describe('createResolveRequest', () => {
  it('answers a stand-in itself and hands every other request to the default resolver', () => {
    const fallback = jest.fn(() => ({ type: 'sourceFile', filePath: '/elsewhere.js' }));
    const resolve = createResolveRequest({ sentryDsn: '' });
    const context = { originModulePath: appFile, resolveRequest: fallback };

    expect(resolve(context, '@sentry/react-native', 'android')).toEqual({
      type: 'sourceFile',
      filePath: path.join(root, 'app/services/sentryWithoutDsn.ts'),
    });
    expect(fallback).not.toHaveBeenCalled();

    expect(resolve(context, 'mobx', 'ios')).toEqual({
      type: 'sourceFile',
      filePath: '/elsewhere.js',
    });
    expect(fallback).toHaveBeenCalledWith(context, 'mobx', 'ios');
  });
});

describe('the stand-ins', () => {
  it('keep the English messages of zod and nothing else', () => {
    const locales = require('../zodLocales.js');
    expect(Object.keys(locales)).toEqual(['en']);
    expect(locales.en().localeError).toEqual(expect.any(Function));
  });

  it("build the browser SDK's feedback integration at load, and refuse to start any part", () => {
    const parts = require('../sentryPartsLeftOut.js');
    const feedback = parts.buildFeedbackIntegration({ getModalIntegration: () => undefined });
    expect(() => feedback()).toThrow('feedbackIntegration is not part');
    expect(() => parts.replayIntegration()).toThrow('replayIntegration is not part');
  });
});
