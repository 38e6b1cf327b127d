import { createMessageLookup } from '../../../app/platform/localize/messageLookup';
import type { Localize } from '../../../app/platform/localize/types';

// The device's language comes from a native module; the lookup itself is the app's own.
export const localize: Localize = {
  getDeviceLocaleTag: () => 'en-US',
  queryDeviceLocaleTag: async () => 'en-US',
  createLookup: createMessageLookup,
};
