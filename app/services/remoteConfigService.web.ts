import { RemoteConfigValues, type RemoteConfigSource } from './remoteConfigValues';

export {
  FALLBACK_TEXT_LOCALE,
  MISSING_TRANSLATION,
  REMOTE_CONFIG_CACHE_SECONDS,
} from './remoteConfigValues';

/**
 * The browser build has no Firebase. Its parameters come from this localStorage entry, a JSON
 * object of parameter names and values (a value that is not text is kept as JSON), so that a
 * demo or a browser test can switch the rating prompt on: {"showReviewRatingCall": true}.
 */
export const WEB_REMOTE_CONFIG_KEY = '@WebStandIn:remoteConfig';

function readAll(): Record<string, string> {
  try {
    const stored: unknown = JSON.parse(
      globalThis.localStorage?.getItem(WEB_REMOTE_CONFIG_KEY) ?? '{}',
    );
    if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return {};
    return Object.fromEntries(
      Object.entries(stored).map(([name, value]) => [
        name,
        typeof value === 'string' ? value : JSON.stringify(value),
      ]),
    );
  } catch {
    return {};
  }
}

const localStorageSource: RemoteConfigSource = {
  // Nothing to fetch: the entry is read whenever a value is asked for.
  fetchAndActivate: async () => undefined,
  readText: (name) => readAll()[name] ?? '',
  readAllTexts: readAll,
};

export class RemoteConfigService extends RemoteConfigValues {
  constructor() {
    super(localStorageSource);
  }
}

export const remoteConfigService = new RemoteConfigService();
export default remoteConfigService;
