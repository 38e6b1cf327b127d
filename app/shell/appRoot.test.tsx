/*
 * Draws the whole root component over in-memory fakes and drives it from outside, through stored
 * values, app-state changes, shares, notifications and the clipboard. Tests that need saved
 * values, held reads or remote settings arrange them before the render, because mounting is what
 * sets start-up going. They then wait for the loading screen to go, set off an event and look at
 * the screen or at what the fakes recorded. Events that lead to promises run in an async act, so
 * that the state changes that follow are applied before the next check.
 */
import React from 'react';
import { Text } from 'react-native';
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { fakeAds, presentOverlay } from '../../test/fakes/ads';
import { fakeAlert } from '../../test/fakes/alert';
import { fakeAppState } from '../../test/fakes/appState';
import { fakeClipboard } from '../../test/fakes/clipboard';
import { fakeNotifications } from '../../test/fakes/notifications';
import { fakeRemoteConfig } from '../../test/fakes/remoteConfig';
import { fakeShareIntake } from '../../test/fakes/shareIntake';
import { fakeStorage } from '../../test/fakes/storage';
import { fakeToast } from '../../test/fakes/toast';
import { AppRoot } from './appRoot';
import { NAVIGATION_PERSISTENCE_KEY } from './navigationPersistence';

const LINK = 'https://www.tiktok.com/@tovira.sample/video/7300000000000000001';

/**
 * Index 1 of the routes is downloads. Tests that expect a move to the search tab start from here,
 * because search is the default tab and would be on screen without any move.
 */
const onDownloadsTab = JSON.stringify({
  type: 'tab',
  key: 'tab-1',
  index: 1,
  routeNames: ['search', 'downloads', 'settings'],
  routes: [
    { name: 'search', key: 'search-1' },
    { name: 'downloads', key: 'downloads-1' },
    { name: 'settings', key: 'settings-1' },
  ],
  stale: false,
});

const showsTabs = () => waitFor(() => expect(screen.queryByTestId('loading-screen')).toBeNull());
/**
 * A tab that was left stays in the tree but hidden, and the query passes over hidden elements by
 * default, so for a tab's screen true means that it is the one in front.
 */
const onScreen = (testID: string) => screen.queryByTestId(testID) !== null;

async function returnToForeground() {
  await act(async () => fakeAppState.leaveAndReturn());
}

