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

/** The text that is hashed: every field as name=value, names in locale order, joined by "&". */
export function signedText(params: Readonly<Record<string, SignableValue | undefined>>): string {
  const names = Object.keys(params).filter(name => params[name] !== undefined);
  names.sort((left, right) => left.localeCompare(right));
  let text = '';
  for (let i = 0; i < names.length; i += 1) {
    text += (i === 0 ? '' : '&') + names[i] + '=' + String(params[names[i]]);
  }
  return text;
}

export function signature(params: Readonly<Record<string, SignableValue | undefined>>): string {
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
  delete (record as Partial<RequestParams>).t;
  delete (record as Partial<RequestParams>).hb;
  delete (record as Partial<RequestParams>).u;
  delete (record as Partial<RequestParams>).a;
  delete (record as Partial<RequestParams>).s;

  const t = Math.trunc(now);
  record.t = t;
  if (devinfo.bid !== undefined) {
    record.hb = sha256(devinfo.bid);
  }
  record.u = devinfo.ua !== undefined ? devinfo.ua : configuredUserAgent;
  record.a = devinfo.abi !== undefined ? sha256(String(t)) + devinfo.abi : '';
  record.s = signature(record as unknown as Record<string, SignableValue>);
  return record;
}
