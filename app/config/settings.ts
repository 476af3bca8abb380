/**
 * Build-time settings. Each one can be overridden with an EXPO_PUBLIC_* variable when the
 * bundle is built (Metro inlines them); the defaults in defaultSettings.json are placeholders
 * that point nowhere real. Nothing secret is written down: secrets default to an empty text and
 * must come from the build environment.
 *
 * Every read is a direct `process.env.EXPO_PUBLIC_…` member access, because that is the only
 * form the bundler inlines.
 */
import defaults from './defaultSettings.json';

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function num(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : fallback;
}

function list(value: string | undefined, fallback: string[]): string[] {
  if (value === undefined || value === '') return fallback;
  return value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

export const settings = {
  mapId: num(process.env.EXPO_PUBLIC_MAP_ID, defaults.mapId),
  domain: text(process.env.EXPO_PUBLIC_DOMAIN, defaults.domain),
  sentryDsn: text(process.env.EXPO_PUBLIC_SENTRY_DSN, defaults.sentryDsn),
  bundleIdIos: text(process.env.EXPO_PUBLIC_BUNDLE_ID_IOS, defaults.bundleIdIos),
  bundleIdAndroid: text(process.env.EXPO_PUBLIC_BUNDLE_ID_ANDROID, defaults.bundleIdAndroid),
  bundleIdBeta: text(process.env.EXPO_PUBLIC_BUNDLE_ID_BETA, defaults.bundleIdBeta),
  googleWebClientId: text(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, defaults.googleWebClientId),
  appStoreAppId: num(process.env.EXPO_PUBLIC_APP_STORE_APP_ID, defaults.appStoreAppId),
  fbAppId: num(process.env.EXPO_PUBLIC_FB_APP_ID, defaults.fbAppId),
  lumarraWebAppUrl: text(process.env.EXPO_PUBLIC_WEB_APP_URL, defaults.lumarraWebAppUrl),
  termsUrl: text(process.env.EXPO_PUBLIC_TERMS_URL, defaults.termsUrl),
  privacyUrl: text(process.env.EXPO_PUBLIC_PRIVACY_URL, defaults.privacyUrl),
  /** E-mail domains whose users count as staff of the platform maker and its sister company. */
  staffEmailDomains: list(process.env.EXPO_PUBLIC_STAFF_EMAIL_DOMAINS, defaults.staffEmailDomains),
  /** Access code of the hidden developer panel; empty keeps the panel locked. */
  developerAccessCode: text(
    process.env.EXPO_PUBLIC_DEVELOPER_ACCESS_CODE,
    defaults.developerAccessCode,
  ),
  /** Base address of the platform's development site, offered by the developer panel. */
  developmentDomain: text(process.env.EXPO_PUBLIC_DEVELOPMENT_DOMAIN, defaults.developmentDomain),
};

export type Settings = typeof settings;
