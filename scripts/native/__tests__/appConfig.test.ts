/**
 * @jest-environment node
 */
import type { ExpoConfig } from 'expo/config';

/**
 * configWith clears these before it applies a case's own values, so nothing from the developer's
 * shell, the build machine or an earlier call reaches the config. A variable that a new case sets
 * belongs in this list too.
 */
const BUILD_VARIABLES = [
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
  'SENTRY_AUTH_TOKEN',
  'SENTRY_ORG',
  'SENTRY_PROJECT',
];

/** The config as prebuild hands it to the plugins, with the given build variables. */
function configWith(environment: Partial<Record<string, string>>): ExpoConfig {
  // Deleting matters: assigning undefined to an entry of process.env would store the text
  // "undefined", which counts as a value.
  for (const name of BUILD_VARIABLES) delete process.env[name];
  Object.assign(process.env, environment);
  // Required here and not imported at the top, so that the module is first evaluated with the
  // environment already in place. A second call within one test gets the cached module, so it sees
  // only what the exported function reads when it is called.
  const appConfig = require('../../../app.config').default;
  return appConfig({ config: {}, projectRoot: '/', staticConfigPath: null, packageJsonPath: null });
}

/**
 * A plugin entry is either a bare name or a [name, props] pair. A bare name and an absent plugin
 * both give undefined.
 */
function pluginProps(config: ExpoConfig, name: string): unknown {
  const entry = config.plugins?.find(
    (plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === name,
  );
  return Array.isArray(entry) ? entry[1] : undefined;
}

describe('app config: native build inputs', () => {
  // A copy, because configWith changes process.env in place.
  const saved = { ...process.env };
  let warn: jest.SpyInstance;
  beforeEach(() => {
    jest.resetModules();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Spread again, so that the next test changes this new object and leaves `saved` intact.
    process.env = { ...saved };
    warn.mockRestore();
  });

  it('takes the Firebase files from the build, and leaves them out when not given', () => {
    const given = configWith({
      GOOGLE_SERVICES_JSON: '/secrets/google-services.json',
      GOOGLE_SERVICE_INFO_PLIST: '/secrets/GoogleService-Info.plist',
    });
    expect(given.android?.googleServicesFile).toBe('/secrets/google-services.json');
    expect(given.ios?.googleServicesFile).toBe('/secrets/GoogleService-Info.plist');

    // An empty string has to count as not given, hence undefined and not ''.
    const empty = configWith({ GOOGLE_SERVICES_JSON: '', GOOGLE_SERVICE_INFO_PLIST: '' });
    expect(empty.android?.googleServicesFile).toBeUndefined();
    expect(empty.ios?.googleServicesFile).toBeUndefined();
  });

  // Read through the crash SDK's own code: its warning, and the properties file it writes.
  it.each([
    {
      what: 'no upload token, it stays quiet and names no organisation',
      environment: {},
      warning: null,
      properties: /# no org found.*\n# no project found/,
    },
    {
      what: 'a token, organisation and project, it stays quiet and writes them',
      environment: { SENTRY_AUTH_TOKEN: 't', SENTRY_ORG: 'bluvane', SENTRY_PROJECT: 'app' },
      warning: null,
      properties: /defaults\.org=bluvane\ndefaults\.project=app/,
    },
    {
      what: 'a token but no organisation, it warns about the organisation',
      environment: { SENTRY_AUTH_TOKEN: 't', SENTRY_PROJECT: 'app' },
      warning: /Missing config for .*organization/,
      properties: /# no org found/,
    },
  ])('crash SDK plugin: with $what', ({ environment, warning, properties }) => {
    const props = pluginProps(configWith(environment), '@sentry/react-native/expo');
    const { getSentryProperties } = require('@sentry/react-native/plugin/build/withSentry');

    expect(getSentryProperties(props)).toMatch(properties);
    // With a null warning, any console.warn fails the case, including one raised while the config
    // itself is evaluated.
    if (warning) expect(warn).toHaveBeenCalledWith(expect.stringMatching(warning));
    else expect(warn).not.toHaveBeenCalled();
  });
});
