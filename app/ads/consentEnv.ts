import { consent } from '../platform/consent';

// Raised once the network says its consent rules apply to this user; never lowered in a run.
let eea = false;

/** Ad consent: asks the network at start-up and whenever the user wants to change it. */
export const ConsentEnv = {
  /**
   * Updates the consent information and shows the form when consent is required, or whenever a
   * form exists if `force` is set. Fails with the consent facility's own error. `bound` wraps the
   * update alone: start-up limits how long the network may take to answer, never how long the
   * user reads the form.
   */
  async requestConsent(
    force = false,
    bound: <T>(update: () => Promise<T>) => Promise<T> = update => update(),
  ): Promise<void> {
    const { status, isConsentFormAvailable } = await bound(() => consent.requestInfoUpdate());
    if (status === 'required' || status === 'obtained') {
      eea = true;
    }
    if (isConsentFormAvailable && (force || status === 'required')) {
      await consent.showForm();
    }
  },

  isEEA: (): boolean => eea,
};

/** The flag of a fresh process, down (tests). */
export function resetConsent(): void {
  eea = false;
}
