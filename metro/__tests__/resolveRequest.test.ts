import path from 'node:path';

import { createResolveRequest, standInFor } from '../resolveRequest';

const root = path.resolve(__dirname, '../..');
const inModules = (file: string) => path.join(root, 'node_modules', file);
const appFile = path.join(root, 'app/services/sentryService.ts');

describe('standInFor', () => {
  const withDsn = { sentryDsn: 'https://key@reports.example/1' };
  const noDsn = { sentryDsn: '' };

  it.each([
    // zod's locale index, as its CommonJS and its module files ask for it
    ['../locales/index.cjs', inModules('zod/v4/core/index.cjs'), withDsn, 'metro/zodLocales.js'],
    ['../locales/index.js', inModules('zod/v4/mini/external.js'), withDsn, 'metro/zodLocales.js'],
    // one locale, and a locales index outside zod, stay as they are
    ['./en.cjs', inModules('zod/v4/locales/index.cjs'), withDsn, null],
    ['./locales/index.js', inModules('i18n-js/dist/index.js'), withDsn, null],
    // the crash-report library: left out only without a DSN
    ['@sentry/react-native', appFile, noDsn, 'app/services/sentryWithoutDsn.ts'],
    ['@sentry/react-native', appFile, withDsn, null],
    ['@sentry/react-native/expo', appFile, noDsn, null],
    // the browser SDK's unused parts, with a DSN or without
    [
      '@sentry-internal/replay',
      inModules('@sentry/browser/build/npm/esm/prod/index.js'),
      withDsn,
      'metro/sentryPartsLeftOut.js',
    ],
    [
      '@sentry-internal/feedback',
      inModules('@sentry/browser/build/npm/esm/prod/feedbackSync.js'),
      noDsn,
      'metro/sentryPartsLeftOut.js',
    ],
    [
      '@sentry-internal/replay-canvas',
      inModules('@sentry/browser/build/npm/esm/prod/index.js'),
      withDsn,
      'metro/sentryPartsLeftOut.js',
    ],
    [
      '@sentry-internal/browser-utils',
      inModules('@sentry/browser/build/npm/esm/prod/index.js'),
      withDsn,
      null,
    ],
    // the vector-icon families, for the app and for the libraries
    [
      '@expo/vector-icons/MaterialIcons',
      appFile,
      withDsn,
      'app/components/icons/vectorIcons/MaterialIcons.ts',
    ],
    [
      '@expo/vector-icons/MaterialCommunityIcons',
      inModules('react-native-paper/src/components/MaterialCommunityIcon.tsx'),
      noDsn,
      'app/components/icons/vectorIcons/MaterialCommunityIcons.ts',
    ],
    [
      'react-native-vector-icons/MaterialCommunityIcons',
      inModules('react-native-paper/src/components/MaterialCommunityIcon.tsx'),
      withDsn,
      'app/components/icons/vectorIcons/MaterialCommunityIcons.ts',
    ],
    ['@expo/vector-icons/createIconSet', appFile, withDsn, null],
    ['@expo/vector-icons/Entypo', appFile, withDsn, null],
  ])('%s from %s', (moduleName, origin, build, expected) => {
    const found = standInFor(moduleName, origin, build);
    expect(found && path.relative(root, found)).toBe(expected);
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
