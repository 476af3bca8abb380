import { I18n } from 'i18n-js';

import { readDeviceLocale } from './deviceLocale';
import { remoteConfigService } from './remoteConfigService';
import builtInTexts from './texts/builtInTexts.json';

/** Callers may write "-" or an en dash where the keys hold "_". */
export function normalizeTextKey(key: string): string {
  return key.replace(/[-\u2013]/g, '_');
}

const MISSING_AS_WORDS = 'words';

interface RemoteTexts {
  getText(name: string, locale: string): string | undefined;
}

/**
 * Texts by key: a remote text for the device's locale (or its "cs" entry) wins, otherwise the
 * built-in English table, which every device locale falls back to.
 */
export class TranslateService {
  readonly currentLocale: string;
  private readonly i18n: I18n;

  constructor(
    private readonly remoteTexts: RemoteTexts = remoteConfigService,
    currentLocale: string = readDeviceLocale(),
  ) {
    this.currentLocale = currentLocale;
    this.i18n = new I18n({ en: builtInTexts });
    this.i18n.defaultLocale = 'en';
    this.i18n.enableFallback = true;
    this.i18n.locale = currentLocale || 'en';
    // A key that neither source holds reads as its words ("select region"), never as nothing.
    this.i18n.missingTranslation.register(MISSING_AS_WORDS, (_i18n, scope) =>
      String(Array.isArray(scope) ? scope.join(' ') : scope).replace(/_+/g, ' '),
    );
    this.i18n.missingBehavior = MISSING_AS_WORDS;
  }

  get(key: string, values: Record<string, unknown> = {}): string {
    const normalized = normalizeTextKey(key);
    const remote = this.remoteTexts.getText(normalized, this.currentLocale || 'cs');
    // A remote wording fills in the same placeholders as the built-in one ("%{count} …").
    if (remote) {
      return Object.keys(values).length > 0
        ? this.i18n.interpolate(this.i18n, remote, values)
        : remote;
    }
    return String(this.i18n.t(normalized, values));
  }

  getWithFirstUpperCase(key: string, values?: Record<string, unknown>): string {
    const text = this.get(key, values);
    return text.charAt(0).toUpperCase() + text.slice(1);
  }

  getWithFirstLowerCase(key: string, values?: Record<string, unknown>): string {
    const text = this.get(key, values);
    return text.charAt(0).toLowerCase() + text.slice(1);
  }

  getUpperCase(key: string, values?: Record<string, unknown>): string {
    return this.get(key, values).toUpperCase();
  }

  getCurrentLocale(): string {
    return this.currentLocale;
  }

  /** The app speaks English to the backend whatever the device's language. */
  getCurrentLanguageCode(): string {
    return 'en';
  }
}

export const translate = new TranslateService();
export default translate;
