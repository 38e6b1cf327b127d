import { host } from '../platform/host';
import { configuredServerUrl } from '../service';
import { isPrivateHost, parseMediaAddress } from './mediaAddress';

/**
 * What the app makes of an address from outside (a record's media or picture, a saved entry's
 * thumbnail, a redirect): the address to fetch, or why it fetches nothing.
 */
export type AddressVerdict =
  | { allowed: true; href: string }
  | {
      allowed: false;
      /**
       * "not-an-address": no http(s) address with a plain host and no credentials; "private": on
       * this device or a private network; "clear-text": plain http where it cannot be fetched.
       */
      why: 'not-an-address' | 'private' | 'clear-text';
    };

/** The server is on a private network itself in the development set-up, with its media beside it. */
function serverIsPrivate(): boolean {
  const server = parseMediaAddress(configuredServerUrl());
  return server !== null && isPrivateHost(server.host);
}

/**
 * The one policy for every address the app fetches or draws: an http(s) address by the URL
 * standard, not on this device or a private network unless the extraction server is on one too,
 * and over TLS where clear text cannot be fetched (a release build on the phone).
 */
export function judgeAddress(text: string): AddressVerdict {
  const address = parseMediaAddress(text);
  if (!address) {
    return { allowed: false, why: 'not-an-address' };
  }
  if (isPrivateHost(address.host) && !serverIsPrivate()) {
    return { allowed: false, why: 'private' };
  }
  if (address.scheme === 'http' && !host.clearText) {
    // The same host serves the file over TLS on its usual port; a port of its own speaks plain
    // http only, and TLS there cannot work.
    if (address.port !== '') {
      return { allowed: false, why: 'clear-text' };
    }
    return { allowed: true, href: `https${address.href.slice('http'.length)}` };
  }
  return { allowed: true, href: address.href };
}

/** The address to fetch for an address from outside, or null when the policy refuses it. */
export function admitAddress(text: string): string | null {
  const verdict = judgeAddress(text);
  return verdict.allowed ? verdict.href : null;
}

/** The address to draw a record's or entry's picture from, or undefined when none may be drawn. */
export function pictureAddress(text: string | undefined): string | undefined {
  return text ? (admitAddress(text) ?? undefined) : undefined;
}
