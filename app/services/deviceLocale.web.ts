/**
 * The browser's first preferred language, the same tag that expo-localization reports first,
 * read without it: its `getLocales` formats numbers in every preferred locale to find their
 * separators, which costs the first load tens of milliseconds for a tag the app reads alone.
 */
export function readDeviceLocale(): string {
  if (typeof navigator === 'undefined') return '';
  return navigator.languages?.[0] ?? navigator.language ?? '';
}
