// Addresses from outside (records, redirects, saved entries) are read by the URL standard, by
// one implementation that runs the same on the phone, in the preview and in the tests, and what
// it gives is what both platforms fetch: their own URL classes disagree with each other and with
// the phone's HTTP client.
import ipaddr from 'ipaddr.js';
import { URL } from 'react-native-url-polyfill';

/** A media address the app may fetch, as the standard parses it. */
export interface MediaAddress {
  /** The address as the standard writes it out (percent-encoded, all ASCII): what is fetched. */
  href: string;
  scheme: 'http' | 'https';
  /** Lower case; an IPv4 address in four decimal parts, an IPv6 one in brackets. */
  host: string;
  /** The port written in the address, or '' for the scheme's own. */
  port: string;
}

// Printable ASCII: the parser leaves a host it cannot map to ASCII as it came, and the phone's
// client maps some of those (fullwidth digits) to addresses of its own.
const PLAIN_HOST = /^[\x21-\x7e]+$/;

/**
 * The address, resolved against `base` when one is given, or null when it is not an http(s)
 * address with a plain host and without credentials (which only serve to disguise where an
 * address leads).
 */
export function parseMediaAddress(text: string, base?: string): MediaAddress | null {
  let url: URL;
  try {
    url = new URL(text, base);
  } catch {
    return null;
  }
  const scheme = url.protocol.slice(0, -1);
  if (scheme !== 'http' && scheme !== 'https') {
    return null;
  }
  if (url.username !== '' || url.password !== '' || !PLAIN_HOST.test(url.hostname)) {
    return null;
  }
  return { href: url.href, scheme, host: url.hostname, port: url.port };
}

// Ranges that are no host on the internet: this device, private and shared networks, and blocks
// set aside for documentation, tests or other uses.
const CLOSED_V4 = new Set<string>([
  'unspecified',
  'broadcast',
  'multicast',
  'linkLocal',
  'loopback',
  'carrierGradeNat',
  'private',
  'reserved',
  'benchmarking',
]);
const CLOSED_V6 = new Set<string>([
  'unspecified',
  'linkLocal',
  'multicast',
  'loopback',
  'uniqueLocal',
  'deprecatedSiteLocal',
  'discard',
  'reserved',
  'benchmarking',
  'deprecatedOrchid',
  'orchid2',
  'droneRemoteIdProtocolEntityTags',
  'segmentRouting',
]);

const isClosedV4 = (address: ipaddr.IPv4) => CLOSED_V4.has(address.range());

/** Whether the IPv4 address in these four bytes of an IPv6 address is closed. */
const closedWithin = (bytes: number[], from: number) =>
  isClosedV4(new ipaddr.IPv4(bytes.slice(from, from + 4)));

function isClosedV6(address: ipaddr.IPv6): boolean {
  const range = address.range();
  const bytes = address.toByteArray();
  switch (range) {
    // Forms that carry an IPv4 address and reach it: judged as that address.
    case 'ipv4Mapped':
    case 'rfc6145':
      return closedWithin(bytes, 12);
    case 'rfc6052':
      // 64:ff9b:1::/48 is the prefix for translators inside one network.
      return address.parts[2] !== 0 || closedWithin(bytes, 12);
    case '6to4':
      return closedWithin(bytes, 2);
    case 'teredo':
      // The relay's address, and the client's, which is stored inverted.
      return (
        closedWithin(bytes, 4) ||
        closedWithin(
          bytes.map(byte => 255 - byte),
          12,
        )
      );
    default:
      break;
  }
  // The old IPv4-compatible form ::a.b.c.d, which the library counts as unicast.
  if (address.parts.slice(0, 6).every(part => part === 0)) {
    return closedWithin(bytes, 12);
  }
  return CLOSED_V6.has(range);
}

/**
 * Whether a host names this device or a network that is not the internet: loopback, private,
 * shared and link-local ranges and the other ranges set aside (also inside the IPv6 forms that
 * carry an IPv4 address), and the names "localhost". Names are not looked up: only what the host
 * itself says is judged. A host that does not parse is judged private.
 */
export function isPrivateHost(host: string): boolean {
  let parsed: string;
  try {
    parsed = new URL(`http://${host}/`).hostname;
  } catch {
    return true;
  }
  if (parsed.startsWith('[')) {
    return isClosedV6(ipaddr.IPv6.parse(parsed.slice(1, -1)));
  }
  if (ipaddr.IPv4.isValidFourPartDecimal(parsed)) {
    return isClosedV4(ipaddr.IPv4.parse(parsed));
  }
  const name = parsed.replace(/\.+$/, '');
  return name === 'localhost' || name.endsWith('.localhost');
}
