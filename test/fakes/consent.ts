import type {
  Consent,
  ConsentError,
  ConsentInfo,
  ConsentStatus,
} from '../../app/platform/consent/types';

export * from '../../app/platform/consent/types';

/**
 * The ad network's consent facility in memory. The form closes as soon as it is shown (unless
 * held open) and, where consent was required, leaves it obtained, as the network's form does.
 */
interface FakeConsentState {
  status: ConsentStatus;
  formAvailable: boolean;
}

const initial = (): FakeConsentState => ({ status: 'notRequired', formAvailable: false });

let state = initial();
let updateFailure: ConsentError | undefined;
let formFailure: ConsentError | undefined;
let holdForm = false;
const openForms: Array<() => void> = [];
let updates = 0;
let formsShown = 0;

export function consentError(code: string, message = `${code} (test)`): ConsentError {
  const error = new Error(message) as ConsentError;
  error.code = code;
  return error;
}

export const fakeConsent = {
  set(patch: Partial<FakeConsentState>) {
    state = { ...state, ...patch };
  },
  /** Every later information update fails with this code (until reset or cleared). */
  failUpdates(code: string | undefined = 'consent-update-failed') {
    updateFailure = code === undefined ? undefined : consentError(code);
  },
  failForms(code: string | undefined = 'consent-form-error') {
    formFailure = code === undefined ? undefined : consentError(code);
  },
  /** Keeps shown forms open until closeForm. */
  holdForms() {
    holdForm = true;
  },
  closeForm() {
    openForms.shift()?.();
  },
  updates: () => updates,
  formsShown: () => formsShown,
  status: () => state.status,
};

export const consent: Consent = {
  async requestInfoUpdate(): Promise<ConsentInfo> {
    updates += 1;
    if (updateFailure) {
      throw updateFailure;
    }
    return { status: state.status, isConsentFormAvailable: state.formAvailable };
  },
  async showForm() {
    formsShown += 1;
    if (formFailure) {
      throw formFailure;
    }
    if (holdForm) {
      await new Promise<void>(resolve => openForms.push(resolve));
    }
    if (state.status === 'required' || state.status === 'unknown') {
      state = { ...state, status: 'obtained' };
    }
  },
};

export function reset() {
  state = initial();
  updateFailure = undefined;
  formFailure = undefined;
  holdForm = false;
  openForms.length = 0;
  updates = 0;
  formsShown = 0;
}
