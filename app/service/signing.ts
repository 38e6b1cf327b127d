import { sha256 } from 'js-sha256';

/** Device facts that enter every signed request; each is absent until its query has answered. */
export interface DevInfo {
  ua?: string;
  bid?: string;
  abi?: string;
}

/** The fields that signing adds to the caller's own. */
export interface RequestParams {
  t: number;
  hb?: string;
  u: string;
  a: string;
  s: string;
}

export type SignableValue = string | number;

/**
 * The text that is hashed: every field as name=value, names in locale order, joined by "&".
 * Fields holding undefined are left out, as JSON would leave them out of the body.
 */
export function signedText(params: object): string {
  const fields = params as Readonly<Record<string, SignableValue | undefined>>;
  const names = Object.keys(fields).filter(name => fields[name] !== undefined);
  // For names of lower-case ASCII letters (all the app signs) the locale's order is the plain
  // order of their characters; building the locale's collator costs the first request ~20 ms.
  names.sort(names.every(isPlainName) ? plainOrder : (left, right) => left.localeCompare(right));
  let text = '';
  for (let i = 0; i < names.length; i += 1) {
    text += (i === 0 ? '' : '&') + names[i] + '=' + String(fields[names[i]]);
  }
  return text;
}

const isPlainName = (name: string) => /^[a-z]+$/.test(name);
const plainOrder = (left: string, right: string) => (left < right ? -1 : left > right ? 1 : 0);

// The build id never changes during a run, so its hash is worked out once per value rather than
// once per request: each call of the hash has a fixed cost that dwarfs hashing a short text.
let lastBid: string | undefined;
let lastBidHash = '';
function hashOfBid(bid: string): string {
  if (bid !== lastBid) {
    lastBidHash = sha256(bid);
    lastBid = bid;
  }
  return lastBidHash;
}

const ADDED_FIELDS = ['t', 'hb', 'u', 'a', 's'] as const;

export function signature(params: object): string {
  return sha256(signedText(params));
}

/**
 * Adds t, hb (once the build id is known), u, a and s to the caller's record, in that order, and
 * returns the same record. Fields left from an earlier signing are dropped first, so a record can be
 * signed again and `s` never signs itself.
 */
export function encodeParams<T extends object>(
  params: T,
  devinfo: Readonly<DevInfo>,
  configuredUserAgent: string,
  now: number = Date.now(),
): T & RequestParams {
  const record = params as T & RequestParams;
  for (const name of ADDED_FIELDS) {
    if (name in record) {
      delete (record as Partial<RequestParams>)[name];
    }
  }

  const t = Math.trunc(now);
  record.t = t;
  if (devinfo.bid !== undefined) {
    record.hb = hashOfBid(devinfo.bid);
  }
  record.u = devinfo.ua !== undefined ? devinfo.ua : configuredUserAgent;
  record.a = devinfo.abi !== undefined ? sha256(String(t)) + devinfo.abi : '';
  record.s = signature(record);
  return record;
}
