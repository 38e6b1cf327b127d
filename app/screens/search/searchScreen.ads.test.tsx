/*
 * Checks the two ads of the search screen, the interstitial before an extraction and the banner,
 * with fake ads and fake storage. Each test starts the app with its own configuration values,
 * draws the screen and then drives the fake ad's load, failure or close by hand. Whether a show
 * was counted is read from the ad records written to storage, not from the screen.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { SAMPLE_LINKS } from '../../../devserver';
import { fakeAds } from '../../../test/fakes/ads';
import { fakeStorage } from '../../../test/fakes/storage';
import { AD_STATE_KEY, AdName, type AdShowRecord } from '../../ads';
import type { ConfigDefaults } from '../../platform/remoteConfig';
import {
  extract,
  renderSearch,
  startApp,
  typeLink,
  withDevServer,
} from '../../../test/searchHarness';

const dev = withDevServer();

/** The ad records as last saved, by placement. */
const savedShows = (): Record<string, AdShowRecord> => {
  const writes = fakeStorage.writesTo(AD_STATE_KEY);
  // Before the first write the index is -1 and the lookup gives undefined, so the result is an
  // empty object and a missing placement fails in the expectation, not in JSON.parse.
  return JSON.parse(writes[writes.length - 1] ?? '{}');
};

/**
 * Fetches the latest handle at each call. The throw makes a screen without an interstitial fail
 * with a clear message, not with a property read on undefined.
 */
const interstitial = () => {
  const handle = fakeAds.lastHandle('interstitial');
  if (!handle) {
    throw new Error('the screen made no interstitial');
  }
  return handle;
};

describe('the interstitial before an extraction', () => {
  it('is loaded at once, shown and counted when loaded and allowed, and reloaded after a close', async () => {
    const store = await startApp(dev.url, { enable_interstitial: true });
    renderSearch(store);
    // Drawing the screen is enough to ask for the ad; no link has been entered yet.
    expect(interstitial().loadRequests).toBe(1);
    act(() => interstitial().finishLoad());

    await extract(SAMPLE_LINKS.video);

    expect(interstitial().shows).toBe(1);
    expect(savedShows()[AdName.INTERSTITIAL]).toMatchObject({ total: 1 });
    // The extraction ran beneath the ad.
    expect(screen.getByTestId('search.record')).toBeOnTheScreen();

    act(() => interstitial().close());
    // One request from the drawing and one from the close. Nothing finishes the second load here,
    // so the ad is not ready again.
    expect(interstitial().loadRequests).toBe(2);
    expect(interstitial().isLoaded()).toBe(false);
  });

  // Each row takes away just one of the two conditions, allowed and loaded; the last value says
  // whether the ad finishes loading before the extraction.
  it.each<[string, ConfigDefaults, boolean]>([
    ['not loaded yet', { enable_interstitial: true }, false],
    ['refused by the configuration', { enable_interstitial: false }, true],
  ])('%s: the extraction runs without an ad and nothing is counted', async (_, config, loaded) => {
    const store = await startApp(dev.url, config);
    renderSearch(store);
    if (loaded) {
      act(() => interstitial().finishLoad());
    }

    await extract(SAMPLE_LINKS.video);

    expect(screen.getByTestId('search.record')).toBeOnTheScreen();
    expect(interstitial().shows).toBe(0);
    // No write at all is a stricter check than a total of 0.
    expect(fakeStorage.writesTo(AD_STATE_KEY)).toEqual([]);
  });

  it('asks for a new ad at the next extraction when loading one failed', async () => {
    const store = await startApp(dev.url, { enable_interstitial: true });
    renderSearch(store);
    act(() => interstitial().failLoad());

    await extract(SAMPLE_LINKS.video);

    expect(interstitial().shows).toBe(0);
    // The first request came from the drawing and failed; the second was made by this extraction,
    // which ended without waiting for it. The ad that loads next therefore serves the extraction
    // after it.
    expect(interstitial().loadRequests).toBe(2);
    act(() => interstitial().finishLoad());
    await extract(SAMPLE_LINKS.slides);
    expect(interstitial().shows).toBe(1);
  });
});

describe('the search banner', () => {
  it('shows when allowed, counts each loaded ad and is gone at the next redraw once refused', async () => {
    // With an interval of 60 seconds, the one ad counted below is enough for the banner to be
    // refused at the next drawing.
    const store = await startApp(dev.url, {
      enable_searchscreen_banner: true,
      searchscreen_banner_secs_interval: 60,
      searchscreen_banner_size: 'MEDIUM_RECTANGLE',
    });
    renderSearch(store);
    const [banner] = fakeAds.banners();
    expect(banner).toMatchObject({ size: 'MEDIUM_RECTANGLE', testID: 'search.banner' });

    act(() => fakeAds.loadBanners());
    expect(savedShows()[AdName.SEARCHSCREEN_BANNER]).toMatchObject({ total: 1 });
    // Counting alone draws nothing anew; the banner stays until the screen redraws.
    expect(screen.getByTestId('search.banner')).toBeOnTheScreen();

    // One typed letter changes the field and redraws the screen, and the banner asks again at that
    // drawing whether it is allowed.
    typeLink('h');
    await waitFor(() => expect(screen.queryByTestId('search.banner')).toBeNull());
  });

  it('is left out when the configuration switches it off', async () => {
    const store = await startApp(dev.url, { enable_searchscreen_banner: false });
    renderSearch(store);
    expect(screen.queryByTestId('search.banner')).toBeNull();
    // Looks at the fake ads as well as the screen: no banner was asked for, not merely hidden.
    expect(fakeAds.banners()).toEqual([]);
  });
});
