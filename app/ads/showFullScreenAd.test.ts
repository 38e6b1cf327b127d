/*
 * Checks that one loaded full-screen ad leads to one native show and one counted show, and that a
 * disabled or unloaded ad leads to neither. Each case runs for both placements: it serves a remote
 * config, loads an ad, plays the network's notices by hand, then compares the recorded native
 * shows with the state written under AD_STATE_KEY. The clock is faked, so time moves only when a
 * test moves it.
 */
import { adNetworkNative, type FullScreenKind } from '../../test/adNetworkNative';
import { fakeRemoteConfig } from '../../test/fakes/remoteConfig';
import { fakeStorage, storage } from '../../test/fakes/storage';
import { createAppOpen, createInterstitial } from '../platform/ads/index';
import { AD_STATE_KEY, AdName, rconfig, showFullScreenAd, type AdShowRecord } from '.';

// The helper runs over the Android adapter and the ad library's own JavaScript, whose `loaded`
// stays true from the show until the close.

const placements: Array<[AdName, FullScreenKind, typeof createInterstitial]> = [
  [AdName.INTERSTITIAL, 'interstitial', createInterstitial],
  [AdName.APP_OPEN, 'app_open', createAppOpen],
];

/**
 * Reads the last state written, since each write holds the records by placement. With no write yet
 * it parses '{}' and gives undefined, not 0.
 */
const counted = (name: AdName): number | undefined => {
  const writes = fakeStorage.writesTo(AD_STATE_KEY);
  const state = JSON.parse(writes[writes.length - 1] ?? '{}') as Record<string, AdShowRecord>;
  return state[name]?.total;
};

/**
 * The order matters: the config is served before initialize reads it, and load() runs before the
 * notice that answers it.
 */
async function loadedAd(name: AdName, create: typeof createInterstitial, enabled = true) {
  // No spacing between shows, so only the ad's own state can refuse the second tap.
  fakeRemoteConfig.serve({ [`enable_${name}`]: enabled, [`${name}_secs_interval`]: 0 });
  await rconfig.initialize(storage);
  const handle = create(`unit/${name}`);
  handle.load();
  // The newest recorded load belongs to the handle just created, so the notice reaches that ad.
  const call = adNetworkNative.loads[adNetworkNative.loads.length - 1];
  adNetworkNative.emit(call, 'loaded');
  return { handle, call };
}

beforeEach(() => {
  adNetworkNative.reset();
  jest.useFakeTimers({ now: new Date(2026, 0, 15, 12).getTime() });
});
afterEach(() => jest.useRealTimers());

const aSecondLater = () => jest.setSystemTime(Date.now() + 1000);

describe('showFullScreenAd', () => {
  it.each(placements)(
    'shows and counts a loaded %s ad once, however often it is asked before the close',
    async (name, kind, create) => {
      const { handle, call } = await loadedAd(name, create);

      showFullScreenAd(handle, name);
      // A second passes so that the repeated call comes at a later time than the first, before the
      // ad has reported that it opened.
      aSecondLater();
      showFullScreenAd(handle, name);
      adNetworkNative.emit(call, 'opened');
      aSecondLater();
      showFullScreenAd(handle, name);

      // The array must hold exactly one entry, so a second native show fails here even if it was
      // not counted.
      expect(adNetworkNative.shows).toEqual([expect.objectContaining({ kind })]);
      expect(counted(name)).toBe(1);
    },
  );

  it.each(placements)(
    'neither shows nor counts a %s ad that is refused or not loaded',
    async (name, _kind, create) => {
      const refused = await loadedAd(name, create, false);
      showFullScreenAd(refused.handle, name);

      // The placement is now enabled, but no 'loaded' notice follows load(), so isLoaded() stops
      // the call before enableAd is asked.
      fakeRemoteConfig.serve({ [`enable_${name}`]: true });
      await rconfig.initialize(storage);
      const unloaded = create(`unit/${name}/2`);
      unloaded.load();
      showFullScreenAd(unloaded, name);

      expect(adNetworkNative.shows).toEqual([]);
      expect(fakeStorage.writesTo(AD_STATE_KEY)).toEqual([]);
    },
  );
});
