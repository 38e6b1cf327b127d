import { URL } from 'react-native-url-polyfill';

/**
 * Where a redirect leads: its `Location` resolved against the address that answered, by the URL
 * standard (as a browser resolves it), or null when the two make no address.
 */
export function resolveRedirect(location: string, base: string): string | null {
  try {
    return new URL(location, base).href;
  } catch {
    return null;
  }
}
