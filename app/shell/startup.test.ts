/*
 * Runs start-up over fakes and checks the order of its steps, what it records, and that a failing
 * or hanging step does not keep the store from arriving. Each test arranges its fakes, passes a
 * listener from listen to runStartup, and reads back the calls in the order they came. Tests that
 * hold a step briefly use real timers with flush or untilStore; those that need a step's time
 * limit to pass use fake timers and advance the clock themselves.
 */
import { fakeAds } from '../../test/fakes/ads';
import { consent, fakeConsent } from '../../test/fakes/consent';
import { recordedLabels } from '../../test/fakes/crash';
import { fakeAlert } from '../../test/fakes/alert';
import { fakeLaunchScreen } from '../../test/fakes/launchScreen';
import { host } from '../../test/fakes/host';
import { fakeNetwork } from '../../test/fakes/network';
import { fakeRemoteConfig } from '../../test/fakes/remoteConfig';
import { fakeStorage } from '../../test/fakes/storage';
import { fakeToast } from '../../test/fakes/toast';
import { historySettled, type RootStore } from '../stores';
import { runStartup, STARTUP_STEP_LIMIT_MS } from './startup';

const CONSENT_MESSAGE = 'You may need check your network connection.';

/**
 * The store is handed out through a function because it arrives later; a plain property would keep
 * the undefined of the moment listen returned.
 */
function listen() {
  const seen: string[] = [];
  let store: RootStore | undefined;
  const listener = {
    onConsentFinished: () => seen.push('consent finished'),
    onRootStore: (value: RootStore) => {
      seen.push('root store');
      store = value;
    },
  };
  return { listener, seen, store: () => store };
}

/**
 * Each zero timeout lets the pending promise callbacks run first, so five turns carry start-up to
 * the step being held. It needs real timers: under fake ones the timeouts would not fire by
 * themselves.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) {
    await new Promise(resolve => setTimeout(resolve, 0));
  }
};

/**
 * Awaiting runStartup is not enough, since it does not wait for the store. This polls up to 200
 * times, 5 ms apart, about a second, and returns undefined if no store came, so the caller's
 * expectation fails rather than the test hanging.
 */
async function untilStore(started: ReturnType<typeof listen>) {
  for (let i = 0; i < 200 && !started.store(); i += 1) {
    await new Promise(resolve => setTimeout(resolve, 5));
  }
  return started.store();
}

afterEach(() => jest.restoreAllMocks());

