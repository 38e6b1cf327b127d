/*
 * Checks that hiding the launch screen reaches the native module once, with the fade flag set, and
 * that the module's `true` does not leak to the caller.
 */
import { NativeModules } from 'react-native';
import type { LaunchScreen } from './types';

// The library's own JavaScript over a stand-in of its native module.
const hidden: boolean[] = [];
NativeModules.RNBootSplash = {
  getConstants: () => ({
    darkModeEnabled: false,
    logoSizeRatio: 1,
    navigationBarHeight: 0,
    statusBarHeight: 0,
  }),
  hide: async (fade: boolean) => {
    hidden.push(fade);
    return true;
  },
  isVisible: async () => true,
};
const { launchScreen } = require('./index') as { launchScreen: LaunchScreen };

it('hides the launch screen with a fade and completes with nothing', async () => {
  await expect(launchScreen.hide()).resolves.toBeUndefined();
  expect(hidden).toEqual([true]);
});
