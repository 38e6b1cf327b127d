import { buildConfig } from '../config';
import { anchoredAdaptiveBannerSize, bannerSizes } from '../platform/ads';
import { crash } from '../platform/crash';
import { deviceInfo } from '../platform/deviceInfo';
import { remoteConfig } from '../platform/remoteConfig';
import type { ConfigValue } from '../platform/remoteConfig';
import type { KeyValueStorage } from '../platform/storage';
import { AdName } from './adName';
import { parseAdState, serializeAdState, type AdState } from './adState';

export const AD_STATE_KEY = 'REMOTECONFIG_AD_STATE';
const INIT_ERROR = 'remoteconfig init error';
const FETCH_TIME_MILLIS = 3000;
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

/** Remote configuration and the per-placement switches, daily caps and spacing of ads. */
export const rconfig = {
  /** Starts the remote configuration and loads the show records; never fails. */
  async initialize(storage: KeyValueStorage, key: string = AD_STATE_KEY): Promise<void> {
    store = storage;
    stateKey = key;
    try {
      await remoteConfig.setDefaults(buildConfig.REMOTE_CONFIG ?? {});
      await remoteConfig.setConfigSettings({ fetchTimeMillis: FETCH_TIME_MILLIS });
      await remoteConfig.fetchAndActivate();
    } catch (error) {
      // Whatever the service already holds (defaults, values of an earlier run) stays in force.
      crash.recordError(error, INIT_ERROR);
    }
    adState = await loadAdState(storage, key);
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

  /** The banner size configured for the placement, or the anchored adaptive banner. */
  getBannerAdSize(name: string): string {
    try {
      const wanted = remoteConfig.getString(`${name}_size`);
      return bannerSizes.find(size => size === wanted) ?? anchoredAdaptiveBannerSize;
    } catch {
      return anchoredAdaptiveBannerSize;
    }
  },

  getValue: (key: string): ConfigValue => remoteConfig.getValue(key),
  getBoolean: (key: string): boolean => remoteConfig.getBoolean(key),
  getNumber: (key: string): number => remoteConfig.getNumber(key),
  getString: (key: string): string => remoteConfig.getString(key),
};
