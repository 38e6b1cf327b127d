/*
 * Drives the Android network feed through NetInfo's own JavaScript: the first state comes from
 * getCurrentState, later ones from events on DeviceEventEmitter. The feed keeps its last value at
 * module level, so the single case goes through unwatched, watched and stopped in that order.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';
import type { NetworkFeed } from './types';

// The library's own JavaScript over a stand-in of its Android module, which reports each state
// with its own reachability verdict (a validated connection) and each change as an event.
const wifi = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
  isWifiEnabled: true,
  details: { isConnectionExpensive: false },
};
const offline = {
  type: 'none',
  isConnected: false,
  isInternetReachable: false,
  isWifiEnabled: true,
  details: null,
};

NativeModules.RNCNetInfo = {
  getCurrentState: async () => wifi,
  configure: () => undefined,
  addListener: () => undefined,
  removeListeners: () => undefined,
};
/**
 * A require runs where it stands, after the native module is set; an import would be hoisted above
 * that assignment.
 */
const { network } = require('./index') as { network: NetworkFeed };

/**
 * Lets the promises behind the first state settle before the expectations read it.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

describe('the Android network feed', () => {
  it('knows nothing before it watches, then follows every reported change until stopped', async () => {
    expect(network.isInternetReachable()).toBeNull();
    const heard: Array<boolean | null> = [];
    const unsubscribe = network.subscribe(reachable => heard.push(reachable));
    const stop = network.watch();
    await settle();
    expect(network.isInternetReachable()).toBe(true);

    DeviceEventEmitter.emit('netInfo.networkStatusDidChange', offline);
    expect(network.isInternetReachable()).toBe(false);
    unsubscribe();
    DeviceEventEmitter.emit('netInfo.networkStatusDidChange', wifi);
    // The second wifi event came after unsubscribe, so it is not heard, yet the feed still follows
    // it because the watch goes on.
    expect(heard).toEqual([true, false]);
    expect(network.isInternetReachable()).toBe(true);

    stop();
    DeviceEventEmitter.emit('netInfo.networkStatusDidChange', offline);
    expect(network.isInternetReachable()).toBe(true);
  });
});
