/**
 * Account-activation links ("…/activate/<token>/<uid>") that reach the app from outside, either
 * while it runs or as the link that launched it.
 */

export interface ActivationParams {
  token: string | undefined;
  uid: string | undefined;
}

export interface CompleteActivationParams {
  token: string;
  uid: string;
}

const NO_PARAMS: ActivationParams = { token: undefined, uid: undefined };

/** A path segment percent-decoded once; undefined when it does not decode. */
function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/**
 * Cuts the token and the user id out of an activation link: the two path segments that follow a
 * segment that is exactly "activate", each percent-decoded once. The query and the fragment are
 * not part of either, and "deactivate/…" is not an activation link. A link without two non-empty
 * segments after "activate", or with one that does not decode, gives neither.
 */
export function getActiveRouteParams(link: string | null | undefined): ActivationParams {
  if (typeof link !== 'string' || link === '') return { ...NO_PARAMS };
  const withoutFragment = link.split('#')[0];
  const withoutQuery = withoutFragment.split('?')[0];
  // "tidewatch://activate/…" carries "activate" where a web link has its host.
  const withoutScheme = withoutQuery.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  const segments = withoutScheme.split('/');
  const at = segments.indexOf('activate');
  if (at === -1) return { ...NO_PARAMS };
  const token = decodeSegment(segments[at + 1] ?? '');
  const uid = decodeSegment(segments[at + 2] ?? '');
  if (!token || !uid) return { ...NO_PARAMS };
  return { token, uid };
}

/** The activation parameters of a link when it names both, else null. */
export function parseActivationLink(
  link: string | null | undefined,
): CompleteActivationParams | null {
  const { token, uid } = getActiveRouteParams(link);
  return token && uid ? { token, uid } : null;
}

/** Opens the activation screen; false when the navigator could not take the link yet. */
type OpenActivation = (params: CompleteActivationParams) => boolean | void;

/**
 * Hands activation links to the navigator. Links that arrive before a navigator is attached wait
 * (the latest one wins) and are opened as soon as one is; the launch link is read once.
 */
export class ActivationLinkRouter {
  private open: OpenActivation | null = null;
  private pending: CompleteActivationParams | null = null;
  private initialUrlRead = false;
  private readonly handledUrls = new Set<string>();

  /** Handles an incoming-link event; an event without a URL is ignored like any other link. */
  handleOpenURL(event: { url?: string | null } | null | undefined): void {
    this.handleURL(event?.url);
  }

  /** Handles one incoming link; links that are not activation links are ignored. */
  handleURL(url: string | null | undefined): void {
    const params = parseActivationLink(url);
    if (!params) return;
    if (typeof url === 'string') this.handledUrls.add(url);
    if (!this.open || this.open(params) === false) this.pending = params;
  }

  /**
   * Reads the link that launched the app, once per router. When the same link has also arrived
   * as an event in the meantime it is not opened twice.
   */
  async handleInitialURL(getInitialURL: () => Promise<string | null>): Promise<void> {
    if (this.initialUrlRead) return;
    this.initialUrlRead = true;
    let url: string | null = null;
    try {
      url = await getInitialURL();
    } catch {
      return;
    }
    if (url && !this.handledUrls.has(url)) this.handleURL(url);
  }

  /** The navigator is ready: opens a waiting link, and every later one at once. */
  attach(open: OpenActivation): void {
    this.open = open;
    const waiting = this.pending;
    this.pending = null;
    if (waiting && open(waiting) === false) this.pending = waiting;
  }

  /** The navigator is gone: later links wait again. */
  detach(): void {
    this.open = null;
  }

  get hasPendingLink(): boolean {
    return this.pending !== null;
  }
}
