import React from 'react';
import { render } from '@testing-library/react-native';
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

// A recording stand-in for the ad library: full-screen ads keep their listeners so a test can
// fire the network's events, and the banner keeps the props it was drawn with.
interface StandInAd {
  kind: string;
  unitId: string;
  loaded: boolean;
  loads: number;
  showResult: () => Promise<void>;
  emit(type: string): void;
}

jest.mock('react-native-google-mobile-ads', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  class StandIn {
    loaded = false;
    loads = 0;
    listeners = new Map<string, Set<() => void>>();
    showResult = () => Promise.resolve();
    kind: string;
    unitId: string;
    constructor(kind: string, unitId: string) {
      this.kind = kind;
      this.unitId = unitId;
      mockAds.push(this as never);
    }
    addAdEventListener(type: string, listener: () => void) {
      const set = this.listeners.get(type) ?? new Set();
      set.add(listener);
      this.listeners.set(type, set);
      return () => set.delete(listener);
    }
    emit(type: string) {
      this.loaded = type === 'loaded';
      this.listeners.get(type)?.forEach(listener => listener());
    }
    load() {
      this.loads += 1;
    }
    show() {
      return this.showResult();
    }
  }
  return {
    AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed', OPENED: 'opened' },
    InterstitialAd: {
      createForAdRequest: (unitId: string) => new StandIn('interstitial', unitId),
    },
    AppOpenAd: { createForAdRequest: (unitId: string) => new StandIn('appOpen', unitId) },
    MobileAds: () => ({
      initialize: () => {
        mockInitializeCalls.push('initialize');
        return Promise.resolve([{ name: 'adapter', state: 1 }]);
      },
    }),
    BannerAd: (props: Record<string, unknown>) => {
      mockBannerProps.push(props);
      return createElement(View, { testID: 'library.banner' });
    },
    BannerAdSize: {
      BANNER: 'BANNER',
      LARGE_BANNER: 'LARGE_BANNER',
      ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
    },
    TestIds: {
      APP_OPEN: 'network/app-open',
      ADAPTIVE_BANNER: 'network/adaptive-banner',
      BANNER: 'network/banner',
      INTERSTITIAL: 'network/interstitial',
      REWARDED: 'network/rewarded',
    },
  };
});

const mockAds: StandInAd[] = [];
const mockInitializeCalls: string[] = [];
const mockBannerProps: Array<Record<string, unknown>> = [];

beforeEach(() => {
  mockAds.length = 0;
  mockInitializeCalls.length = 0;
  mockBannerProps.length = 0;
});

const settle = () => new Promise(resolve => setTimeout(resolve, 0));

describe('Android ad adapter', () => {
  it('initialises the network and completes with nothing', async () => {
    await expect(initializeAds()).resolves.toBeUndefined();
    expect(mockInitializeCalls).toEqual(['initialize']);
  });

  it.each([
    ['interstitial', createInterstitial],
    ['appOpen', createAppOpen],
  ])('turns the %s ad events into loaded, closed and change notices', (kind, create) => {
    const handle = create('unit/1');
    const ad = mockAds[0];
    expect([ad.kind, ad.unitId]).toEqual([kind, 'unit/1']);
    const changes = jest.fn();
    const unsubscribe = handle.onChange(changes);

    handle.load();
    expect(ad.loads).toBe(1);
    expect(handle.isLoaded()).toBe(false);
    ad.emit('loaded');
    expect(handle.isLoaded()).toBe(true);
    ad.emit('opened');
    ad.emit('closed');
    expect(handle.closedCount()).toBe(1);
    ad.emit('error');
    expect(changes).toHaveBeenCalledTimes(3);

    unsubscribe();
    ad.emit('closed');
    expect(changes).toHaveBeenCalledTimes(3);
    expect(handle.closedCount()).toBe(2);
  });

  it('keeps a refused show from escaping as an unhandled failure', async () => {
    const handle = createInterstitial('unit/2');
    mockAds[0].showResult = () => Promise.reject(new Error('has not loaded'));
    expect(() => handle.show()).not.toThrow();
    mockAds[0].showResult = () => {
      throw new Error('has been destroyed');
    };
    expect(() => handle.show()).not.toThrow();
    await settle();
    expect(crashEntries.map(entry => entry.kind)).toEqual(['log', 'log']);
  });

  it('draws the library banner with the unit and size, and reports each load', () => {
    const onLoaded = jest.fn();
    const screen = render(
      <BannerAdView
        unitId="unit/3"
        size="LARGE_BANNER"
        onLoaded={onLoaded}
        testID="search.banner"
      />,
    );
    expect(screen.getByTestId('search.banner')).toBeTruthy();
    const props = mockBannerProps[mockBannerProps.length - 1];
    expect(props).toMatchObject({ unitId: 'unit/3', size: 'LARGE_BANNER' });
    (props.onAdLoaded as (dimensions: object) => void)({ width: 320, height: 100 });
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  it("offers the library's banner sizes and its published test units", () => {
    expect(bannerSizes).toEqual(['BANNER', 'LARGE_BANNER', 'ANCHORED_ADAPTIVE_BANNER']);
    expect(anchoredAdaptiveBannerSize).toBe('ANCHORED_ADAPTIVE_BANNER');
    expect(TestIds).toEqual({
      APP_OPEN: 'network/app-open',
      INTERSTITIAL: 'network/interstitial',
      BANNER: 'network/banner',
    });
  });
});
