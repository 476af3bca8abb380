export const API_PATH = '/api/v1/';

export type ApiBaseCheck = { ok: true; apiUrl: string } | { ok: false; reason: string };

const LOOPBACK_HOSTS = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;
// A DNS name (letters, digits, "-" and "." only) or a bracketed IPv6 literal.
const HOST_NAME = /^([a-z0-9-]+(\.[a-z0-9-]+)*\.?|\[[0-9a-f:.]+\])$/i;

/**
 * Checks a backend base address (the developer panel's "backendURI") and builds the API address
 * from it. Only https is accepted, or plain http to this machine for development, so that the
 * login token never travels in the clear or to a typo'd host.
 */
export function checkApiBase(base: unknown): ApiBaseCheck {
  if (typeof base !== 'string') return { ok: false, reason: 'not a text' };
  const trimmed = base.trim().replace(/\/+$/, '');
  // Parsed by hand: React Native's URL polyfill has no hostname or protocol getters.
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(\/[^?#]*)?$/i.exec(trimmed);
  if (!match) return { ok: false, reason: 'not an absolute address without query' };
  const scheme = match[1].toLowerCase();
  const authority = match[2];
  if (authority.includes('@')) return { ok: false, reason: 'credentials in address' };
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d{1,5}))?$/.exec(authority);
  if (!hostPort || !HOST_NAME.test(hostPort[1])) return { ok: false, reason: 'bad host' };
  if (hostPort[2] !== undefined && Number(hostPort[2]) > 65535) {
    return { ok: false, reason: 'bad port' };
  }
  const host = hostPort[1];
  // An all-numeric host must be a proper IPv4 address, not "127.1" or "999.0.0.1".
  if (/^[\d.]+$/.test(host) && !isIPv4(host)) return { ok: false, reason: 'bad host' };
  if (scheme === 'https') return { ok: true, apiUrl: `${trimmed}${API_PATH}` };
  if (scheme === 'http' && LOOPBACK_HOSTS.test(host)) {
    return { ok: true, apiUrl: `${trimmed}${API_PATH}` };
  }
  return { ok: false, reason: `scheme ${scheme} not allowed for this host` };
}

function isIPv4(host: string): boolean {
  const parts = host.split('.');
  return parts.length === 4 && parts.every((p) => /^\d{1,3}$/.test(p) && Number(p) <= 255);
}
