/*
 * Tests the browser version of the ads, where the app draws its own labelled test pages instead of
 * a network's. A handle loads after a simulated delay, `show` puts a page into the mounted
 * `AdOverlayHost`, and closing that page updates the handle's count and notifies its listeners.
 * The host must be rendered for an overlay to appear, and time moves only when a test advances the
 * fake clock.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  AdOverlayHost,
  BannerAdView,
  bannerSizes,
  createAppOpen,
  createInterstitial,
  initializeAds,
  presentOverlay,
} from './index.web';
// The library's own list of sizes (a plain file of it; its entry point needs the native side).
import { BannerAdSize } from '../../../node_modules/react-native-google-mobile-ads/src/BannerAdSize';
import { discardOverlays } from './overlayStore';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Overlays outlive a single test, so leftovers are dropped here, inside `act` because a host may
  // still be mounted.
  act(() => discardOverlays());
  jest.useRealTimers();
});

describe('browser test ads', () => {
  it.each([
    ['interstitial', createInterstitial, 'Interstitial'],
    ['app-open', createAppOpen, 'App open'],
  ])(
    'the %s ad loads after a moment, shows a labelled page and counts its closing',
    async (_kind, create, label) => {
      // A German label shows that the button's name comes from the prop and not from a built-in
      // English text.
      render(<AdOverlayHost closeLabel="Schließen" />);
      const handle = create('preview-test-ad/interstitial');
      const changes = jest.fn();
      handle.onChange(changes);

      // Nothing is loaded yet, so this call must do nothing; it must not be remembered and carried
      // out after the load.
      handle.show();
      expect(screen.queryByTestId('ad.overlay')).toBeNull();
      handle.load();
      // Loading takes 300 ms: at 299 the ad is still absent, and one more millisecond makes it
      // available.
      act(() => jest.advanceTimersByTime(299));
      expect(handle.isLoaded()).toBe(false);
      act(() => jest.advanceTimersByTime(1));
      expect(handle.isLoaded()).toBe(true);
      expect(changes).toHaveBeenCalledTimes(1);

      act(() => handle.show());
      // A second tap while it is on screen shows nothing more.
      act(() => handle.show());
      expect(screen.getAllByTestId('ad.overlay')).toHaveLength(1);
      // A modal page: it keeps the focus until closed.
      expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
      expect(screen.getByRole('button', { name: 'Schließen' })).toBeTruthy();
      expect(screen.getByText('Test ad')).toBeTruthy();
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText('preview-test-ad/interstitial')).toBeTruthy();
      expect(handle.isLoaded()).toBe(false);

      fireEvent.press(screen.getByTestId('ad.close'));
      // Closing finishes in promise callbacks. An empty asynchronous `act` runs them without
      // needing a timer, which the fake clock would hold back.
      await act(async () => {});
      expect(screen.queryByTestId('ad.overlay')).toBeNull();
      expect(handle.closedCount()).toBe(1);
      // One notice came from the load and one from the close; opening the page gave none.
      expect(changes).toHaveBeenCalledTimes(2);

      // Ready for the next one.
      handle.load();
      act(() => jest.advanceTimersByTime(300));
      expect(handle.isLoaded()).toBe(true);
    },
  );

  it('closes on the back key as on its close button', async () => {
    render(<AdOverlayHost closeLabel="Close" />);
    const handle = createInterstitial('unit');
    handle.load();
    act(() => jest.advanceTimersByTime(300));
    act(() => handle.show());

    // `Modal` reports the hardware back key through `onRequestClose`, which this event calls.
    act(() => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
    await act(async () => {});

    expect(screen.queryByTestId('ad.overlay')).toBeNull();
    expect(handle.closedCount()).toBe(1);
  });

  it('shows a labelled banner of the requested size and reports it loaded', () => {
    const onLoaded = jest.fn();
    render(
      <BannerAdView unitId="unit" size="MEDIUM_RECTANGLE" onLoaded={onLoaded} testID="banner" />,
    );
    expect(screen.getByText('Test ad · MEDIUM_RECTANGLE')).toBeTruthy();
    // The load must be reported later, not during rendering.
    expect(onLoaded).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(300));
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  it('draws overlays newest on top and closes each on its own', async () => {
    const { Text } = jest.requireActual('react-native');
    render(<AdOverlayHost closeLabel="Close" />);
    let firstClosed = false;
    let closeFirst = () => {};
    act(() => {
      // The callback receives a function that closes its own overlay and returns what to draw; the
      // promise settles once that overlay is closed.
      presentOverlay(close => {
        closeFirst = close;
        return <Text>first</Text>;
      }).then(() => {
        firstClosed = true;
      });
      presentOverlay(() => <Text>second</Text>);
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
    // The older overlay is closed while the newer one lies above it, so closing must pick its
    // overlay by identity and not simply remove the top one.
    act(() => closeFirst());
    await act(async () => {});
    expect(firstClosed).toBe(true);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('offers the same banner size identifiers as the network, in its order', () => {
    // Array equality includes order, so a size added, removed or moved in the library's list makes
    // this fail.
    expect(bannerSizes).toEqual(Object.values(BannerAdSize));
  });

  it('has nothing to wait for at start-up', async () => {
    await expect(initializeAds()).resolves.toBeUndefined();
  });
});
