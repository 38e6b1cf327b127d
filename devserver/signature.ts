import { createHash, timingSafeEqual } from 'node:crypto';

// The server checks the signed parameters with its own code rather than the app's, so a fault in
// the app's signing shows up as a refused request instead of agreeing with itself.

export type SignedRecord = Record<string, string | number>;

export type Verdict = { ok: true; record: SignedRecord } | { ok: false; reason: string };

const HEX64 = /^[0-9a-f]{64}$/;
const DIGITS = /^\d+$/;

export function sha256Hex(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `name=value` pieces of every field but `s`, in locale order, joined by "&", nothing escaped. */
export function signedText(record: SignedRecord): string {
  return Object.keys(record)
    .filter(name => name !== 's')
    .sort((x, y) => x.localeCompare(y))
    .map(name => `${name}=${String(record[name])}`)
    .join('&');
}

export function expectedSignature(record: SignedRecord): string {
  return sha256Hex(signedText(record));
}

function sameHex(given: string, wanted: string): boolean {
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(wanted, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Decides whether a decoded request body is a correctly signed parameter record. */
export function verifySignedRecord(body: unknown): Verdict {
  if (!isPlainRecord(body)) {
    return { ok: false, reason: 'the body is not a record' };
  }
  const record: SignedRecord = Object.create(null);
  for (const [name, value] of Object.entries(body)) {
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) {
      record[name] = value;
    } else {
      return { ok: false, reason: `field "${name}" is neither text nor a number` };
    }
  }
  const { s, t, a, hb } = record;
  if (t === undefined) {
    return { ok: false, reason: 'field "t" is missing' };
  }
  const time = String(t);
  if (!DIGITS.test(time)) {
    return { ok: false, reason: 'field "t" is not a time in milliseconds' };
  }
  if (s === undefined) {
    return { ok: false, reason: 'field "s" is missing' };
  }
  if (typeof s !== 'string' || !HEX64.test(s)) {
    return { ok: false, reason: 'field "s" is not 64 lower-case hexadecimal digits' };
  }
  if (hb !== undefined && (typeof hb !== 'string' || !HEX64.test(hb))) {
    return { ok: false, reason: 'field "hb" is not a SHA-256 in hexadecimal' };
  }
  // A non-empty `a` starts with the hash of the very `t` it was sent with.
  if (a !== undefined && a !== '' && !String(a).startsWith(sha256Hex(time))) {
    return { ok: false, reason: 'field "a" does not belong to this "t"' };
  }
  if (!sameHex(s, expectedSignature(record))) {
    return { ok: false, reason: 'the signature does not match the fields' };
  }
  return { ok: true, record };
}
