import type { NetworkFeed } from '../../app/platform/network/types';

export * from '../../app/platform/network/types';

let reachable: boolean | null = true;
const listeners = new Set<(reachable: boolean | null) => void>();

export const fakeNetwork = {
  /** The connection changes: every subscriber hears of it, as the device tells each change. */
  setReachable(value: boolean | null) {
    reachable = value;
    [...listeners].forEach(listener => listener(value));
  },
};

export const network: NetworkFeed = {
  isInternetReachable: () => reachable,
  watch: () => () => {},
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export function reset() {
  reachable = true;
  listeners.clear();
}
