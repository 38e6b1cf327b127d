/*
 * Runs ensureWritePermission against fake device, permission and alert modules and checks its
 * result, the requests it sent and the settings alert. The API level decides first, then a
 * permission already held, then the user's answer, so a test sets up only as much of that path as
 * it needs.
 */
import { fakeAlert } from '../../test/fakes/alert';
import { fakeDevice } from '../../test/fakes/deviceInfo';
import { fakePermissions } from '../../test/fakes/permissions';
import { translate } from '../locale';
import type { PermissionAnswer } from '../platform/permissions';
import { ensureWritePermission } from './index';

describe('ensureWritePermission', () => {
  // 30 is the first level above the limit of 29, where the function returns before it checks or
  // requests anything.
  it.each([30, 34])('on API level %i needs no permission and asks nothing', async apiLevel => {
    fakeDevice.set({ apiLevel });

    await expect(ensureWritePermission()).resolves.toBe(true);
    expect(fakePermissions.requests).toEqual([]);
  });

  it('on API level 29 with the permission already granted asks nothing', async () => {
    fakeDevice.set({ apiLevel: 29 });
    fakePermissions.set({ granted: true });

    await expect(ensureWritePermission()).resolves.toBe(true);
    expect(fakePermissions.requests).toEqual([]);
  });

  // The columns are the answer, the resolved value and whether the alert opens. An answer of
  // never_ask_again still resolves to false: the call does not wait for what the user does on the
  // settings page.
  it.each<[PermissionAnswer, boolean, boolean]>([
    ['granted', true, false],
    ['denied', false, false],
    ['never_ask_again', false, true],
  ])(
    'on API level 29 an answer "%s" gives %s (settings alert: %s)',
    async (answer, allowed, alerted) => {
      fakeDevice.set({ apiLevel: 29 });
      fakePermissions.set({ answer });

      await expect(ensureWritePermission()).resolves.toBe(allowed);

      expect(fakePermissions.requests).toEqual([
        {
          title: translate('common.rationaleTitle'),
          message: translate('common.rationaleMessage'),
          buttonPositive: translate('common.ok'),
        },
      ]);
      expect(fakeAlert.isOpen()).toBe(alerted);
    },
  );

  it('offers the settings page with Cancel doing nothing and OK opening it', async () => {
    fakeDevice.set({ apiLevel: 28 });
    fakePermissions.set({ answer: 'never_ask_again' });

    await ensureWritePermission();
    const shown = fakeAlert.current();
    expect(shown?.title).toBe(translate('common.requestPermissionTitle'));
    expect(shown?.message).toBe(translate('common.requestPermissionMessage'));
    // OK is shown without a style, hence undefined in the second pair.
    expect(shown?.buttons.map(button => [button.text, button.style])).toEqual([
      [translate('common.cancel'), 'cancel'],
      [translate('common.ok'), undefined],
    ]);

    fakeAlert.press(translate('common.cancel'));
    expect(fakePermissions.settingsOpened()).toBe(0);

    // A second call raises the alert again, so the count going from 0 to 1 belongs to OK alone.
    await ensureWritePermission();
    fakeAlert.press(translate('common.ok'));
    expect(fakePermissions.settingsOpened()).toBe(1);
  });

  // Neither awaited call is caught, so the caller sees a rejection and not false. Level 29 matters
  // here, since above it neither call is reached.
  it.each([
    ['the check', { checkFailure: new Error('no activity') }],
    ['the request', { requestFailure: new Error('no activity') }],
  ])('fails when %s fails', async (_, failure) => {
    fakeDevice.set({ apiLevel: 29 });
    fakePermissions.set(failure);

    await expect(ensureWritePermission()).rejects.toThrow('no activity');
  });
});
