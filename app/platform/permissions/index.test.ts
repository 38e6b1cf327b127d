import { Linking, PermissionsAndroid } from 'react-native';
import { permissions } from '../../platform/permissions/index';

const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';

afterEach(() => jest.restoreAllMocks());

describe('the Android permissions', () => {
  it.each([true, false])('checks the storage write permission (granted: %s)', async granted => {
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(granted);

    await expect(permissions.hasWriteStorage()).resolves.toBe(granted);
    expect(check).toHaveBeenCalledWith(WRITE);
  });

  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
    [PermissionsAndroid.RESULTS.DENIED, 'denied'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'never_ask_again'],
  ])('requests it with the rationale and reads the answer %s as %s', async (answer, ours) => {
    const asked = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    const rationale = { title: 'Title', message: 'Why', buttonPositive: 'OK' };

    await expect(permissions.requestWriteStorage(rationale)).resolves.toBe(ours);
    expect(asked).toHaveBeenCalledWith(WRITE, rationale);
  });

  it('passes a failed request on', async () => {
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));

    await expect(
      permissions.requestWriteStorage({ title: '', message: '', buttonPositive: '' }),
    ).rejects.toThrow('no activity');
  });

  it("opens the app's settings page", async () => {
    const opened = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);

    await permissions.openAppSettings();
    expect(opened).toHaveBeenCalledTimes(1);
  });
});
