/*
 * Reads the browser's online flag anew on each call, so watching has nothing to start or stop.
 */
import type { NetworkFeed } from './types';

export * from './types';

export const network = {
  isInternetReachable: () => (typeof navigator === 'undefined' ? null : navigator.onLine),
  watch: () => () => {},
} satisfies NetworkFeed;
