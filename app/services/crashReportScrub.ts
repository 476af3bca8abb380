import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

import { isSensitiveName, REDACTED } from './sensitiveData';

/**
 * What a crash report may carry of the app's traffic and secrets. Every report and breadcrumb is
 * passed through here before it leaves the app (or reaches the native crash handler):
 * - a member with a sensitive name (token, password, ...) is replaced by REDACTED;
 * - "Token " and the token after it becomes "Token [redacted]" in every text, messages too;
 * - so do the token and the account id of an account-activation link ("…/activate/<token>/<id>",
 *   "tidewatch://activate/<token>/<id>", "…/activate/?token=<token>&uid=<id>"), also percent-
 *   encoded once or more, and a member named "uid" (the id as the activation screen is given it);
 * - in JSON text (a navigation state or a request body written out), the values of the members
 *   "token" and "uid" become REDACTED inside their quotes, so the text stays JSON;
 * - request and response bodies are left out, including the body fields of a captured fetch
 *   response or XMLHttpRequest;
 * - an address keeps its path only: no host, no query (which holds search texts and positions),
 *   no fragment;
 * - an HTTP breadcrumb keeps the method, the status and that path, and nothing else;
 * - the report's user is only {email, userID}.
 */

const TOKEN_IN_TEXT = /Token\s+[A-Za-z0-9._~+/=-]+/g;
const REDACTED_TOKEN = `Token ${REDACTED}`;

/** A character as it appears in a link: itself, or percent-encoded once or more ("%2F", "%252F"). */
function encodedOrNot(character: string, hex: string): string {
  return `(?:${character}|%(?:25)*${hex})`;
}
const SLASH = encodedOrNot('/', '2F');
const ENCODED_SLASH = '%(?:25)*2F';
const QUERY_START = encodedOrNot('\\?', '3F');
const AMPERSAND = encodedOrNot('&', '26');
const EQUALS = encodedOrNot('=', '3D');
// Where the text of a link ends: at a blank, a quote or a backslash (a link inside JSON).
const LINK_CHARACTER = `[^\\s"'\\\\]`;

// "activate" at the start of a path segment, in a web path or in the app's own scheme, where it
// stands in the host's place; the word is matched after anything but a letter ("deactivate/…"
// is left alone) and after an encoded slash.
const ACTIVATE = `(^|[^a-z]|${ENCODED_SLASH})(activate)`;
// The token and the account id as the two path segments after it.
const SEGMENT = `((?:(?!${ENCODED_SLASH}|${QUERY_START})[^/?#&\\s"'\\\\])+)`;
const ACTIVATION_IN_TEXT = new RegExp(
  `${ACTIVATE}(${SLASH})${SEGMENT}(?:(${SLASH})${SEGMENT})?`,
  'gi',
);
// The same as a query: "activate/?token=…&uid=…", in any order, among other parameters.
const ACTIVATION_QUERY_IN_TEXT = new RegExp(
  `${ACTIVATE}(${SLASH}?${QUERY_START})((?:(?!#)${LINK_CHARACTER})*)`,
  'gi',
);
const SECRET_PARAMETER = new RegExp(
  `(^|${AMPERSAND})(token|uid)(${EQUALS})((?:(?!${AMPERSAND}|#)${LINK_CHARACTER})+)`,
  'gi',
);
// A member "token" or "uid" of JSON text with a text value; also JSON written inside a JSON text,
// where every quote comes escaped by the same run of backslashes (1, 3, 7: three levels deep; a
// longer run would make a text of many backslashes take quadratic time).
const SECRET_IN_JSON = /(\\{0,7})"(token|uid)\1"(\s*:\s*)\1"(?:\\.|[^"\\])*?\1"/gi;

// The activation link's account id as a member of a record (route parameters, say).
const ACCOUNT_ID_NAME = /^uid$/i;

// Bodies under the names the SDK, fetch and XMLHttpRequest (and their polyfills) keep them.
const BODY_NAME =
  /^(_?body.*|(request|response)_?body.*|_response|_cachedResponse|response_?(text|xml))$/i;
const ADDRESS_NAME = /^_?(url|href)$/i;

// Normalised reports are a few levels deep; anything far deeper is not needed to read a crash.
const MAX_DEPTH = 24;

