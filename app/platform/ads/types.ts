import type { ComponentType, ReactElement } from 'react';

/** A full-screen ad (interstitial or app-open) for one ad unit. */
export interface AdHandle {
  /** Starts loading an ad; does nothing while one is loading or loaded. */
  load(): void;
  /** Shows the loaded ad; does nothing when none is loaded. */
  show(): void;
  isLoaded(): boolean;
  /** How many ads of this handle the user has closed so far. */
  closedCount(): number;
  /** Called after every change: loaded, failed to load, closed. Returns the unsubscribe. */
  onChange(listener: () => void): () => void;
}

export interface BannerAdViewProps {
  unitId: string;
  /** One of `bannerSizes`. */
  size: string;
  /** Called each time the banner has loaded an ad. */
  onLoaded(): void;
  testID?: string;
}

/** The ad network's published test unit identifiers. */
export interface AdTestIds {
  APP_OPEN: string;
  INTERSTITIAL: string;
  BANNER: string;
}

/** Draws an element over the whole app until it calls `close`. */
export type OverlayRender = (close: () => void) => ReactElement;

export interface Ads {
  /** Completes when the ad network is ready. */
  initializeAds(): Promise<void>;
  createInterstitial(unitId: string): AdHandle;
  createAppOpen(unitId: string): AdHandle;
  BannerAdView: ComponentType<BannerAdViewProps>;
  /** Where the preview draws its full-page test ads and forms; placed once near the root. */
  /** `closeLabel` names the close control of the preview's stand-in ads, in the app's language. */
  AdOverlayHost: ComponentType<{ closeLabel?: string }>;
  /**
   * Shows an overlay in AdOverlayHost and completes when it is closed. The preview's stand-in ad
   * network draws its placements and consent form this way; on a phone the network draws its own.
   */
  presentOverlay(render: OverlayRender): Promise<void>;
  /** Identifiers of the banner sizes the network offers, in its own order. */
  bannerSizes: readonly string[];
  /** The size asked for when nothing else is configured. */
  anchoredAdaptiveBannerSize: string;
  TestIds: AdTestIds;
}
