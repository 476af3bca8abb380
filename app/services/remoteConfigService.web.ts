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

/** The parameters of a JSON object text; none for anything else. */
function parametersOf(text: string | null | undefined): Record<string, string> {
  try {
    const parsed: unknown = JSON.parse(text || '{}');
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    return Object.fromEntries(
      Object.entries(parsed).map(([name, value]) => [
        name,
        typeof value === 'string' ? value : JSON.stringify(value),
      ]),
    );
  } catch {
    return {};
  }
}

/**
 * Parameters from `builtIn` (a JSON object baked into the build), each replaced by the one of the
 * same name in the localStorage entry. The entry is read whenever a value is asked for.
 */
export function webRemoteConfigSource(builtIn: string | undefined): RemoteConfigSource {
  const fromBuild = parametersOf(builtIn);
  const readAll = () => ({
    ...fromBuild,
    ...parametersOf(globalThis.localStorage?.getItem(WEB_REMOTE_CONFIG_KEY)),
  });
  return {
    // Nothing to fetch.
    fetchAndActivate: async () => undefined,
    readText: (name) => readAll()[name] ?? '',
    readAllTexts: readAll,
  };
}

export class RemoteConfigService extends RemoteConfigValues {
  // Only the demo's build has parameters of its own: the values its screens need to show every
  // control (its links lead to pages of the stand-in backend). Other builds start with none.
  constructor(source = webRemoteConfigSource(process.env.EXPO_PUBLIC_DEMO_REMOTE_CONFIG)) {
    super(source);
  }
}

export const remoteConfigService = new RemoteConfigService();
export default remoteConfigService;
