import { createElement } from 'react';
import { ANCHORED_ADAPTIVE_BANNER, bannerSizeIds } from './bannerSizes';
import { OverlayHost, presentOverlay } from './overlayStore';
import { createTestHandle } from './testHandle';
import { TestAdOverlay, TestBanner } from './testPlacements';
import type { Ads } from './types';

export * from './types';

// The preview never talks to an ad network: every placement is a visible, labelled test ad, so
// whoever tries the app sees where ads would appear and can close them like real ones.
const fullPage = (kind: string, unitId: string) => (close: () => void) =>
  createElement(TestAdOverlay, { kind, unitId, onClose: close });

const ads = {
  initializeAds: async () => undefined,
  createInterstitial: (unitId: string) =>
    createTestHandle(fullPage('Interstitial', unitId), presentOverlay),
  createAppOpen: (unitId: string) => createTestHandle(fullPage('App open', unitId), presentOverlay),
  BannerAdView: TestBanner,
  AdOverlayHost: OverlayHost,
  presentOverlay,
  bannerSizes: bannerSizeIds,
  anchoredAdaptiveBannerSize: ANCHORED_ADAPTIVE_BANNER,
  TestIds: {
    APP_OPEN: 'preview-test-ad/app-open',
    INTERSTITIAL: 'preview-test-ad/interstitial',
    BANNER: 'preview-test-ad/banner',
  },
} satisfies Ads;

export const {
  initializeAds,
  createInterstitial,
  createAppOpen,
  BannerAdView,
  AdOverlayHost,
  bannerSizes,
  anchoredAdaptiveBannerSize,
  TestIds,
} = ads;
export { presentOverlay };
