import { config } from '@/core/config/config';

/** A fresh unguessable `state` for one opening of the default sign-in address. */
export function randomState(): string {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The OneID sign-in page, opened when the back end gave no link. */
export function defaultAuthorizationUrl(state: string): string {
  const url = new URL(config.oneId.authUrl);
  url.searchParams.set('response_type', 'one_code');
  url.searchParams.set('client_id', config.oneId.clientId);
  url.searchParams.set('redirect_uri', config.oneId.redirectUrl);
  url.searchParams.set('scope', 'myportal');
  url.searchParams.set('state', state);
  return url.toString();
}

/** The web view never goes to the video site that provider pages link to. */
export const isRefusedNavigation = (url: string): boolean => url.startsWith(config.ssoBlockedUrlPrefix);

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** The `state` an address carries, or null. */
function stateOf(url: string): string | null {
  return parse(url)?.searchParams.get('state') ?? null;
}

export interface SsoOpening {
  /** The page to load. */
  url: string;
  /** Only an address with this scheme, host and path may hand over a code. */
  redirectUrl: string;
  /** The `state` the code must come back with: the one the opening address carries, or null. */
  state: string | null;
}

/**
 * Where one opening starts and what it accepts: the back end's link for the
 * provider, or, without one, the default OneID page with a new `state`.
 * Whichever it is, a `state` in the opening address must come back unchanged.
 */
export function ssoOpening(link: string, isOneId: boolean, state: string = randomState()): SsoOpening {
  if (link === '') {
    return { url: defaultAuthorizationUrl(state), redirectUrl: config.oneId.redirectUrl, state };
  }
  const provider = isOneId ? config.oneId : config.pellionId;
  // A link that sets its own `state` must see that same one come back with the code.
  return { url: link, redirectUrl: provider.redirectUrl, state: stateOf(link) };
}

/**
 * Hands over the first authorization code of an opening, and only one that
 * arrives at the provider's redirect address (with the opening's `state`).
 * A code on any other address is not ours to send to the back end.
 */
export class SsoCodeCatcher {
  private awaiting = true;
  private readonly redirect: URL | null;

  constructor(private readonly opening: Pick<SsoOpening, 'redirectUrl' | 'state'>) {
    this.redirect = parse(opening.redirectUrl);
  }

  get awaitingCode(): boolean {
    return this.awaiting;
  }

  /** The code to hand over for this address, or null. */
  take(url: string): string | null {
    if (!this.awaiting || !this.redirect) return null;
    const address = parse(url);
    if (!address) return null;
    const code = address.searchParams.get('code');
    // An empty code signs nobody in; a real one may still follow.
    if (code === null || code === '') return null;
    const { protocol, host, pathname } = this.redirect;
    if (address.protocol !== protocol || address.host !== host || address.pathname !== pathname) return null;
    if (this.opening.state !== null && address.searchParams.get('state') !== this.opening.state) return null;
    this.awaiting = false;
    return code;
  }
}
