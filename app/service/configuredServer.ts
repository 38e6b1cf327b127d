import { DEFAULT_API_CONFIG } from './apiConfig';

// The base address of the extraction server this run talks to: the built-in one until the
// client is set up with its own. Media hosts on private addresses are only trusted when this
// server is on one too (the development set-up).
let current = DEFAULT_API_CONFIG.url;

export const configuredServerUrl = (): string => current;

/** Called by the client when it is set up; a test points it at its own local server. */
export function noteConfiguredServer(url: string): void {
  current = url;
}
