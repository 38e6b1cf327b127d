/*
 * Drives ConsentEnv.requestConsent against a fake consent service and watches two results: how
 * many forms were shown and whether the EEA flag is up. The tests follow the order inside a
 * request, which is update, then flag, then form. A failure at one step must therefore leave the
 * later ones undone and the earlier ones in place.
 */
import type { ConsentStatus } from '../platform/consent';
import { fakeConsent } from '../../test/fakes/consent';
import { ConsentEnv } from './consentEnv';

// ConsentEnv keeps its flag for the life of the process; test/setup.ts lowers it before each test,
// as a fresh process would have it.

describe('ConsentEnv.requestConsent', () => {
  it('starts with the flag down', () => {
    expect(ConsentEnv.isEEA()).toBe(false);
  });

  // Flag and form are decided separately: the flag follows the status alone, while a form needs to
  // be available and either required or forced. So notRequired with force shows one form yet
  // leaves the flag down, and required without a form shows none yet raises it.
  it.each<[ConsentStatus, boolean, boolean, number, boolean]>([
    // status, form available, force, forms shown, EEA flag
    ['required', true, false, 1, true],
    ['obtained', true, false, 0, true],
    ['obtained', true, true, 1, true],
    ['notRequired', true, false, 0, false],
    ['notRequired', true, true, 1, false],
    ['required', false, true, 0, true],
    ['obtained', false, true, 0, true],
    ['unknown', true, false, 0, false],
    ['unknown', true, true, 1, false],
  ])(
    'status %s, form available %p, force %p: %p forms, flag %p',
    async (status, formAvailable, force, forms, eea) => {
      fakeConsent.set({ status, formAvailable });
      await ConsentEnv.requestConsent(force);
      expect(fakeConsent.formsShown()).toBe(forms);
      expect(ConsentEnv.isEEA()).toBe(eea);
    },
  );

  it('asks at start-up, and from settings shows the form again once consent was obtained', async () => {
    fakeConsent.set({ status: 'required', formAvailable: true });
    await ConsentEnv.requestConsent();
    // Closing the first form moved the fake to obtained, so the unforced second request adds
    // nothing and the count goes 1, 1, 2.
    expect(fakeConsent.status()).toBe('obtained');
    await ConsentEnv.requestConsent();
    expect(fakeConsent.formsShown()).toBe(1);
    await ConsentEnv.requestConsent(true);
    expect(fakeConsent.formsShown()).toBe(2);
  });

  it('waits until the user has closed the form', async () => {
    fakeConsent.set({ status: 'required', formAvailable: true });
    fakeConsent.holdForms();
    let done = false;
    // Not awaited here, because the request cannot settle while the form is held open.
    const request = ConsentEnv.requestConsent().then(() => {
      done = true;
    });
    // A timer turn lets the pending promise steps run as far as the form; checked sooner, an
    // unfinished request would prove nothing.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(fakeConsent.formsShown()).toBe(1);
    expect(done).toBe(false);
    fakeConsent.closeForm();
    await request;
    expect(done).toBe(true);
  });

  it('never lowers a raised flag', async () => {
    fakeConsent.set({ status: 'obtained' });
    await ConsentEnv.requestConsent();
    fakeConsent.set({ status: 'notRequired' });
    await ConsentEnv.requestConsent();
    expect(ConsentEnv.isEEA()).toBe(true);
    // A rejected update leaves the request before the flag is touched, so the earlier value stays.
    fakeConsent.failUpdates();
    await expect(ConsentEnv.requestConsent()).rejects.toBeDefined();
    expect(ConsentEnv.isEEA()).toBe(true);
  });

  it('fails with the update error and its code, shows no form and keeps the flag down', async () => {
    fakeConsent.set({ status: 'required', formAvailable: true });
    // Even with force, the form is never reached once the update rejects.
    fakeConsent.failUpdates('consent-update-failed');
    await expect(ConsentEnv.requestConsent(true)).rejects.toMatchObject({
      code: 'consent-update-failed',
    });
    expect(fakeConsent.formsShown()).toBe(0);
    expect(ConsentEnv.isEEA()).toBe(false);
  });

  it('fails with the form error and its code after raising the flag', async () => {
    fakeConsent.set({ status: 'required', formAvailable: true });
    fakeConsent.failForms('consent-form-error');
    await expect(ConsentEnv.requestConsent()).rejects.toMatchObject({
      code: 'consent-form-error',
    });
    // The flag went up before the form was awaited, so the form's failure does not undo it.
    expect(ConsentEnv.isEEA()).toBe(true);
  });
});
