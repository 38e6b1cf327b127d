import type { AdHandle } from '../platform/ads';

/** Loads the ad now and again after every close, so the next one is ready; returns the stop. */
export function keepLoaded(ad: AdHandle): () => void {
  let closed = ad.closedCount();
  ad.load();
  return ad.onChange(() => {
    if (ad.closedCount() !== closed) {
      closed = ad.closedCount();
      ad.load();
    }
  });
}
