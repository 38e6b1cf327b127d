import { createElement } from 'react';
import { View } from 'react-native';
import {
  AdEventType,
  AppOpenAd,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  MobileAds,
  TestIds as NetworkTestIds,
} from 'react-native-google-mobile-ads';
import { crash } from '../../platform/crash';
import type { AdHandle, Ads, BannerAdViewProps } from './types';

export * from './types';

type FullScreenAd = InterstitialAd | AppOpenAd;

function handleFor(ad: FullScreenAd): AdHandle {
  const listeners = new Set<() => void>();
  let closed = 0;
  // The library keeps `loaded` true from the show until the ad is closed, so a second tap in
  // between would find it loaded, be refused by the library and still be counted by the caller.
  // Between the show and the close (or its failure) the handle reports no ad.
  let showing = false;
  const changed = () => listeners.forEach(listener => listener());
  ad.addAdEventListener(AdEventType.LOADED, changed);
  // A failed load is the network's normal "no fill"; the handle is ready to load again.
  ad.addAdEventListener(AdEventType.ERROR, () => {
    showing = false;
    changed();
  });
  ad.addAdEventListener(AdEventType.CLOSED, () => {
    showing = false;
    closed += 1;
    changed();
  });
  const refused = (error: unknown) => {
    showing = false;
    crash.log(`ad show refused: ${String(error)}`);
  };
  return {
    load: () => ad.load(),
    show() {
      if (showing || !ad.loaded) {
        return;
      }
      showing = true;
      // A show the network refuses (no activity, destroyed) leaves the ad where it was.
      try {
        ad.show().catch(refused);
      } catch (error) {
        refused(error);
      }
    },
    isLoaded: () => ad.loaded && !showing,
    closedCount: () => closed,
    onChange(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

function BannerAdView({ unitId, size, onLoaded, testID }: BannerAdViewProps) {
  return createElement(
    View,
    { testID },
    createElement(BannerAd, { unitId, size, onAdLoaded: () => onLoaded() }),
  );
}

// The network draws its own full-screen ads and forms on a phone; nothing is drawn by the app.
const AdOverlayHost: Ads['AdOverlayHost'] = () => null;

const ads: Ads = {
  initializeAds: async () => {
    await MobileAds().initialize();
  },
  createInterstitial: unitId => handleFor(InterstitialAd.createForAdRequest(unitId)),
  createAppOpen: unitId => handleFor(AppOpenAd.createForAdRequest(unitId)),
  BannerAdView,
  AdOverlayHost,
  presentOverlay: () =>
    Promise.reject(new Error('in-app overlays are drawn only by the browser preview')),
  bannerSizes: Object.values(BannerAdSize),
  anchoredAdaptiveBannerSize: BannerAdSize.ANCHORED_ADAPTIVE_BANNER,
  TestIds: {
    APP_OPEN: NetworkTestIds.APP_OPEN,
    INTERSTITIAL: NetworkTestIds.INTERSTITIAL,
    BANNER: NetworkTestIds.BANNER,
  },
};

export const {
  initializeAds,
  createInterstitial,
  createAppOpen,
  presentOverlay,
  bannerSizes,
  anchoredAdaptiveBannerSize,
  TestIds,
} = ads;
export { AdOverlayHost, BannerAdView };
