/*
 * Drives the Android permission adapter through React Native's own JavaScript, so the order of
 * explanation, system request and answer is tested along with the adapter. The shared native state
 * decides what is granted, whether an explanation is due and how a request ends; the recorded
 * requests and dialogs show what was really asked.
 */
import { androidNative } from '../../../test/androidNativeModules';
import { permissions } from './index';

// React Native's PermissionsAndroid and Linking run as on Android over stand-ins of their native
// modules (test/androidNativeModules.ts).
jest.mock('react-native/Libraries/Utilities/Platform', () =>
  jest.requireActual('react-native/Libraries/Utilities/Platform.android'),
);
jest.unmock('react-native/Libraries/Linking/Linking');

const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const rationale = { title: 'Storage', message: 'To save the video', buttonPositive: 'OK' };

// Grants, planned failures and recorded calls would otherwise carry over into the next test.
beforeEach(() => androidNative.reset());

describe('the Android permissions', () => {
  it.each([true, false])('checks the storage write permission (granted: %s)', async granted => {
    if (granted) {
      androidNative.state.granted.add(WRITE);
    }
    await expect(permissions.hasWriteStorage()).resolves.toBe(granted);
  });

  it.each(['granted', 'denied', 'never_ask_again'] as const)(
    'asks for it at once when no explanation is due, and answers %s',
    async answer => {
      androidNative.state.requestAnswer = answer;
      await expect(permissions.requestWriteStorage(rationale)).resolves.toBe(answer);
      expect(androidNative.permissionRequests).toEqual([WRITE]);
      // An empty dialog list shows that the rationale, though always passed in, was not displayed.
      expect(androidNative.dialogs).toEqual([]);
    },
  );

  it('explains first when the system says so, and asks once the explanation is closed', async () => {
    androidNative.state.showRationale = true;
    // Not awaited here: the promise stays pending until the dialog's button is pressed below.
    const answer = permissions.requestWriteStorage(rationale);
    // One timer turn lets the pending native answers arrive, so the dialog is open before it is
    // inspected.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(androidNative.dialogs.map(dialog => dialog.options)).toEqual([rationale]);
    // Nothing may be requested while the explanation is still on screen.
    expect(androidNative.permissionRequests).toEqual([]);

    androidNative.dialogs[0].press('buttonPositive');
    await expect(answer).resolves.toBe('granted');
    expect(androidNative.permissionRequests).toEqual([WRITE]);
  });

  it('passes a failed request on', async () => {
    androidNative.state.requestFailure = new Error(
      'Tried to use permissions API while not attached to an Activity.',
    );
    await expect(permissions.requestWriteStorage(rationale)).rejects.toThrow(
      'not attached to an Activity',
    );
  });

  it("opens the app's settings page", async () => {
    await permissions.openAppSettings();
    expect(androidNative.state.settingsOpened).toBe(1);
  });
});
