import { useEffect, useMemo } from 'react';
import { AdName, getAdId, keepLoaded, showFullScreenAd } from '../ads';
import { updateLocation } from '../locale';
import { appState } from '../platform/appState';
import { createAppOpen } from '../platform/ads';
import { host } from '../platform/host';

/**
 * Loads the app-open ad once consent has been asked (and again after each close), and shows it
 * only on a return to the foreground, never the moment it finishes loading. A return is the
 * whole app coming back (from another app): not its own interstitial, the share sheet or a
 * permission dialog closing, after which Android reports "active" too. Each time the app becomes
 * active on Android the message language is refreshed as well.
 */
export function useForegroundHandling(consentFinished: boolean) {
  const ad = useMemo(() => createAppOpen(getAdId(AdName.APP_OPEN)), []);

  useEffect(() => (consentFinished ? keepLoaded(ad) : undefined), [ad, consentFinished]);

  useEffect(() => {
    const onState = (state: string) => {
      if (host.os === 'android' && state === 'active') {
        updateLocation();
      }
    };
    onState(appState.current());
    // The state found at the first drawing counts as a return (no ad has loaded by then).
    if (appState.current() === 'active') {
      showFullScreenAd(ad, AdName.APP_OPEN);
    }
    const stopStates = appState.subscribe(onState);
    const stopReturns = appState.subscribeToReturns(() => showFullScreenAd(ad, AdName.APP_OPEN));
    return () => {
      stopStates();
      stopReturns();
    };
  }, [ad]);
}
