import { crash } from '../platform/crash';
import { deviceInfo } from '../platform/deviceInfo';
import { remoteConfig } from '../platform/remoteConfig';
import type { KeyValueStorage } from '../platform/storage';
import { AdName } from './adName';
import { parseAdState, serializeAdState, type AdState } from './adState';
import { INIT_ERROR } from './remoteConfiguration';

export const AD_STATE_KEY = 'REMOTECONFIG_AD_STATE';
const DEFAULT_SECS_AFTER_INTERSTITIAL = 10;

let store: KeyValueStorage | undefined;
let stateKey = AD_STATE_KEY;
let adState: AdState = new Map();

/** Same calendar date in the device's current time zone. */
function sameLocalDay(a: number, b: number) {
  const first = new Date(a);
  const second = new Date(b);
  return (
    first.getFullYear() === second.getFullYear() &&
    first.getMonth() === second.getMonth() &&
    first.getDate() === second.getDate()
  );
}

async function loadAdState(storage: KeyValueStorage, key: string): Promise<AdState> {
  let text: string | null;
  try {
    text = await storage.load(key);
  } catch (error) {
    // An unreadable store must not hold the app on its loading screen; counting starts afresh.
    crash.recordError(error, INIT_ERROR);
    return new Map();
  }
  const { state, problem } = parseAdState(text);
  if (problem) {
    crash.recordError(new Error(problem), INIT_ERROR);
  }
  return state;
}

function appOpenTooSoonAfterInterstitial(now: number) {
  const secs = remoteConfig.getNumber('app_open_secs_after_interstitial');
  const spacing = secs > 0 ? secs : DEFAULT_SECS_AFTER_INTERSTITIAL;
  const lastInterstitial = adState.get(AdName.INTERSTITIAL)?.lastTime;
  return lastInterstitial !== undefined && lastInterstitial + spacing * 1000 > now;
}

/**
 * The per-placement switches, daily caps and spacing of ads, and the show records they count,
 * saved under one key. They live for the process, from start-up on.
 */
export const adCaps = {
  /** Where the show records are saved from now on. */
  keepIn(storage: KeyValueStorage, key: string): void {
    store = storage;
    stateKey = key;
  },

  /** Loads the saved show records; never fails. */
  async load(): Promise<void> {
    adState = store ? await loadAdState(store, stateKey) : new Map();
  },

  /** May this placement show an ad now? */
  enableAd(name: string): boolean {
    if (deviceInfo.isEmulatorSync()) {
      return false;
    }
    if (!remoteConfig.getBoolean(`enable_${name}`)) {
      return false;
    }
    const now = Date.now();
    if (name === AdName.APP_OPEN && appOpenTooSoonAfterInterstitial(now)) {
      return false;
    }
    const record = adState.get(name);
    if (record?.lastTime === undefined) {
      return true;
    }
    // A new day lifts both the daily cap and the interval.
    if (!sameLocalDay(record.lastTime, now)) {
      return true;
    }
    const perDay = remoteConfig.getNumber(`${name}_per_day`);
    const intervalSecs = remoteConfig.getNumber(`${name}_secs_interval`);
    return (perDay === 0 || record.total < perDay) && record.lastTime + intervalSecs * 1000 < now;
  },

  /** Counts one show of the placement now and starts saving the whole ad state. */
  adOpened(name: string): void {
    const now = Date.now();
    const previous = adState.get(name);
    const total =
      previous?.lastTime !== undefined && sameLocalDay(previous.lastTime, now)
        ? previous.total + 1
        : 1;
    adState.set(name, { lastTime: now, total });
    if (store) {
      // Not waited for: the in-memory state is the truth, and writes to one key land in order.
      store
        .save(stateKey, serializeAdState(adState))
        .catch((error: unknown) => crash.log(`ad state not saved: ${String(error)}`));
    }
  },
};

/** The state of a fresh process: nothing counted, nowhere to save (tests). */
export function resetAdCaps(): void {
  store = undefined;
  stateKey = AD_STATE_KEY;
  adState = new Map();
}
