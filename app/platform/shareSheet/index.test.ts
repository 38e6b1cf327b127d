/*
 * Checks how shareSheet.open turns its options into one native request and the native answer into
 * an outcome: 'shared', a "User did not share" error, or the native error itself. Tests steer the
 * native half through one shared record, setting its answer or failure before they call open and
 * reading the recorded requests afterwards.
 */
import { Platform } from 'react-native';
import { shareSheet, USER_DID_NOT_SHARE } from '../../platform/shareSheet/index';

// The library's own code runs; only its native half is a stand-in that records what it is handed
// and answers as the system sheet would.
const mockNativeShare = {
  requests: [] as Array<Record<string, unknown>>,
  answer: { success: true, message: 'com.example.chat' } as { success: boolean; message: string },
  failure: undefined as Error | undefined,
};

// Jest hoists this call above the imports and lets its factory use outer variables only when their
// names start with "mock". The record is touched only inside open, by which time it has been
// initialised.
jest.mock('react-native-share/lib/commonjs/codegenSpec/NativeRNShare', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({}),
    isBase64File: async () => false,
    open: async (options: Record<string, unknown>) => {
      mockNativeShare.requests.push(options);
      if (mockNativeShare.failure) {
        throw mockNativeShare.failure;
      }
      return mockNativeShare.answer;
    },
  },
}));

const originalOS = Platform.OS;

beforeEach(() => {
  Object.defineProperty(Platform, 'OS', { value: 'android' });
  mockNativeShare.requests.length = 0;
  mockNativeShare.answer = { success: true, message: 'com.example.chat' };
  mockNativeShare.failure = undefined;
});
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: originalOS });
});

describe('the Android share sheet', () => {
  it.each([
    [
      'a file',
      { title: 'Share file via', message: 'clip', url: 'file:///storage/a.mp4' },
      { title: 'Share file via', message: 'clip', url: 'file:///storage/a.mp4' },
    ],
    ['a text alone', { title: 'Share', message: 'Try it' }, { title: 'Share', message: 'Try it' }],
  ])('opens the system sheet for %s and completes once it was shared', async (_, options, sent) => {
    await expect(shareSheet.open(options)).resolves.toBe('shared');

    // toEqual treats a key holding undefined like a missing one, so the text case pins the absence
    // of a url value, not of the key.
    expect(mockNativeShare.requests).toEqual([{ ...sent, failOnCancel: true }]);
  });

  it('fails with "User did not share" when the sheet is closed without a choice', async () => {
    // The native half resolves here; the rejection comes from the library because the request
    // carries failOnCancel.
    mockNativeShare.answer = { success: false, message: 'CANCELED' };

    await expect(shareSheet.open({ title: 't', message: 'm' })).rejects.toThrow(USER_DID_NOT_SHARE);
  });

  it('passes any other failure on as it came', async () => {
    mockNativeShare.failure = new Error('No Activity found to handle Intent');

    await expect(
      shareSheet.open({ title: 't', message: 'm', url: 'content://x/1' }),
    ).rejects.toThrow('No Activity found to handle Intent');
  });
});
