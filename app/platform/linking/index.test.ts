import { androidNative } from '../../../test/androidNativeModules';
import { linking } from './index';

// React Native's Linking runs as on Android over a stand-in of its intent module
// (test/androidNativeModules.ts).
jest.mock('react-native/Libraries/Utilities/Platform', () =>
  jest.requireActual('react-native/Libraries/Utilities/Platform.android'),
);
// React Native's Jest setup mocks Linking; without this line the calls would stop at that mock.
jest.unmock('react-native/Libraries/Linking/Linking');

beforeEach(() => androidNative.reset());

describe('the Android link opener', () => {
  it('hands the address to the system without asking whether something takes it', async () => {
    await expect(linking.openUrl('mailto:support@tovira.app')).resolves.toBeUndefined();
    expect(androidNative.openedUrls).toEqual(['mailto:support@tovira.app']);
  });

  it('fails with the system error when no app takes the address', async () => {
    const refusal = new Error(
      "Could not open URL 'mailto:support@tovira.app': No Activity found to handle Intent",
    );
    androidNative.state.openUrlFailure = refusal;
    // `toBe` demands the very same Error object, so the opener must not wrap or replace it.
    await expect(linking.openUrl('mailto:support@tovira.app')).rejects.toBe(refusal);
  });
});
