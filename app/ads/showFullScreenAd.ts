import type { AdHandle } from '../platform/ads';
import type { AdName } from './adName';
import { rconfig } from './rconfig';

/**
 * Shows a loaded full-screen ad when its placement's caps allow one now, and counts it in the same
 * turn, so no second notice can come between the show and the count.
 */
export function showFullScreenAd(ad: AdHandle, placement: AdName): void {
  if (ad.isLoaded() && rconfig.enableAd(placement)) {
    ad.show();
    rconfig.adOpened(placement);
  }
}
