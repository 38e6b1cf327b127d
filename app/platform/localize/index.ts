import { getLocales } from 'react-native-localize';
import { createMessageLookup } from './messageLookup';
import type { Localize } from './types';

export * from './types';

const preferredTag = () => getLocales()[0]?.languageTag ?? '';

export const localize: Localize = {
  getDeviceLocaleTag: preferredTag,
  // The library answers synchronously; asking inside an async function turns a failure of the
  // native module into a rejection.
  queryDeviceLocaleTag: async () => preferredTag(),
  createLookup: createMessageLookup,
};
