/*
 * Keeps the last reachability NetInfo reported in one module variable. Watching updates it and
 * passes changes to the subscribers; subscribing alone starts no watch and does not replay the
 * current value.
 */
import NetInfo from '@react-native-community/netinfo';
import type { NetworkFeed } from './types';

export * from './types';

let reachable: boolean | null = null;
const listeners = new Set<(reachable: boolean | null) => void>();

export const network: NetworkFeed = {
  isInternetReachable: () => reachable,
  watch() {
    return NetInfo.addEventListener(state => {
      // A state without a verdict counts as null, the same as not yet known.
      const now = state.isInternetReachable ?? null;
      // The library reports the same state more than once; listeners hear changes.
      if (now !== reachable) {
        reachable = now;
        listeners.forEach(listener => listener(now));
      }
    });
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
