/*
 * Keeps one reachability answer in memory, which a test changes at will; watchers are never called
 * about a change.
 */
import type { NetworkFeed } from '../../app/platform/network/types';

export * from '../../app/platform/network/types';

let reachable: boolean | null = true;

export const fakeNetwork = {
  setReachable(value: boolean | null) {
    reachable = value;
  },
};

export const network: NetworkFeed = {
  isInternetReachable: () => reachable,
  watch: () => () => {},
};

export function reset() {
  reachable = true;
}
