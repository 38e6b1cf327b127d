import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { adNetworkNative, type FullScreenKind } from '../../../test/adNetworkNative';
import { crashEntries } from '../../../test/fakes/crash';
import {
  anchoredAdaptiveBannerSize,
  BannerAdView,
  bannerSizes,
  createAppOpen,
  createInterstitial,
  initializeAds,
  TestIds,
} from './index';

// The ad library's own JavaScript runs; only its native modules are stand-ins
// (test/adNetworkNative.ts), answering and reporting events as the Android side does.

beforeEach(() => adNetworkNative.reset());

/**
 * A refused show arrives as a promise rejection; waiting for a timer lets such callbacks run
 * before anything is asserted.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

const fullScreen: Array<[FullScreenKind, typeof createInterstitial]> = [
  ['interstitial', createInterstitial],
  ['app_open', createAppOpen],
];

/** A handle whose ad the network has loaded. */
function loadedAd(create: typeof createInterstitial, unitId: string) {
  const handle = create(unitId);
  handle.load();
  // The load just requested is the last one recorded, and its record is what later events must be
  // addressed to.
  const call = adNetworkNative.loads[adNetworkNative.loads.length - 1];
  adNetworkNative.emit(call, 'loaded');
  return { handle, call };
}

describe('Android ad adapter', () => {
  it('initialises the network and completes with nothing', async () => {
    await expect(initializeAds()).resolves.toBeUndefined();
  });

  it.each(fullScreen)(
    'turns the %s ad events into loaded, closed and change notices',
    (kind, create) => {
      const handle = create('unit/1');
      const changes = jest.fn();
      const unsubscribe = handle.onChange(changes);

      handle.load();
      // The handle passes both calls straight on; the library drops the second while the first is
      // pending, so one request is recorded.
      handle.load();
      expect(adNetworkNative.loads).toEqual([expect.objectContaining({ kind, unitId: 'unit/1' })]);
      const call = adNetworkNative.loads[0];
      expect(handle.isLoaded()).toBe(false);
      adNetworkNative.emit(call, 'loaded');
      expect(handle.isLoaded()).toBe(true);
      // The adapter does not listen for `opened`, so this event brings no change notice.
      adNetworkNative.emit(call, 'opened');
      adNetworkNative.emit(call, 'closed');
      expect(handle.closedCount()).toBe(1);
      expect(handle.isLoaded()).toBe(false);
      adNetworkNative.emit(call, 'error', { code: 'no-fill', message: 'No ad to show.' });
      // The three notices are loaded, closed and error. A failed load is also a change, since the
      // caller may then load again.
      expect(changes).toHaveBeenCalledTimes(3);

      unsubscribe();
      // Unsubscribing removes only the caller's listener. The handle's own listener on the ad
      // keeps counting, so the closed count rises to 2 without a notice.
      adNetworkNative.emit(call, 'closed');
      expect(changes).toHaveBeenCalledTimes(3);
      expect(handle.closedCount()).toBe(2);
    },
  );

  it.each(fullScreen)(
    'shows a loaded %s ad once and reports it no longer loaded until it is closed',
    async (kind, create) => {
      const { handle, call } = loadedAd(create, 'unit/2');
      // The library keeps the ad loaded until it is closed; a second tap must not show again.
      handle.show();
      // The handle marks itself as showing at once, before the network confirms anything; the
      // second `show` below returns early because of that.
      expect(handle.isLoaded()).toBe(false);
      handle.show();
      // A refusal of the second tap would be logged asynchronously, so the empty crash log proves
      // something only after this wait.
      await settle();
      expect(adNetworkNative.shows).toEqual([expect.objectContaining({ kind, unitId: 'unit/2' })]);
      expect(crashEntries).toEqual([]);

      adNetworkNative.emit(call, 'opened');
      expect(handle.isLoaded()).toBe(false);
      adNetworkNative.emit(call, 'closed');
      expect(handle.closedCount()).toBe(1);
    },
  );

  it('is loaded again after a show the network refused', async () => {
    const { handle } = loadedAd(createInterstitial, 'unit/3');
    adNetworkNative.answerShows(() =>
      Promise.reject(
        Object.assign(new Error('Ad attempted to show but the current Activity was null.'), {
          code: 'null-activity',
        }),
      ),
    );
    handle.show();
    await settle();
    expect(crashEntries.map(entry => entry.kind)).toEqual(['log']);
    // The refusal clears the showing mark while the library still holds the ad as loaded, so the
    // same ad can be shown later without another load.
    expect(handle.isLoaded()).toBe(true);
  });

  it('does not ask the network to show an ad that has not loaded', async () => {
    const handle = createAppOpen('unit/4');
    handle.load();
    // The handle checks `loaded` itself and returns, so the library is never asked and has nothing
    // to refuse.
    expect(() => handle.show()).not.toThrow();
    await settle();
    expect(adNetworkNative.shows).toEqual([]);
  });

  it("draws the library's banner view with the unit and size, and reports each load", () => {
    const onLoaded = jest.fn();
    render(
      <BannerAdView
        unitId="unit/5"
        size="LARGE_BANNER"
        onLoaded={onLoaded}
        testID="search.banner"
      />,
    );
    expect(screen.getByTestId('search.banner')).toBeTruthy();
    // The test ID belongs to the wrapping view, so the library's native banner is found by the
    // event prop it carries.
    const [banner] = screen.UNSAFE_root.findAll(node => node.props.onNativeEvent !== undefined);
    expect(banner.props).toMatchObject({
      unitId: 'unit/5',
      sizeConfig: { sizes: ['LARGE_BANNER'] },
    });
    // The event is sent in its native form; the library reads `type` and calls the matching prop,
    // which reaches `onLoaded`.
    fireEvent(banner, 'nativeEvent', {
      nativeEvent: { type: 'onAdLoaded', width: 320, height: 100 },
    });
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  it("offers the library's banner sizes and its published test units", () => {
    expect(bannerSizes).toContain('ANCHORED_ADAPTIVE_BANNER');
    expect(bannerSizes).toContain('LARGE_BANNER');
    expect(anchoredAdaptiveBannerSize).toBe('ANCHORED_ADAPTIVE_BANNER');
    const network = jest.requireActual('react-native-google-mobile-ads').TestIds;
    // An exact comparison: only these three units are passed on, with the values taken from the
    // library itself.
    expect(TestIds).toEqual({
      APP_OPEN: network.APP_OPEN,
      INTERSTITIAL: network.INTERSTITIAL,
      BANNER: network.BANNER,
    });
    expect(TestIds.INTERSTITIAL).toMatch(/^ca-app-pub-\d+\/\d+$/);
  });
});
