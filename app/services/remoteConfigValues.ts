/** An unforced fetch reuses values fetched within the last 15 minutes. */
export const REMOTE_CONFIG_CACHE_SECONDS = 900;

/** Marks a locale whose translation is still missing in a remote text object. */
export const MISSING_TRANSLATION = 'VALUE MISSING';

/** The locale whose entry stands in when a remote text has none for the device's locale. */
export const FALLBACK_TEXT_LOCALE = 'cs';

/** Where the parameters come from: Firebase in the app, a stand-in in the browser build. */
export interface RemoteConfigSource {
  /** Fetches, reusing values younger than `expirySeconds`, then activates them. */
  fetchAndActivate(expirySeconds: number): Promise<void>;
  /** The parameter's active value as text; "" when missing or when the service is unavailable. */
  readText(name: string): string;
  /** Every active parameter as text; empty when the service is unavailable. */
  readAllTexts(): Record<string, string>;
}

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
 * Per-key texts, a few switches and links. The app sets no defaults, so a parameter that was
 * never fetched reads as the empty text.
 */
export class RemoteConfigValues {
  constructor(private readonly source: RemoteConfigSource) {}

  /** Fetches (cached for 900 s unless forced), then activates; resolves with true. */
  async fetchRemoteConfig(force = false): Promise<boolean> {
    await this.source.fetchAndActivate(force ? 0 : REMOTE_CONFIG_CACHE_SECONDS);
    return true;
  }

  /**
   * The remote text of a text key for a locale: the object's entry for exactly that locale,
   * else its "cs" entry. Anything that is not such an object gives no text.
   */
  getText(name: string, locale: string): string | undefined {
    const raw = this.source.readText(name);
    if (raw === '') return undefined;
    const parsed = parseJson(raw);
    if (!parsed.ok || !isRecord(parsed.value)) return undefined;
    return nonEmptyText(parsed.value[locale]) ?? nonEmptyText(parsed.value[FALLBACK_TEXT_LOCALE]);
  }

  /** The parameter parsed as JSON, else its raw text; "" when missing. Never throws. */
  getValue(name: string): unknown {
    const raw = this.source.readText(name);
    const parsed = parseJson(raw);
    return parsed.ok ? parsed.value : raw;
  }

  /** Names of the text parameters whose entry for the locale is still the missing marker. */
  getKeysOfMissingTranslations(locale: string): string[] {
    const all = this.source.readAllTexts();
    return Object.keys(all).filter((name) => {
      const parsed = parseJson(all[name]);
      return parsed.ok && isRecord(parsed.value) && parsed.value[locale] === MISSING_TRANSLATION;
    });
  }
}
