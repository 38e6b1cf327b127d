/*
 * Reads reachability from the browser at each call and forwards its online and offline events.
 * Subscribing is enough here, since watch does nothing.
 */
import type { NetworkFeed } from './types';

export * from './types';

const reachable = () => (typeof navigator === 'undefined' ? null : navigator.onLine);

export const network = {
  isInternetReachable: reachable,
  watch: () => () => {},
  subscribe(listener: (reachable: boolean | null) => void) {
    // The page hears the browser's own word on the connection.
    const tell = () => listener(reachable());
    window.addEventListener('online', tell);
    window.addEventListener('offline', tell);
    return () => {
      // Removal needs the same function object that was added, hence the shared constant.
      window.removeEventListener('online', tell);
      window.removeEventListener('offline', tell);
    };
  },
} satisfies NetworkFeed;
