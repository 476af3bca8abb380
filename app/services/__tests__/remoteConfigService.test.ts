/*
 * Tests remote configuration on top of a mocked Firebase module whose stored strings can be
 * changed. getValue turns a stored string into a value, getText picks a translation out of such a
 * value, and fetchRemoteConfig sets the cache expiry, fetches and activates, in that order. One
 * service instance is used throughout, so it has to read the store afresh on each call. The store
 * is emptied after each test.
 */
import * as firebaseRemoteConfig from '@react-native-firebase/remote-config';

import { RemoteConfigService } from '../remoteConfigService';

const mocked = firebaseRemoteConfig as jest.Mocked<typeof firebaseRemoteConfig>;
/**
 * The mock exposes the object that it reads its parameters from, here typed by hand because the
 * real library has no such field.
 */
const remoteValues = (mocked.getRemoteConfig() as unknown as { __values: Record<string, string> })
  .__values;

/**
 * Empties and refills the same object instead of replacing it, because the mock goes on reading
 * from that very object.
 */
function setRemote(values: Record<string, string>) {
  for (const key of Object.keys(remoteValues)) delete remoteValues[key];
  Object.assign(remoteValues, values);
}

describe('remoteConfigService', () => {
  const service = new RemoteConfigService();

  afterEach(() => setRemote({}));

  describe('getValue', () => {
    // A stored string is read as JSON where it parses and is otherwise returned as it stands, so a
    // link needs no quotes and broken JSON comes back as text. A missing parameter gives "".
    it.each([
      ['a missing parameter', undefined, ''],
      ['"false"', 'false', false],
      ['"true"', 'true', true],
      ['a plain link', 'https://shop.example/tags', 'https://shop.example/tags'],
      ['a JSON list of ids', '[3, 14, 15]', [3, 14, 15]],
      ['a JSON object', '{"cs":"Ahoj"}', { cs: 'Ahoj' }],
      ['a number', '12', 12],
      ['JSON null', 'null', null],
      ['broken JSON', '{"cs": ', '{"cs": '],
    ])('reads %s', (_case, stored, expected) => {
      // An absent parameter is left out of the store altogether, not stored as undefined.
      setRemote(stored === undefined ? {} : { someKey: stored });
      expect(service.getValue('someKey')).toEqual(expected);
    });

    it('reads "" instead of failing when the service itself throws', () => {
      mocked.getValue.mockImplementationOnce(() => {
        throw new Error('native module missing');
      });
      expect(service.getValue('showReviewRatingCall')).toBe('');
    });
  });

  describe('getText', () => {
    // The exact tag is tried first, then "cs"; the bare language is not, so `de` does not serve
    // `de-AT`. An empty string or a number does not count as text, whereas the marker for a
    // missing translation does.
    it.each([
      ['the entry for the exact tag', { 'de-AT': 'Hallo', cs: 'Ahoj' }, 'Hallo'],
      ['the "cs" entry without one for the tag', { cs: 'Ahoj' }, 'Ahoj'],
      ['the "cs" entry when the tag entry is empty', { 'de-AT': '', cs: 'Ahoj' }, 'Ahoj'],
      ['nothing for a language-only entry', { de: 'Hallo' }, undefined],
      ['nothing when neither entry holds text', { 'de-AT': '', cs: 7 }, undefined],
      [
        'the missing-translation marker as it stands',
        { 'de-AT': 'VALUE MISSING' },
        'VALUE MISSING',
      ],
    ])('gives %s', (_case, stored, expected) => {
      setRemote({ network_offline: JSON.stringify(stored) });
      expect(service.getText('network_offline', 'de-AT')).toBe(expected);
    });

    // Several of these parse as valid JSON, such as 42 or ["cs"], but only an object can hold
    // entries by language.
    it.each(['a plain sentence', '42', '"quoted"', 'true', '["cs"]', 'null', ''])(
      'gives nothing for the non-object value %j',
      (stored) => {
        setRemote({ network_offline: stored });
        expect(service.getText('network_offline', 'de-AT')).toBeUndefined();
      },
    );
  });

  describe('fetchRemoteConfig', () => {
    // 900000 ms is 15 minutes, the age up to which a normal fetch may use the cache; forcing sets
    // 0, so nothing cached is fresh enough.
    it.each([
      [false, 900000],
      [true, 0],
    ])('with force %s fetches with a cache expiry of %d ms, then activates', async (force, ms) => {
      let expiryAtFetch: number | undefined;
      mocked.fetchConfig.mockImplementationOnce(async (remoteConfig) => {
        // Reading the setting inside the fetch shows that it was in place beforehand. A failed
        // expectation here rejects the fetch, and with it the test.
        expiryAtFetch = remoteConfig.settings.minimumFetchIntervalMillis;
        expect(mocked.activate).not.toHaveBeenCalled();
      });

      await expect(service.fetchRemoteConfig(force)).resolves.toBe(true);

      expect(expiryAtFetch).toBe(ms);
      expect(mocked.activate).toHaveBeenCalledTimes(1);
    });

    it('defaults to the cached fetch', async () => {
      await service.fetchRemoteConfig();
      expect(mocked.getRemoteConfig().settings.minimumFetchIntervalMillis).toBe(900000);
    });

    it('rejects with the service error and activates nothing when the fetch fails', async () => {
      const error = new Error('throttled');
      mocked.fetchConfig.mockRejectedValueOnce(error);

      await expect(service.fetchRemoteConfig(true)).rejects.toBe(error);
      expect(mocked.activate).not.toHaveBeenCalled();
    });
  });

  it('lists the text parameters whose entry for a locale is still missing', () => {
    setRemote({
      welcome_skip: JSON.stringify({ de: 'VALUE MISSING', cs: 'později' }),
      network_offline: JSON.stringify({ de: 'Offline' }),
      login: JSON.stringify({ de: 'VALUE MISSING' }),
      placeBottomBannerLink: 'https://bluvane.example',
    });
    // `network_offline` is translated and the link is no translation object, so neither is listed;
    // `login` counts although it has no "cs" entry.
    expect(service.getKeysOfMissingTranslations('de')).toEqual(['welcome_skip', 'login']);
  });
});
