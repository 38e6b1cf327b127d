/*
 * Keeps the last reachability verdict from NetInfo in one module variable, which watch() updates
 * and isInternetReachable() reads without waiting; stopping leaves the last verdict in place.
 */
import NetInfo from '@react-native-community/netinfo';
import type { NetworkFeed } from './types';

export * from './types';

let reachable: boolean | null = null;

export const network: NetworkFeed = {
  isInternetReachable: () => reachable,
  watch() {
    return NetInfo.addEventListener(state => {
      reachable = state.isInternetReachable ?? null;
    });
  },
};
