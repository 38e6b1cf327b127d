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

type FullScreenAd = InterstitialAd | AppOpenAd;

function handleFor(ad: FullScreenAd): AdHandle {
  const listeners = new Set<() => void>();
  let closed = 0;
  const changed = () => listeners.forEach(listener => listener());
  ad.addAdEventListener(AdEventType.LOADED, changed);
  // A failed load is the network's normal "no fill"; the handle is ready to load again.
  ad.addAdEventListener(AdEventType.ERROR, changed);
  ad.addAdEventListener(AdEventType.CLOSED, () => {
    closed += 1;
    changed();
  });
  return {
    load: () => ad.load(),
    show() {
      // Shows that cannot happen (not loaded, already showing) reject; the ad just stays away.
      try {
        ad.show().catch((error: unknown) => crash.log(`ad show refused: ${String(error)}`));
      } catch (error) {
        crash.log(`ad show refused: ${String(error)}`);
      }
    },
    isLoaded: () => ad.loaded,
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
