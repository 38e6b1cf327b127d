/*
 * Fades out the native splash screen through react-native-bootsplash, resolving once that is done.
 */
import BootSplash from 'react-native-bootsplash';
import type { LaunchScreen } from './types';

export * from './types';

export const launchScreen: LaunchScreen = {
  hide: () => BootSplash.hide({ fade: true }),
};
