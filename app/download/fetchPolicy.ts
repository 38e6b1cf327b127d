import { configuredServerUrl } from '../service';
import { isPrivateHost, parseMediaAddress } from './mediaAddress';

/**
 * Whether the app may fetch media from an address (the record's, or one a redirect leads to): an
 * http(s) address, and not one on this device or a private network unless the extraction server
 * is itself on one (the development set-up, whose media come from the same machine).
 */
export function mayFetch(address: string): boolean {
  const parsed = parseMediaAddress(address);
  if (!parsed) {
    return false;
  }
  const server = parseMediaAddress(configuredServerUrl());
  return !isPrivateHost(parsed.host) || (server !== null && isPrivateHost(server.host));
}
