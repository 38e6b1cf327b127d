import { consent } from './index';

// A recording stand-in for the ad library's consent facility.
const mockRequests: unknown[][] = [];
// Answers are made when asked for, so a failure nobody asks for is never left unhandled.
let mockInfo: () => Promise<object> = async () => ({});
let mockForm: () => Promise<object> = async () => ({});
let mockFormsShown = 0;

jest.mock('react-native-google-mobile-ads', () => ({
  AdsConsentStatus: {
    UNKNOWN: 'UNKNOWN',
    REQUIRED: 'REQUIRED',
    NOT_REQUIRED: 'NOT_REQUIRED',
    OBTAINED: 'OBTAINED',
  },
  AdsConsent: {
    requestInfoUpdate: (...args: unknown[]) => {
      mockRequests.push(args);
      return mockInfo();
    },
    showForm: () => {
      mockFormsShown += 1;
      return mockForm();
    },
  },
}));

const libraryInfo = (status: string, isConsentFormAvailable: boolean) => ({
  status,
  isConsentFormAvailable,
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
});

beforeEach(() => {
  mockRequests.length = 0;
  mockFormsShown = 0;
});

describe('Android consent adapter', () => {
  it.each([
    ['UNKNOWN', 'unknown'],
    ['REQUIRED', 'required'],
    ['NOT_REQUIRED', 'notRequired'],
    ['OBTAINED', 'obtained'],
  ])('asks for an update without options and maps %s to %s', async (status, ours) => {
    mockInfo = async () => libraryInfo(status, status === 'REQUIRED');
    await expect(consent.requestInfoUpdate()).resolves.toEqual({
      status: ours,
      isConsentFormAvailable: status === 'REQUIRED',
    });
    expect(mockRequests).toEqual([[]]);
  });

  it.each([
    ['update', () => consent.requestInfoUpdate(), 'consent-update-failed'],
    ['form', () => consent.showForm(), 'consent-form-error'],
  ])('passes a failed %s on with its code', async (_what, call, code) => {
    const failure = Object.assign(new Error('network said no'), { code });
    mockInfo = mockForm = () => Promise.reject(failure);
    await expect(call()).rejects.toBe(failure);
  });

  it('shows the form and completes with nothing when it is closed', async () => {
    mockForm = async () => libraryInfo('OBTAINED', true);
    await expect(consent.showForm()).resolves.toBeUndefined();
    expect(mockFormsShown).toBe(1);
  });
});