function redactActivation(
  _match: string,
  before: string,
  word: string,
  firstSeparator: string,
  _token: string,
  secondSeparator: string | undefined,
): string {
  const id = secondSeparator === undefined ? '' : `${secondSeparator}${REDACTED}`;
  return `${before}${word}${firstSeparator}${REDACTED}${id}`;
}

function redactActivationQuery(
  _match: string,
  before: string,
  word: string,
  start: string,
  query: string,
): string {
  const scrubbed = query.replace(
    SECRET_PARAMETER,
    (_parameter, separator: string, name: string, equals: string) =>
      `${separator}${name}${equals}${REDACTED}`,
  );
  return `${before}${word}${start}${scrubbed}`;
}

function redactJsonMember(_match: string, escape: string, name: string, colon: string): string {
  const quote = `${escape}"`;
  return `${quote}${name}${quote}${colon}${quote}${REDACTED}${quote}`;
}

export function scrubText(text: string): string {
  return text
    .replace(TOKEN_IN_TEXT, REDACTED_TOKEN)
    .replace(SECRET_IN_JSON, redactJsonMember)
    .replace(ACTIVATION_QUERY_IN_TEXT, redactActivationQuery)
    .replace(ACTIVATION_IN_TEXT, redactActivation);
}

/** An address as a report may carry it: scrubbed, then cut to its path. */
function scrubAddress(address: string): string {
  return pathOfAddress(scrubText(address));
}

/** The path of an address, absolute or not, without its query and fragment. */
export function pathOfAddress(address: string): string {
  const withoutOrigin = address.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  const path = withoutOrigin.split(/[?#]/, 1)[0];
  return path === '' ? '/' : path;
}

function scrubMember(name: string, value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (isSensitiveName(name) || ACCOUNT_ID_NAME.test(name)) return REDACTED;
  if (ADDRESS_NAME.test(name) && typeof value === 'string') return scrubAddress(value);
  return scrubValue(value, depth, seen);
}

/**
 * A scrubbed copy of `value`. Class instances (errors, responses) become plain records of their
 * own members, the way the crash SDK serialises them, so their fields are scrubbed too.
 */
export function scrubValue(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value === 'function') return '[Function]';
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return REDACTED;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1, seen));
  if (value instanceof Date) return value.toISOString();
  const copy: Record<string, unknown> = {};
  if (value instanceof Error) {
    copy.name = value.name;
    copy.message = scrubText(value.message);
    if (value.stack) copy.stack = scrubText(value.stack);
  }
  for (const [name, member] of Object.entries(value as Record<string, unknown>)) {
    if (BODY_NAME.test(name)) continue;
    copy[name] = scrubMember(name, member, depth + 1, seen);
  }
  return copy;
}

function isHttpBreadcrumb(breadcrumb: Breadcrumb): boolean {
  return (
    breadcrumb.type === 'http' || breadcrumb.category === 'xhr' || breadcrumb.category === 'fetch'
  );
}

function httpData(data: Breadcrumb['data']): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  if (typeof data?.method === 'string') kept.method = data.method;
  if (typeof data?.status_code === 'number') kept.status_code = data.status_code;
  if (typeof data?.url === 'string') kept.url = scrubAddress(data.url);
  return kept;
}

export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const { data, ...rest } = breadcrumb;
  const scrubbed = scrubValue(rest) as Breadcrumb;
  if (isHttpBreadcrumb(breadcrumb)) {
    scrubbed.data = httpData(data);
  } else if (data !== undefined) {
    scrubbed.data = scrubValue(data) as Breadcrumb['data'];
  }
  return scrubbed;
}

export function scrubEvent(event: ErrorEvent): ErrorEvent {
  const { breadcrumbs, user, ...rest } = event;
  const scrubbed = scrubValue(rest) as ErrorEvent;
  if (breadcrumbs) scrubbed.breadcrumbs = breadcrumbs.map(scrubBreadcrumb);
  if (user) {
    const kept: Record<string, unknown> = {};
    if (user.email !== undefined) kept.email = scrubValue(user.email);
    if (user.userID !== undefined) kept.userID = scrubValue(user.userID);
    scrubbed.user = kept;
  }
  if (scrubbed.request) {
    // The SDK's request record keeps the body under `data`.
    delete scrubbed.request.data;
    delete scrubbed.request.query_string;
  }
  return scrubbed;
}