describe('runStartup', () => {
  it('runs each step after the one before and ends with the saved history', async () => {
    fakeStorage.values.set(
      'root',
      JSON.stringify({
        extractStore: {},
        downloadStore: {
          downloads: [
            { id: '1', title: 'Saved', videoType: 'MP4', filePath: '/x.mp4', duration: '' },
          ],
        },
      }),
    );
    // Holds the ad step open so that the state just before the store can be inspected. The flush
    // takes far less than the step limit, so the held step does not time out.
    fakeAds.holdInitialize();
    const started = listen();
    const done = runStartup(started.listener);
    await flush();

    expect(fakeLaunchScreen.isHidden()).toBe(true);
    expect(fakeRemoteConfig.calls.map(call => call.step)).toEqual([
      'setDefaults',
      'setConfigSettings',
      'fetchAndActivate',
    ]);
    expect(fakeConsent.updates()).toBe(1);
    expect(started.seen).toEqual(['consent finished']);
    expect(fakeAds.initializeCalls()).toBe(1);

    // The store is set up only once the ad network has finished.
    fakeAds.releaseInitialize();
    await done;
    const store = await untilStore(started);
    expect(started.seen).toEqual(['consent finished', 'root store']);
    expect(store?.downloadStore.downloads.map(entry => entry.title)).toEqual(['Saved']);
    // An empty list shows that no step ended in an error or ran out of time.
    expect(recordedLabels()).toEqual([]);
  });

  // A failing step rejects and a hanging one runs into the time limit, but both end as a recorded
  // error under the step's label. For the ad state a single load fails, so the later read of the
  // saved history is unaffected.
  it.each([
    ['the launch screen fails', () => fakeLaunchScreen.behave('fail'), 'launch screen error'],
    ['the launch screen hangs', () => fakeLaunchScreen.behave('hang'), 'launch screen error'],
    ['the ad network hangs', () => fakeAds.holdInitialize(), 'ads init error'],
    ['the ad state cannot be read', () => fakeStorage.failNextLoads(1), 'remoteconfig init error'],
    [
      'the consent facility never answers',
      () => jest.spyOn(consent, 'requestInfoUpdate').mockReturnValue(new Promise(() => {})),
      'consent error',
    ],
  ])('reaches the store when %s, recording it', async (_name, arrange, label) => {
    // Switched on before start-up begins, so that the time limits are set on the fake clock.
    jest.useFakeTimers();
    try {
      arrange();
      const started = listen();
      runStartup(started.listener);
      // Five steps are time-limited: launch screen, remote configuration, consent update, ad
      // network and root store. Five rounds of 6000 ms, 30 seconds in all, are enough even if each
      // used up its limit.
      for (let i = 0; i < 5; i += 1) {
        await jest.advanceTimersByTimeAsync(STARTUP_STEP_LIMIT_MS);
      }
      expect(started.seen).toEqual(['consent finished', 'root store']);
      expect(recordedLabels()).toContain(label);
    } finally {
      jest.useRealTimers();
    }
  });

  it('waits for a consent form however long the user reads it', async () => {
    jest.useFakeTimers();
    try {
      fakeConsent.set({ status: 'required', formAvailable: true });
      fakeConsent.holdForms();
      const started = listen();
      runStartup(started.listener);
      // The time limit wraps the consent update but not the form, so 30 seconds with the form open
      // must neither record an error nor move start-up on.
      for (let i = 0; i < 5; i += 1) {
        await jest.advanceTimersByTimeAsync(STARTUP_STEP_LIMIT_MS);
      }
      // No ad is asked for before the user has answered.
      expect(started.seen).toEqual([]);
      expect(fakeAds.initializeCalls()).toBe(0);

      fakeConsent.closeForm();
      await jest.advanceTimersByTimeAsync(STARTUP_STEP_LIMIT_MS);
      expect(started.seen).toEqual(['consent finished', 'root store']);
      expect(recordedLabels()).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('takes the saved history in when the storage answers late, behind what was added meanwhile', async () => {
    const saved = { id: '1', title: 'Saved', videoType: 'MP4', filePath: '/1.mp4', duration: '' };
    const added = { id: '2', title: 'Added', videoType: 'MP3', filePath: '/2.mp3', duration: '' };
    fakeStorage.values.set(
      'root',
      JSON.stringify({ extractStore: {}, downloadStore: { downloads: [saved] } }),
    );
    // Keeps the read of the saved history unanswered, so the store is handed over empty once the
    // root store step has timed out.
    fakeStorage.holdLoads('root');
    jest.useFakeTimers();
    const started = listen();
    try {
      runStartup(started.listener);
      for (let i = 0; i < 5 && !started.store(); i += 1) {
        await jest.advanceTimersByTimeAsync(STARTUP_STEP_LIMIT_MS);
      }
      // The timeout is recorded once, and no other step failed.
      expect(recordedLabels()).toEqual(['root store error']);
    } finally {
      // Real timers return before the late read is released, so the rest of the test settles
      // without advancing a clock.
      jest.useRealTimers();
    }
    const store = started.store()!;
    store.downloadStore.addItem(added);

    fakeStorage.releaseLoads('root');
    await historySettled(store);
    // Item 2 was added while item 1 was still being read; the late history goes in behind it,
    // giving 2, 1.
    expect(store.downloadStore.downloads.map(entry => entry.id)).toEqual(['2', '1']);
    // The stored text must hold both as well: saving just the added item would lose the history at
    // the next start.
    expect(JSON.parse(fakeStorage.values.get('root')!).downloadStore.downloads).toEqual([
      added,
      saved,
    ]);
  });

  describe('a failed consent request', () => {
    afterEach(() => jest.restoreAllMocks());

    // The message needs both the update-failed code and a network not known to be reachable. Null,
    // meaning unknown, counts like false, so the first two rows show it; the third is reachable,
    // and the last two have other codes.
    it.each([
      ['consent-update-failed', false, true],
      ['consent-update-failed', null, true],
      ['consent-update-failed', true, false],
      ['consent-form-error', false, false],
      ['internal-error', null, false],
    ])('code %s with reachability %s shows the message: %s', async (code, reachable, shown) => {
      jest.replaceProperty(host, 'os', 'android');
      fakeConsent.failUpdates(code);
      fakeNetwork.setReachable(reachable);
      const started = listen();
      await runStartup(started.listener);
      // The error is recorded whether or not the user is told.
      expect(recordedLabels()).toContain('consent error');
      expect(fakeToast.shown).toEqual(shown ? [{ message: CONSENT_MESSAGE, length: 'short' }] : []);
      expect(await untilStore(started)).toBeDefined();
    });

    it('is explained in a dialog where there are no toasts', async () => {
      // Any system but Android takes the dialog path, with the message as the dialog's title.
      jest.replaceProperty(host, 'os', 'web');
      fakeConsent.failUpdates('consent-update-failed');
      fakeNetwork.setReachable(false);
      await runStartup(listen().listener);
      expect(fakeAlert.shown.map(dialog => dialog.title)).toEqual([CONSENT_MESSAGE]);
      expect(fakeToast.shown).toEqual([]);
    });
  });
});
