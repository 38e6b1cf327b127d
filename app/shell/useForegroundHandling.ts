import { useEffect, useMemo } from 'react';
import { AdName, getAdId, keepLoaded, showFullScreenAd } from '../ads';
import { updateLocation } from '../locale';
import { appState } from '../platform/appState';
import { createAppOpen } from '../platform/ads';
import { host } from '../platform/host';

/**
 * Loads the app-open ad once consent has been asked (and again after each close), and shows it
 * only on a return to the foreground, never the moment it finishes loading. Each time the app
 * becomes active on Android the message language is refreshed as well.
 */
export function useForegroundHandling(consentFinished: boolean) {
  const ad = useMemo(() => createAppOpen(getAdId(AdName.APP_OPEN)), []);

  useEffect(() => (consentFinished ? keepLoaded(ad) : undefined), [ad, consentFinished]);

  useEffect(() => {
    let previous: string | undefined;
    const onState = (state: string) => {
      if (host.os === 'android' && state === 'active') {
        updateLocation();
      }
      const returning =
        previous === undefined || previous.includes('inactive') || previous.includes('background');
      if (state === 'active' && returning) {
        showFullScreenAd(ad, AdName.APP_OPEN);
      }
      previous = state;
    };
    onState(appState.current());
    return appState.subscribe(onState);
  }, [ad]);
}
