import { getLocales } from 'expo-localization';

/** The device's first preferred locale as a language tag ("en-GB"), or '' when unknown. */
export function readDeviceLocale(): string {
  try {
    return getLocales()[0]?.languageTag ?? '';
  } catch {
    return '';
  }
}
