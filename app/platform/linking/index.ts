import { Linking as SystemLinking } from 'react-native';
import type { Linking } from './types';

export * from './types';

// Since Android 11 canOpenURL answers false for apps the manifest does not list, so asking
// first would refuse links that open fine; open straight away and take a refusal as the answer
// (the intent module rejects with an Error naming the address).
export const linking: Linking = {
  async openUrl(url) {
    await SystemLinking.openURL(url);
  },
};