describe('AppRoot', () => {
  // The tabs need both reads, so each row releases them in the opposite order: after the first
  // release the loading screen has to stay, whichever read it was.
  it.each([
    ['the store', 'root', NAVIGATION_PERSISTENCE_KEY],
    ['the navigation state', NAVIGATION_PERSISTENCE_KEY, 'root'],
  ])('keeps the loading screen until %s is ready too', async (_name, first, last) => {
    // Both reads are held before the render, since one that was not yet held could answer during
    // the mount.
    fakeStorage.holdLoads(first);
    fakeStorage.holdLoads(last);
    render(<AppRoot />);
    await act(async () => fakeStorage.releaseLoads(first));
    expect(onScreen('loading-screen')).toBe(true);
    await act(async () => fakeStorage.releaseLoads(last));
    await showsTabs();
    expect(onScreen('SearchScreen')).toBe(true);
  });

  it("draws a full-page overlay (the preview's consent form) over the loading screen", async () => {
    // Holding the store's read keeps the root in its loading branch, so the overlay has to be
    // drawn by the host beside the loading screen.
    fakeStorage.holdLoads('root');
    render(<AppRoot />);
    await act(async () => {
      presentOverlay(() => <Text>consent form</Text>);
    });
    expect(onScreen('loading-screen')).toBe(true);
    expect(screen.getByText('consent form')).toBeTruthy();

    // Still open once the tabs replace the loading screen, until it is answered.
    await act(async () => fakeStorage.releaseLoads('root'));
    // The loading branch, with its overlay host, is gone by now, so the form is still found only
    // if an open overlay outlives the host that first drew it.
    await showsTabs();
    expect(screen.getByText('consent form')).toBeTruthy();
  });

  it('starts on the saved tab', async () => {
    fakeStorage.values.set(NAVIGATION_PERSISTENCE_KEY, onDownloadsTab);
    render(<AppRoot />);
    await showsTabs();
    expect(onScreen('DownloadsScreen')).toBe(true);
  });

  it('starts on "search" when the saved state has a broken field', async () => {
    // The text in place of the params makes the parser refuse the whole state, not just that
    // field, so the navigator gets no initial state and opens its initial route.
    fakeStorage.values.set(
      NAVIGATION_PERSISTENCE_KEY,
      '{"routes":[{"name":"search","params":"x"}],"index":0}',
    );
    render(<AppRoot />);
    await showsTabs();
    expect(onScreen('SearchScreen')).toBe(true);
  });

  it('comes back on the tab it was left on', async () => {
    const first = render(<AppRoot />);
    await showsTabs();
    fireEvent.press(screen.getByTestId('tabs.settings'));
    await waitFor(() => expect(onScreen('SettingsScreen')).toBe(true));
    // The second drawing reads the same storage, so the tab has to be written before the first one
    // is unmounted; otherwise it could start from nothing.
    await waitFor(() => expect(fakeStorage.writesTo(NAVIGATION_PERSISTENCE_KEY)).not.toEqual([]));
    first.unmount();

    render(<AppRoot />);
    await showsTabs();
    await waitFor(() => expect(onScreen('SettingsScreen')).toBe(true));
  });

  it('tells, once the app is drawn, that the saved history could not be read in full', async () => {
    // The JSON breaks off inside the first download's record, so it cannot be parsed as a whole.
    fakeStorage.values.set('root', '{"extractStore":{},"downloadStore":{"downloads":[{"id"');
    render(<AppRoot />);
    await showsTabs();
    // The notice comes from an effect that runs after the tabs have replaced the loading screen,
    // so it may arrive a moment later than they do.
    await waitFor(() =>
      expect(fakeToast.messages()).toEqual([
        'Your saved download history could not be read in full. Nothing of it has been deleted.',
      ]),
    );
  });

  it('shows the app-open ad only on a return to the foreground after it has loaded', async () => {
    fakeRemoteConfig.serve({ enable_app_open: true });
    render(<AppRoot />);
    await showsTabs();
    const ad = fakeAds.lastHandle('appOpen')!;
    expect(ad.loadRequests).toBe(1);

    // The ad has been asked for but has not loaded, so this return has nothing to show.
    await returnToForeground();
    expect(ad.shows).toBe(0);

    await act(async () => ad.finishLoad());
    expect(ad.shows).toBe(0); // never the moment it loads

    await returnToForeground();
    expect(ad.shows).toBe(1);
    expect(JSON.parse(fakeStorage.values.get('REMOTECONFIG_AD_STATE')!)).toHaveProperty('app_open');

    await act(async () => ad.close());
    expect(ad.loadRequests).toBe(2); // the next one is asked for after a close
  });

  // On Android the app state passes through "background" on every pause of its activity.
  it.each([
    ['its interstitial, the share sheet or a permission dialog closes', 0, 'cover'],
    ['it comes back from another app (the player, the store, mail)', 1, 'leave'],
  ])(
    'when %s, shows a loaded app-open ad and reads the clipboard %i time(s)',
    async (_, times, how) => {
      fakeRemoteConfig.serve({ enable_app_open: true });
      render(<AppRoot />);
      await showsTabs();
      const ad = fakeAds.lastHandle('appOpen')!;
      await act(async () => ad.finishLoad());
      // The tabs may already have read the clipboard when they mounted, so only reads beyond this
      // count belong to the return.
      const readsBefore = fakeClipboard.readCount();

      await act(async () =>
        how === 'cover' ? fakeAppState.coverAndUncover() : fakeAppState.leaveAndReturn(),
      );
      // Leaving and coming back gives one show and one read; being covered and uncovered gives
      // none of either, although the ad was loaded in both rows.
      expect(ad.shows).toBe(times);
      expect(fakeClipboard.readCount() - readsBefore).toBe(times);
    },
  );

  it('reads the clipboard on a return once the window has focus, when Android hands it out', async () => {
    fakeStorage.values.set(NAVIGATION_PERSISTENCE_KEY, onDownloadsTab);
    render(<AppRoot />);
    await showsTabs();
    // Copied only once the tabs are up, so that a read made at their mount cannot take the link
    // before the return does.
    fakeClipboard.setText(LINK);

    // The app is active again here but its window has no focus, so the read is put off and no
    // offer may open yet.
    await act(async () => {
      fakeAppState.leave();
      fakeAppState.comeBack({ focused: false });
    });
    expect(fakeAlert.isOpen()).toBe(false);
    await act(async () => fakeAppState.focus(true));
    await waitFor(() => expect(fakeAlert.current()?.title).toBe('Download Video'));
    expect(onScreen('SearchScreen')).toBe(true);
  });

  it('takes a link shared into the running app to the search tab', async () => {
    fakeStorage.values.set(NAVIGATION_PERSISTENCE_KEY, onDownloadsTab);
    render(<AppRoot />);
    await showsTabs();
    // Delivered after the mount, the share arrives through the subscription and not as the initial
    // share.
    await act(async () => fakeShareIntake.deliver({ mimeType: 'text/plain', data: LINK }));
    await waitFor(() => expect(screen.getByTestId('search.input').props.value).toBe(LINK));
  });

  it('offers a clipboard link once per new text, on the search tab', async () => {
    fakeStorage.values.set(NAVIGATION_PERSISTENCE_KEY, onDownloadsTab);
    render(<AppRoot />);
    await showsTabs();
    fakeClipboard.setText(LINK);
    await returnToForeground();
    await waitFor(() => expect(fakeAlert.current()?.title).toBe('Download Video'));
    expect(onScreen('SearchScreen')).toBe(true);
    // Cancelling does not clear the text the store remembers, so the next return finds the same
    // link and makes no second offer.
    act(() => fakeAlert.press('Cancel'));

    await returnToForeground();
    expect(fakeAlert.isOpen()).toBe(false);
    // This counts the alerts ever shown, so it would also catch one that had opened and closed
    // again.
    expect(fakeAlert.shown).toHaveLength(1);
  });

  it('opens the downloads tab at a tap on the queue’s notification', async () => {
    render(<AppRoot />);
    await showsTabs();
    await act(async () => fakeNotifications.press('open'));
    await waitFor(() => expect(onScreen('DownloadsScreen')).toBe(true));
  });

  it('switches tabs from the tab bar, keeping the tab left drawn but out of sight and reach', async () => {
    render(<AppRoot />);
    await showsTabs();
    fireEvent.press(screen.getByTestId('tabs.settings'));
    await waitFor(() => expect(onScreen('SettingsScreen')).toBe(true));
    // The tab left is hidden, so without this option the query would not find it and would throw.
    const left = screen.getByTestId('SearchScreen', { includeHiddenElements: true });
    expect(isHiddenFromAccessibility(left)).toBe(true);
    expect(isHiddenFromAccessibility(screen.getByTestId('SettingsScreen'))).toBe(false);
    // A tab never opened is not drawn at all.
    expect(screen.queryByTestId('DownloadsScreen', { includeHiddenElements: true })).toBeNull();
  });
});
