import { ConsentEnv, rconfig } from '../ads';
import { getEnv } from 'mobx-state-tree';
import {
  rangePathFor,
  removeLeftoverDownloads,
  startTransferQueue,
  watchQueueNotice,
} from '../download';
import { whenIdle, withTimeLimit } from '../lib';
import { translate } from '../locale';
import { initializeAds } from '../platform/ads';
import { alert } from '../platform/alert';
import { crash } from '../platform/crash';
import { host } from '../platform/host';
import { launchScreen } from '../platform/launchScreen';
import { network } from '../platform/network';
import { storage } from '../platform/storage';
import { toast } from '../platform/toast';
import type { Environment, RootStore } from '../stores';
import { startRootStore } from '../stores';

/** How long one start-up step may take before start-up goes on without it. */
export const STARTUP_STEP_LIMIT_MS = 6000;

export interface StartupListener {
  onConsentFinished(): void;
  onRootStore(store: RootStore): void;
}

/** Settles like `work`, or fails once a start-up step's time has passed without an answer. */
const bounded = <T>(name: string, work: () => Promise<T>) =>
  withTimeLimit(
    STARTUP_STEP_LIMIT_MS,
    work,
    () => new Error(`${name} did not finish within ${STARTUP_STEP_LIMIT_MS} ms`),
  );

/**
 * The font set-up step: the app uses system fonts, so there is nothing to load. The step stays so
 * that a bundled font has its place in start-up, before the first drawing, should one come.
 */
export async function initFonts(): Promise<void> {}

/**
 * A failing or hanging step must not hold the loading screen up for good: it is recorded with
 * its own label and start-up goes on.
 */
async function step(name: string, label: string, work: () => Promise<unknown>) {
  try {
    await bounded(name, work);
  } catch (error) {
    crash.recordError(error, label);
  }
}

function explainConsentFailure(error: unknown) {
  const code = (error as { code?: unknown } | null)?.code;
  if (code !== 'consent-update-failed' || network.isInternetReachable() === true) {
    return;
  }
  const message = translate('admob.consentUpdateFailed');
  if (host.os === 'android') {
    toast.show(message, 'short');
  } else {
    alert.show(message, '', [{ text: translate('common.ok') }]);
  }
}

async function requestConsent() {
  try {
    await ConsentEnv.requestConsent(false, update => bounded('consent', update));
  } catch (error) {
    crash.recordError(error, 'consent error');
    explainConsentFailure(error);
  }
}

/**
 * The store is usable at once; start-up waits a bounded time for the saved history, which joins
 * the store whenever it arrives, behind anything added meanwhile.
 */
async function setUpStore(listener: StartupListener) {
  const { store, restored } = startRootStore();
  await step('root store', 'root store error', () => restored);
  listener.onRootStore(store);
  // The queue goes on where it stopped: waiting items run, cut transfers resume. Its notice is
  // kept once the app is idle: the notification library need not load before the first tab.
  startTransferQueue(store, getEnv<Environment>(store).api);
  whenIdle(() => watchQueueNotice(store.transferStore));
  // Not waited for, and once the app is idle: its file-system reads would only compete with the
  // storage reads start-up waits for, and its file library with the first tab's drawing. It leaves
  // the files of transfers still running alone, and (once the saved queue is known, however long
  // that takes) those a queued item goes on from.
  restored.then(() =>
    whenIdle(() =>
      removeLeftoverDownloads(
        getEnv<Environment>(store).downloadProcess,
        store.transferStore.queue.flatMap(item =>
          item.resume ? [item.resume.partPath, rangePathFor(item.resume.partPath)] : [],
        ),
      ),
    ),
  );
}

/** Runs once, after the loading screen has first been drawn; each step waits for the one before. */
export async function runStartup(listener: StartupListener): Promise<void> {
  await step('launch screen', 'launch screen error', () => launchScreen.hide());
  await initFonts();
  await step('remote configuration', 'remoteconfig init error', () => rconfig.initialize(storage));
  await requestConsent();
  listener.onConsentFinished();
  await step('ad network', 'ads init error', () => initializeAds());
  // Not waited for: the chain ends here and the store arrives when it is ready.
  setUpStore(listener);
}
