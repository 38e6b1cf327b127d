import Share from 'react-native-share';
import type { ShareSheet } from './types';

export * from './types';

export const shareSheet: ShareSheet = {
  async open({ title, message, url }) {
    // failOnCancel makes a closed sheet reject with "User did not share" instead of resolving.
    await Share.open({ title, message, ...(url ? { url } : {}), failOnCancel: true });
    return 'shared';
  },
};
