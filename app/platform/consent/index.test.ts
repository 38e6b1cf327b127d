/*
 * Checks that the phone adapter translates statuses, keeps error codes and hides the form's
 * result. Each test first sets the native answers, then calls the adapter, which goes through the
 * real library code in between.
 */
import { adNetworkNative, nativeFailure } from '../../../test/adNetworkNative';
import { consent } from './index';

// The ad library's consent code runs; only its native module is a stand-in
// (test/adNetworkNative.ts) answering as ReactNativeGoogleMobileAdsConsentModule does.

beforeEach(() => adNetworkNative.reset());

/**
 * Returns a function that answers, not the answer itself. Only REQUIRED makes a form available and
 * ads not requestable.
 */
const info = (status: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED') => async () => ({
  status,
  canRequestAds: status !== 'REQUIRED',
  privacyOptionsRequirementStatus: 'NOT_REQUIRED' as const,
  isConsentFormAvailable: status === 'REQUIRED',
});

describe('Android consent adapter', () => {
  it.each([
    ['UNKNOWN', 'unknown'],
    ['REQUIRED', 'required'],
    ['NOT_REQUIRED', 'notRequired'],
    ['OBTAINED', 'obtained'],
  ] as const)('asks for an update without options and maps %s to %s', async (status, ours) => {
    adNetworkNative.answerConsent(info(status));
    await expect(consent.requestInfoUpdate()).resolves.toEqual({
      status: ours,
      isConsentFormAvailable: status === 'REQUIRED',
    });
    // The adapter passes no argument, yet the native side is handed an empty options object.
    expect(adNetworkNative.consentRequests).toEqual([{}]);
  });

  it.each([
    ['update', () => consent.requestInfoUpdate(), 'consent-update-failed'],
    ['form', () => consent.showForm(), 'consent-form-error'],
  ])('passes a failed %s on with its code', async (_what, call, code) => {
    const failure = nativeFailure(code, 'Publisher misconfiguration');
    // Both answers reject, so the same set-up serves the update row and the form row.
    adNetworkNative.answerConsent(
      () => Promise.reject(failure),
      () => Promise.reject(failure),
    );
    await expect(call()).rejects.toMatchObject({ code });
  });

  it('shows the form and completes with nothing when it is closed', async () => {
    adNetworkNative.answerConsent(info('REQUIRED'), info('OBTAINED'));
    // The native answer holds a status, which the adapter drops.
    await expect(consent.showForm()).resolves.toBeUndefined();
  });
});
