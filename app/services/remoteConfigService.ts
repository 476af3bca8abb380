import {
  activate,
  fetchConfig,
  getAll,
  getRemoteConfig,
  getValue as getRemoteValue,
} from '@react-native-firebase/remote-config';

/** An unforced fetch reuses values fetched within the last 15 minutes. */
export const REMOTE_CONFIG_CACHE_SECONDS = 900;

/** Marks a locale whose translation is still missing in a remote text object. */
export const MISSING_TRANSLATION = 'VALUE MISSING';

/** The locale whose entry stands in when a remote text has none for the device's locale. */
export const FALLBACK_TEXT_LOCALE = 'cs';

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Firebase Remote Config: per-key texts, a few switches and links. The app sets no defaults,
 * so a parameter that was never fetched reads as the empty text.
 */
export class RemoteConfigService {
  /** Fetches (cached for 900 s unless forced), then activates; resolves with true. */
  async fetchRemoteConfig(force = false): Promise<boolean> {
    const remoteConfig = getRemoteConfig();
    const expirySeconds = force ? 0 : REMOTE_CONFIG_CACHE_SECONDS;
    // The modular API takes the cache expiry from the settings that the next fetch uses.
    remoteConfig.settings = {
      minimumFetchIntervalMillis: expirySeconds * 1000,
      fetchTimeoutMillis: remoteConfig.settings.fetchTimeoutMillis,
    };
    await fetchConfig(remoteConfig);
    await activate(remoteConfig);
    return true;
  }

  /** The parameter's active value as text; "" when missing or when the service is unavailable. */
  private readText(name: string): string {
    try {
      return getRemoteValue(getRemoteConfig(), name).asString() ?? '';
    } catch {
      return '';
    }
  }

  /**
   * The remote text of a text key for a locale: the object's entry for exactly that locale,
   * else its "cs" entry. Anything that is not such an object gives no text.
   */
  getText(name: string, locale: string): string | undefined {
    const raw = this.readText(name);
    if (raw === '') return undefined;
    const parsed = parseJson(raw);
    if (!parsed.ok || !isRecord(parsed.value)) return undefined;
    return nonEmptyText(parsed.value[locale]) ?? nonEmptyText(parsed.value[FALLBACK_TEXT_LOCALE]);
  }

  /** The parameter parsed as JSON, else its raw text; "" when missing. Never throws. */
  getValue(name: string): unknown {
    const raw = this.readText(name);
    const parsed = parseJson(raw);
    return parsed.ok ? parsed.value : raw;
  }

  /** Names of the text parameters whose entry for the locale is still the missing marker. */
  getKeysOfMissingTranslations(locale: string): string[] {
    let all: Record<string, { asString(): string }>;
    try {
      all = getAll(getRemoteConfig());
    } catch {
      return [];
    }
    return Object.keys(all).filter((name) => {
      const parsed = parseJson(all[name].asString());
      return parsed.ok && isRecord(parsed.value) && parsed.value[locale] === MISSING_TRANSLATION;
    });
  }
}

export const remoteConfigService = new RemoteConfigService();
export default remoteConfigService;
