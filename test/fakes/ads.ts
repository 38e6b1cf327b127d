import { createElement, useEffect } from 'react';
import { Text, View } from 'react-native';
import { ANCHORED_ADAPTIVE_BANNER, bannerSizeIds } from '../../app/platform/ads/bannerSizes';
import {
  OverlayHost,
  discardOverlays,
  presentOverlay as present,
} from '../../app/platform/ads/overlayStore';
import type {
  AdHandle,
  AdTestIds,
  BannerAdViewProps,
  OverlayRender,
} from '../../app/platform/ads/types';

export * from '../../app/platform/ads/types';

/**
 * An ad network in memory. Full-screen ads load and close only when a test says so; mounted
 * banners are listed and load when the test calls `loadBanners`.
 */
export type AdKind = 'interstitial' | 'appOpen';

export interface FakeAdHandle extends AdHandle {
  kind: AdKind;
  unitId: string;
  loadRequests: number;
  shows: number;
  /** The network answers the pending load with an ad. */
  finishLoad(): void;
  /** The network answers the pending load with no ad. */
  failLoad(): void;
  /** The user closes the ad on screen. */
  close(): void;
}

function createHandle(kind: AdKind, unitId: string): FakeAdHandle {
  const listeners = new Set<() => void>();
  let state: 'idle' | 'loading' | 'loaded' | 'showing' = 'idle';
  let closed = 0;
  const changed = () => listeners.forEach(listener => listener());
  const handle: FakeAdHandle = {
    kind,
    unitId,
    loadRequests: 0,
    shows: 0,
    load() {
      handle.loadRequests += 1;
      if (state === 'idle') {
        state = 'loading';
      }
    },
    show() {
      if (state === 'loaded') {
        state = 'showing';
        handle.shows += 1;
      }
    },
    isLoaded: () => state === 'loaded',
    closedCount: () => closed,
    onChange(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    finishLoad() {
      if (state !== 'loading') {
        throw new Error(`no load of the ${kind} ad is pending`);
      }
      state = 'loaded';
      changed();
    },
    failLoad() {
      if (state !== 'loading') {
        throw new Error(`no load of the ${kind} ad is pending`);
      }
      state = 'idle';
      changed();
    },
    close() {
      if (state !== 'showing') {
        throw new Error(`the ${kind} ad is not on screen`);
      }
      state = 'idle';
      closed += 1;
      changed();
    },
  };
  handles.push(handle);
  return handle;
}

const handles: FakeAdHandle[] = [];
const banners = new Set<BannerAdViewProps>();
let initializeCalls = 0;
let heldInitialize: Array<() => void> | undefined;

export const fakeAds = {
  /** Every full-screen ad handle created, oldest first. */
  handles,
  lastHandle: (kind: AdKind) => handles.filter(handle => handle.kind === kind).pop(),
  initializeCalls: () => initializeCalls,
  /** Keeps initializeAds from completing until releaseInitialize. */
  holdInitialize() {
    heldInitialize = heldInitialize ?? [];
  },
  releaseInitialize() {
    const waiting = heldInitialize ?? [];
    heldInitialize = undefined;
    waiting.forEach(resolve => resolve());
  },
  /** The props of every banner on screen. */
  banners: () => [...banners],
  /** Every banner on screen loads an ad (wrap in act when rendering). */
  loadBanners() {
    [...banners].forEach(banner => banner.onLoaded());
  },
};

export function initializeAds(): Promise<void> {
  initializeCalls += 1;
  if (heldInitialize) {
    const waiting = heldInitialize;
    return new Promise(resolve => waiting.push(resolve));
  }
  return Promise.resolve();
}

export const createInterstitial = (unitId: string): FakeAdHandle =>
  createHandle('interstitial', unitId);
export const createAppOpen = (unitId: string): FakeAdHandle => createHandle('appOpen', unitId);

export function BannerAdView(props: BannerAdViewProps) {
  useEffect(() => {
    banners.add(props);
    return () => {
      banners.delete(props);
    };
  }, [props]);
  return createElement(
    View,
    { testID: props.testID },
    createElement(Text, null, `Test ad · ${props.size}`),
  );
}

export const AdOverlayHost = OverlayHost;
export const presentOverlay = (render: OverlayRender) => present(render);
export const bannerSizes: readonly string[] = bannerSizeIds;
export const anchoredAdaptiveBannerSize = ANCHORED_ADAPTIVE_BANNER;
export const TestIds: AdTestIds = {
  APP_OPEN: 'test-unit/app-open',
  INTERSTITIAL: 'test-unit/interstitial',
  BANNER: 'test-unit/banner',
};

export function reset() {
  handles.length = 0;
  banners.clear();
  initializeCalls = 0;
  heldInitialize = undefined;
  discardOverlays();
}
