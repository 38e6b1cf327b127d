/*
 * Translates the ad library's consent calls into the app's own types, one call for one call.
 */
import { AdsConsent, AdsConsentStatus } from 'react-native-google-mobile-ads';
import type { Consent, ConsentInfo, ConsentStatus } from './types';

export * from './types';

/**
 * The Record type demands an entry for each status in the enum; a value outside it at run time
 * falls back to 'unknown' below.
 */
const statuses: Record<AdsConsentStatus, ConsentStatus> = {
  [AdsConsentStatus.UNKNOWN]: 'unknown',
  [AdsConsentStatus.REQUIRED]: 'required',
  [AdsConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdsConsentStatus.OBTAINED]: 'obtained',
};

// Rejections pass through untouched: they already carry the network's code text.
export const consent: Consent = {
  async requestInfoUpdate(): Promise<ConsentInfo> {
    const info = await AdsConsent.requestInfoUpdate();
    return {
      status: statuses[info.status] ?? 'unknown',
      isConsentFormAvailable: info.isConsentFormAvailable,
    };
  },
  // Awaits without returning, so the library's result stays inside.
  async showForm() {
    await AdsConsent.showForm();
  },
};
