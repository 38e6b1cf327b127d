import { useEffect, useState } from 'react';
import { AdName, getAdId, keepLoaded, showFullScreenAd } from '../../ads';
import { createInterstitial } from '../../platform/ads';

/**
 * The interstitial shown before an extraction: loaded when the screen first shows and again after
 * every close, so the next one is ready. Returns the gate that shows it when it may.
 */
export function useInterstitial(): () => void {
  const [ad] = useState(() => createInterstitial(getAdId(AdName.INTERSTITIAL)));

  useEffect(() => keepLoaded(ad), [ad]);

  // Waits for nothing: the extraction that follows starts at once, beneath the ad.
  return () => {
    if (!ad.isLoaded()) {
      // A load that failed is not retried by the network; ask again for the next time. A
      // request while one is loading is ignored.
      ad.load();
      return;
    }
    showFullScreenAd(ad, AdName.INTERSTITIAL);
  };
}
