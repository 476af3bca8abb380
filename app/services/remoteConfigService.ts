/*
 * Adapts Firebase's modular calls to the `RemoteConfigSource` interface; the inherited
 * `RemoteConfigValues` methods do the JSON parsing and locale choice. Reads are synchronous and
 * see activated values only, so fetched changes show after `fetchAndActivate` resolves.
 */
import {
  activate,
  fetchConfig,
  getAll,
  getRemoteConfig,
  getValue as getRemoteValue,
} from '@react-native-firebase/remote-config';

import { RemoteConfigValues, type RemoteConfigSource } from './remoteConfigValues';

export {
  FALLBACK_TEXT_LOCALE,
  MISSING_TRANSLATION,
  REMOTE_CONFIG_CACHE_SECONDS,
} from './remoteConfigValues';

const firebaseSource: RemoteConfigSource = {
  async fetchAndActivate(expirySeconds) {
    // The default 900 s becomes 900000 ms; a forced fetch passes 0, so no cached value is young
    // enough to reuse.
    const remoteConfig = getRemoteConfig();
    // The modular API takes the cache expiry from the settings that the next fetch uses.
    remoteConfig.settings = {
      minimumFetchIntervalMillis: expirySeconds * 1000,
      fetchTimeoutMillis: remoteConfig.settings.fetchTimeoutMillis,
    };
    // A rejected fetch skips activation and reaches the caller, unlike failed reads.
    await fetchConfig(remoteConfig);
    await activate(remoteConfig);
  },

  readText(name) {
    try {
      return getRemoteValue(getRemoteConfig(), name).asString() ?? '';
    } catch {
      return '';
    }
  },

  readAllTexts() {
    try {
      const all = getAll(getRemoteConfig());
      return Object.fromEntries(
        Object.entries(all).map(([name, value]) => [name, value.asString()]),
      );
    } catch {
      // `getKeysOfMissingTranslations` then returns an empty list, just as when nothing is
      // missing.
      return {};
    }
  },
};

/** Firebase Remote Config: per-key texts, a few switches and links. */
export class RemoteConfigService extends RemoteConfigValues {
  constructor() {
    super(firebaseSource);
  }
}

export const remoteConfigService = new RemoteConfigService();
export default remoteConfigService;
