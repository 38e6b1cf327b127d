/*
 * Tells a web link from plain words, ignoring spaces around it. The top-level domain rule refuses
 * a single word such as "tiktok", yet an IP address passes.
 */
import isURL from 'validator/lib/isURL';

export function isUrl(text: string): boolean {
  return isURL(text.trim(), { protocols: ['http', 'https'], require_tld: true });
}
