import { BackHandler } from 'react-native';
import type { BackButton } from './types';

export * from './types';

// The preview's react-native (web/reactNativeShim.ts) lends the page's Back and the Escape key to
// BackHandler, after whatever dialog is open; leaving the app leaves the page.
export const backButton = {
  subscribe(handler: () => boolean) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
} satisfies BackButton;
