import { createElement } from 'react';
import { presentOverlay } from '../../platform/ads';
import { ConsentForm } from './consentForm';
import type { Consent, ConsentError, ConsentInfo } from './types';

export * from './types';

// The preview has no consent rules of its own. The page address picks a case for trying the
// app and for the browser tests: ?consent=required asks once, ?consent=fail fails the update.
let given = false;

const consentMode = () =>
  new URLSearchParams(globalThis.location?.search ?? '').get('consent') ?? '';

export const consent = {
  async requestInfoUpdate(): Promise<ConsentInfo> {
    const mode = consentMode();
    if (mode === 'fail') {
      const error = new Error('consent information could not be updated') as ConsentError;
      error.code = 'consent-update-failed';
      throw error;
    }
    if (mode === 'required') {
      return { status: given ? 'obtained' : 'required', isConsentFormAvailable: true };
    }
    return { status: 'notRequired', isConsentFormAvailable: false };
  },
  async showForm() {
    await presentOverlay(close => createElement(ConsentForm, { onClose: close }));
    given = true;
  },
} satisfies Consent;
