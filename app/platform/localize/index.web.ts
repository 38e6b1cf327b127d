import { createMessageLookup } from './messageLookup';
import type { Localize } from './types';

export * from './types';

// "?lang=xx" in the page address picks the language of the preview; otherwise the browser's
// first preferred language.
function preferredTag(): string {
  const search = globalThis.location?.search ?? '';
  const requested = new URLSearchParams(search).get('lang');
  if (requested) {
    return requested;
  }
  const nav = globalThis.navigator;
  return nav?.languages?.[0] ?? nav?.language ?? '';
}

export const localize = {
  getDeviceLocaleTag: preferredTag,
  queryDeviceLocaleTag: async () => preferredTag(),
  createLookup: createMessageLookup,
} satisfies Localize;
