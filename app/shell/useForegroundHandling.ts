import { useEffect, useRef } from 'react';
import { AdName, getAdId, keepLoaded, showFullScreenAd } from '../ads';
import { updateLocation } from '../locale';
import { appState } from '../platform/appState';
import { createAppOpen, type AdHandle } from '../platform/ads';
import { host } from '../platform/host';

/**
 * Loads the app-open ad once consent has been asked (and again after each close), and shows it
 * only on a return to the foreground, never the moment it finishes loading. A return is the
 * whole app coming back (from another app): not its own interstitial, the share sheet or a
 * permission dialog closing, after which Android reports "active" too. Each time the app becomes
 * active on Android the message language is refreshed as well.
 */
export function useForegroundHandling(consentFinished: boolean) {
  // Made when it is first loaded: until then there is no ad to show, and the loading screen's
  // first frame does not wait for the ad library.
  const ad = useRef<AdHandle>(undefined);

  useEffect(() => {
    if (!consentFinished) {
      return undefined;
    }
    ad.current ??= createAppOpen(getAdId(AdName.APP_OPEN));
    return keepLoaded(ad.current);
  }, [consentFinished]);

  useEffect(() => {
    const showIfLoaded = () => ad.current && showFullScreenAd(ad.current, AdName.APP_OPEN);
    const onState = (state: string) => {
      if (host.os === 'android' && state === 'active') {
        updateLocation();
      }
    };
    onState(appState.current());
    // The state found at the first drawing counts as a return (no ad has loaded by then).
    if (appState.current() === 'active') {
      showIfLoaded();
    }
    const stopStates = appState.subscribe(onState);
    const stopReturns = appState.subscribeToReturns(showIfLoaded);
    return () => {
      stopStates();
      stopReturns();
    };
  }, []);
}
