/*
 * Checks how a text is chosen for a key: the remote entry of the device's tag, then the remote
 * "cs" entry, then the built-in text, and last a readable form of the key. The cases write remote
 * values through setRemote into the record behind the remote config and then ask a service built
 * for a fixed locale. That record is shared by all of them, so it is emptied after each case.
 */
import { RemoteConfigService } from '../remoteConfigService';
import builtInTexts from '../texts/builtInTexts.json';
import { TranslateService, translate } from '../translate';

const remoteValues = (
  require('@react-native-firebase/remote-config').getRemoteConfig() as {
    __values: Record<string, string>;
  }
).__values;

/**
 * Changes the record in place, because remoteValues and the remote config must keep pointing to
 * the same object. Old keys go first, so a call replaces the whole set instead of adding to it.
 */
function setRemote(values: Record<string, unknown>) {
  for (const key of Object.keys(remoteValues)) delete remoteValues[key];
  for (const [key, value] of Object.entries(values)) {
    // Strings are stored as they are and the rest as JSON: { cs: 'x' } becomes '{"cs":"x"}' and 42
    // becomes '42'. A case can therefore also store text that is not JSON at all.
    remoteValues[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
}

const offline = builtInTexts.network_offline;

describe('translate', () => {
  const remote = new RemoteConfigService();
  const deviceWithRegion = new TranslateService(remote, 'de-AT');

  afterEach(() => setRemote({}));

  it.each(['network-offline', 'network_offline', 'network\u2013offline'])(
    'reads %s as the key network_offline',
    (key) => {
      expect(deviceWithRegion.get(key)).toBe(offline);
    },
  );

  // The value is stored after the service was built and is still found, so texts must be looked up
  // on each request.
  it('uses the normalised key to find the remote text too', () => {
    setRemote({ network_offline: { cs: 'Jste offline.' } });
    expect(deviceWithRegion.get('network-offline')).toBe('Jste offline.');
  });

  // An empty entry counts as absent, and an "en" entry is no fallback for "de-AT". Stored values
  // that are not a record of entries, even valid JSON such as 42 or true, lead to the built-in
  // text.
  it.each([
    [
      'the entry of the device tag',
      { 'de-AT': 'Keine Verbindung.', cs: 'Jste offline.' },
      'Keine Verbindung.',
    ],
    ['the "cs" entry when the tag has none', { cs: 'Jste offline.' }, 'Jste offline.'],
    ['the built-in text for a language-only entry', { en: 'No connection' }, offline],
    [
      'the "cs" entry when the tag entry is empty',
      { 'de-AT': '', cs: 'Jste offline.' },
      'Jste offline.',
    ],
    ['the built-in text when every entry is empty', { 'de-AT': '' }, offline],
    [
      'the marker of a missing translation as written',
      { 'de-AT': 'VALUE MISSING' },
      'VALUE MISSING',
    ],
    ['the built-in text for a plain sentence', 'You are offline', offline],
    ['the built-in text for a number', 42, offline],
    ['the built-in text for a quoted JSON text', '"offline"', offline],
    ['the built-in text for true', true, offline],
  ])('gives %s', (_case, stored, expected) => {
    setRemote({ network_offline: stored });
    expect(deviceWithRegion.get('network-offline')).toBe(expected);
  });

  // With an empty tag, an entry stored under the empty name must not be taken for a match.
  it('asks for the "cs" entry when the device reports no locale', () => {
    setRemote({ network_offline: { '': 'blank tag', cs: 'Jste offline.' } });
    expect(new TranslateService(remote, '').get('network_offline')).toBe('Jste offline.');
  });

  it.each([
    ['the built-in text', {}, '3 of 5 stars'],
    ['a remote text', { a11y_star: { cs: '%{count} z 5 hvězd' } }, '3 z 5 hvězd'],
  ])('fills the placeholders of %s', (_case, stored, expected) => {
    setRemote(stored);
    expect(deviceWithRegion.get('a11y_star', { count: 3 })).toBe(expected);
  });

  // Without values the placeholder stays in the text, where a caller can still see it.
  it('leaves a remote text asked for without values as written', () => {
    setRemote({ a11y_cluster: { cs: '%{count} zvířat' } });
    expect(deviceWithRegion.get('a11y_cluster')).toBe('%{count} zvířat');
  });

  it('gives the stored text of a key that the app never looks up', () => {
    expect(deviceWithRegion.get('header_filter_button')).toBe(builtInTexts.header_filter_button);
  });

  it.each([
    ['save', 'save'],
    ['select_region', 'select region'],
    ['report-body-place-url', 'report body place url'],
  ])('gives a readable text for the absent key %s', (key, expected) => {
    expect(deviceWithRegion.get(key)).toBe(expected);
    // Only the first letter is compared: "select region" has to start with "S".
    expect(deviceWithRegion.getWithFirstUpperCase(key).charAt(0)).toBe(expected[0].toUpperCase());
  });

  describe('case forms', () => {
    it('capitalises only the first letter of a remote text', () => {
      setRemote({ welcome_skip: { cs: 'později se přihlásit' } });
      expect(deviceWithRegion.getWithFirstUpperCase('welcome-skip')).toBe('Později se přihlásit');
      expect(deviceWithRegion.getWithFirstLowerCase('welcome-skip')).toBe('později se přihlásit');
    });

    it('upper-cases the whole built-in text', () => {
      expect(deviceWithRegion.getUpperCase('welcome-skip')).toBe(
        builtInTexts.welcome_skip.toUpperCase(),
      );
    });
  });

  // The expected tag is read from the same getLocales, so the check holds for whichever locale the
  // test environment reports, while the backend code stays "en".
  it('reads the device locale once and always speaks English to the backend', () => {
    const { getLocales } = require('expo-localization');
    expect(translate.getCurrentLocale()).toBe(getLocales()[0].languageTag);
    expect(translate.getCurrentLanguageCode()).toBe('en');
  });
});
