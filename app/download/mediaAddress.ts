// Media addresses come from the extraction server and go to the native downloader on the phone
// and to fetch in the preview. The two platforms' URL classes disagree (the phone's neither
// validates nor lower-cases the scheme, and throws for some inputs), so the address is judged
// here, by one set of rules, before either sees it.

/** A media address the app will fetch. */
export interface MediaAddress {
  /** The address to fetch: trimmed, scheme and host in lower case, the rest as it came. */
  href: string;
  scheme: 'http' | 'https';
  /** The host in lower case; an IPv6 literal keeps its brackets. */
  host: string;
}

// What both URL parsers drop around an address.
const PADDING = /^[ \t\n\r\f]+|[ \t\n\r\f]+$/g;
// Spaces, control characters and backslashes inside an address are read differently by each.
const UNSAFE = /[\s\\]/;
const isControl = (text: string) =>
  [...text].some(character => character.charCodeAt(0) < 0x20 || character.charCodeAt(0) === 0x7f);
const SCHEME = /^([a-z][a-z0-9+.-]*):\/\//i;
const HOST = /^(?:\[[0-9a-f:.]+\]|[a-z0-9._~!$&'()*+,;=%-]+)$/i;

/** The address as the app will fetch it, or null when it is not an http(s) address with a host. */
export function parseMediaAddress(text: string): MediaAddress | null {
  const trimmed = text.replace(PADDING, '');
  if (UNSAFE.test(trimmed) || isControl(trimmed)) {
    return null;
  }
  const scheme = SCHEME.exec(trimmed)?.[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') {
    return null;
  }
  const afterScheme = trimmed.slice(scheme.length + 3);
  const authorityEnd = afterScheme.search(/[/?#]/);
  const authority = authorityEnd === -1 ? afterScheme : afterScheme.slice(0, authorityEnd);
  // Credentials in a media address only serve to disguise where it leads.
  if (authority.includes('@')) {
    return null;
  }
  const port = /:(\d*)$/.exec(authority);
  const host = (port ? authority.slice(0, port.index) : authority).toLowerCase();
  if (host === '' || !HOST.test(host) || (port && !/^\d{1,5}$/.test(port[1]))) {
    return null;
  }
  const rest = authorityEnd === -1 ? '' : afterScheme.slice(authorityEnd);
  const portText = port ? `:${port[1]}` : '';
  return { href: `${scheme}://${host}${portText}${rest}`, scheme, host };
}

/** The four numbers of an IPv4 host written as the system resolver reads it, or null. */
function ipv4Of(host: string): number[] | null {
  const parts = host.replace(/\.$/, '').split('.');
  if (parts.length > 4) {
    return null;
  }
  const numbers: number[] = [];
  for (const part of parts) {
    let value: number;
    if (/^0x[0-9a-f]*$/i.test(part)) {
      value = part.length === 2 ? 0 : parseInt(part.slice(2), 16);
    } else if (/^0[0-7]+$/.test(part)) {
      value = parseInt(part, 8);
    } else if (/^(0|[1-9][0-9]*)$/.test(part)) {
      value = Number(part);
    } else {
      return null;
    }
    numbers.push(value);
  }
  // The last part fills the bytes the earlier parts left (127.1 is 127.0.0.1).
  const last = numbers.pop() as number;
  if (numbers.some(value => value > 255) || last >= 256 ** (4 - numbers.length)) {
    return null;
  }
  const tail: number[] = [];
  for (let rest = last, count = 4 - numbers.length; count > 0; count -= 1) {
    tail.unshift(rest % 256);
    rest = Math.floor(rest / 256);
  }
  return [...numbers, ...tail];
}

function isPrivateIpv4([a, b]: number[]): boolean {
  return (
    a === 0 || // "this" network
    a === 10 ||
    a === 127 || // loopback
    (a === 100 && b >= 64 && b <= 127) || // carrier-grade NAT
    (a === 169 && b === 254) || // link-local
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168)
  );
}

/** The eight 16-bit groups of an IPv6 literal (without brackets), or null. */
function ipv6Of(literal: string): number[] | null {
  let text = literal;
  // A trailing dotted IPv4 part (::ffff:127.0.0.1) stands for the last two groups.
  const embedded = /(\d+\.\d+\.\d+\.\d+)$/.exec(text);
  if (embedded) {
    const v4 = ipv4Of(embedded[1]);
    if (!v4) {
      return null;
    }
    const group = (high: number, low: number) => (high * 256 + low).toString(16);
    text = `${text.slice(0, embedded.index)}${group(v4[0], v4[1])}:${group(v4[2], v4[3])}`;
  }
  const halves = text.split('::');
  if (halves.length > 2) {
    return null;
  }
  const groups = (half: string) => (half === '' ? [] : half.split(':'));
  const head = groups(halves[0]);
  const tail = halves.length === 2 ? groups(halves[1]) : [];
  const known = head.length + tail.length;
  if (known > 8 || (halves.length === 1 && known !== 8)) {
    return null;
  }
  const all = [...head, ...Array<string>(8 - known).fill('0'), ...tail].map(group =>
    /^[0-9a-f]{1,4}$/i.test(group) ? parseInt(group, 16) : NaN,
  );
  return all.some(Number.isNaN) ? null : all;
}

/**
 * Whether a host names this device or a private network: loopback, link-local, private and
 * carrier-grade NAT ranges, the unspecified address, and the names "localhost". Host names are
 * not looked up: only what the address itself says is judged.
 */
export function isPrivateHost(host: string): boolean {
  const name = host.toLowerCase();
  if (name === 'localhost' || name.endsWith('.localhost') || name === 'localhost.') {
    return true;
  }
  if (name.startsWith('[') && name.endsWith(']')) {
    const groups = ipv6Of(name.slice(1, -1));
    if (!groups) {
      return true; // Not an address any client would fetch; better refused than guessed.
    }
    const [first] = groups;
    const zeros = (count: number) => groups.slice(0, count).every(group => group === 0);
    if (zeros(7) && (groups[7] === 0 || groups[7] === 1)) {
      return true; // :: and ::1
    }
    if (zeros(5) && groups[5] === 0xffff) {
      return isPrivateIpv4([Math.floor(groups[6] / 256), groups[6] % 256]); // IPv4-mapped
    }
    // Unique local fc00::/7 and link-local fe80::/10.
    return (first >= 0xfc00 && first <= 0xfdff) || (first >= 0xfe80 && first <= 0xfebf);
  }
  const v4 = ipv4Of(name);
  return v4 !== null && isPrivateIpv4(v4);
}
