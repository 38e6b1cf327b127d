/** What the ad network knows about this user's ad consent. */
export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface ConsentInfo {
  status: ConsentStatus;
  /** The network has a consent form to show. */
  isConsentFormAvailable: boolean;
}

/** Failures of the consent facility carry the network's code, such as "consent-update-failed". */
export interface ConsentError extends Error {
  code: string;
}

/** The ad network's consent facility. */
export interface Consent {
  /** Asks the network for the current consent information; rejects with a ConsentError. */
  requestInfoUpdate(): Promise<ConsentInfo>;
  /** Shows the consent form and completes when the user has closed it. */
  showForm(): Promise<void>;
}
