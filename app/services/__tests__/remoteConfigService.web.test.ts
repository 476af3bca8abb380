/*
 * Tests the browser version of remote configuration, which takes its parameters from a
 * localStorage entry and from JSON given at build time. Both sources are merged by parameter, with
 * the stored entry winning, and the values then go through getValue and getText. Node's test
 * environment gets a small localStorage of its own, installed after the module is loaded, so the
 * service must look the storage up when it is read.
 */
import {
  RemoteConfigService,
  remoteConfigService,
  WEB_REMOTE_CONFIG_KEY,
  webRemoteConfigSource,
} from '../remoteConfigService.web';

const items = new Map<string, string>();
const localStorage = {
  // Returns null for an absent key, as the browser's getItem does.
  getItem: (key: string) => items.get(key) ?? null,
  setItem: (key: string, value: string) => void items.set(key, value),
};

beforeAll(() => {
  // `configurable` is needed for afterAll to delete the property again.
  Object.defineProperty(globalThis, 'localStorage', { value: localStorage, configurable: true });
});

afterAll(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

beforeEach(() => items.clear());

describe('the browser stand-in of remote configuration', () => {
  it.each([
    ['nothing stored', undefined, ''],
    ['the switch as JSON', { showReviewRatingCall: true }, true],
    ['the switch as text', { showReviewRatingCall: 'true' }, true],
    ['the switch off', { showReviewRatingCall: false }, false],
    ['a list of ids', { showReviewRatingCall: [1, 2] }, [1, 2]],
    ['a broken entry', '{"showReviewRatingCall":', ''],
    ['an entry that is not an object', '[true]', ''],
  ])('reads %s', (_case, stored, expected) => {
    if (stored !== undefined) {
      // Text is stored unchanged so that broken JSON can be tried; other values are serialised
      // first.
      localStorage.setItem(
        WEB_REMOTE_CONFIG_KEY,
        typeof stored === 'string' ? stored : JSON.stringify(stored),
      );
    }
    expect(remoteConfigService.getValue('showReviewRatingCall')).toEqual(expected);
  });

  it('gives remote texts from the entry and fetches without failing', async () => {
    localStorage.setItem(
      WEB_REMOTE_CONFIG_KEY,
      JSON.stringify({ login: JSON.stringify({ cs: 'Přihlásit' }) }),
    );
    await expect(remoteConfigService.fetchRemoteConfig(true)).resolves.toBe(true);
    expect(remoteConfigService.getText('login', 'en-US')).toBe('Přihlásit');
  });

  describe('with parameters baked into the build', () => {
    const built = new RemoteConfigService(
      webRemoteConfigSource(
        JSON.stringify({
          bluvaneShopUrl: 'http://127.0.0.1:8787/demo/shop/',
          filterAttributesIds: [3, 5],
        }),
      ),
    );

    it('starts with them, the stored entry taking the place of a parameter it names', () => {
      expect(built.getValue('bluvaneShopUrl')).toBe('http://127.0.0.1:8787/demo/shop/');
      expect(built.getValue('filterAttributesIds')).toEqual([3, 5]);
      // Written after the service was built, yet the next read gives [7] instead of [3, 5]: the
      // merge happens on reading. The shop link, which the entry does not name, keeps its built-in
      // value.
      localStorage.setItem(WEB_REMOTE_CONFIG_KEY, JSON.stringify({ filterAttributesIds: [7] }));
      expect(built.getValue('filterAttributesIds')).toEqual([7]);
      expect(built.getValue('bluvaneShopUrl')).toBe('http://127.0.0.1:8787/demo/shop/');
      expect(built.getValue('showReviewRatingCall')).toBe('');
    });

    // '[1]' is valid JSON but names no parameters, so it counts as empty, as missing or broken
    // text does.
    it.each([undefined, '', 'not json', '[1]'])('has none from %p', (builtIn) => {
      const service = new RemoteConfigService(webRemoteConfigSource(builtIn));
      expect(service.getValue('bluvaneShopUrl')).toBe('');
    });
  });
});
