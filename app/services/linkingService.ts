import { Linking, Platform } from 'react-native';

import { config } from '../config/config';

export { getActiveRouteParams } from './activationLinks';

/** Schemes that links from outside (HTML, about pages, remote configuration) may open. */
export const SAFE_LINK_SCHEMES = ['http', 'https', 'mailto', 'tel'] as const;

const SCHEME_PATTERN = /^([a-z][a-z0-9+.-]*):/i;

function schemeOf(link: string): string | undefined {
  return SCHEME_PATTERN.exec(link)?.[1].toLowerCase();
}

/** Whether a link from outside may be opened: it must name one of the safe schemes. */
export function isSafeLink(link: string | null | undefined): boolean {
  if (typeof link !== 'string') return false;
  const scheme = schemeOf(link.trim());
  return scheme !== undefined && (SAFE_LINK_SCHEMES as readonly string[]).includes(scheme);
}

function isWebLink(link: string): boolean {
  const scheme = schemeOf(link);
  return scheme === 'http' || scheme === 'https';
}

/**
 * Adds a query to a link, before its "#fragment": after "&" when the link's query already holds
 * something, straight after a bare "?" (or a trailing "&"), otherwise after "?".
 */
export function appendQuery(link: string | null | undefined, query: string | null | undefined) {
  if (!link) return '';
  if (!query) return link;
  const hashAt = link.indexOf('#');
  const base = hashAt < 0 ? link : link.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : link.slice(hashAt);
  const questionAt = base.indexOf('?');
  let joiner = '?';
  if (questionAt >= 0) {
    const existing = base.slice(questionAt + 1);
    joiner = existing === '' || existing.endsWith('&') ? '' : '&';
  }
  return `${base}${joiner}${query}${fragment}`;
}

/** Opens a link when the phone can; a refusal or a failure is silent. */
export async function openURL(link: string | null | undefined): Promise<void> {
  if (!link || !isSafeLink(link)) return;
  const url = link.trim();
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // Nothing is reported to the user.
  }
}

/** Opens a link with the app's campaign tag; only web links carry the tag. */
export async function openURLWithUtm(link: string | null | undefined): Promise<void> {
  if (!link || !isSafeLink(link)) return;
  const url = link.trim();
  const tagged = isWebLink(url) ? appendQuery(url, `utm_source=${config.utmSource}`) : url;
  await openURL(tagged);
}

/** The app's page in the phone's store app, opened without asking first. */
export function storeListingUrl(os: string = Platform.OS): string {
  return os === 'ios'
    ? `itms-apps://apps.apple.com/us/app/id${config.appStoreAppId}?mt=8`
    : `market://details?id=${config.bundleIdAndroid}`;
}

export async function openStoreListingDetail(): Promise<void> {
  try {
    await Linking.openURL(storeListingUrl());
  } catch {
    // No store app: nothing to do.
  }
}

async function openInFacebookApp(
  appLink: string,
  fallbackLink: string,
  fallBackOnFailure: boolean,
): Promise<void> {
  let canOpen: boolean;
  try {
    canOpen = await Linking.canOpenURL(appLink);
  } catch {
    if (fallBackOnFailure) await openURLWithUtm(fallbackLink);
    return;
  }
  if (!canOpen) {
    await openURLWithUtm(fallbackLink);
    return;
  }
  try {
    await Linking.openURL(appLink);
  } catch {
    // Silent like every other link.
  }
}

/** A Facebook page in the Facebook app, else its web address. */
export function openFBpage(pageId: string | number, fallbackLink: string): Promise<void> {
  return openInFacebookApp(`fb://page/${encodeURIComponent(pageId)}`, fallbackLink, true);
}

/** A Facebook profile in the Facebook app, else its web address. */
export function openFBprofile(profileId: string | number, fallbackLink: string): Promise<void> {
  return openInFacebookApp(`fb://profile/${encodeURIComponent(profileId)}`, fallbackLink, false);
}
