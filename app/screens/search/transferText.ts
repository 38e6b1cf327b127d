import { translate } from '../../locale';
import { formatSize, sizeIn } from '../fileSize';

/** How much of a transfer had arrived at a moment (milliseconds). */
export interface TransferSample {
  at: number;
  received: number;
}

/** The speed is taken over this much of the latest transfer, so it follows a change soon. */
export const RATE_WINDOW_MS = 3000;
/** Less than this apart, two samples say more about timers than about the connection. */
const RATE_MIN_SPAN_MS = 500;

/**
 * The samples kept after a new one: those of the last window, or only the new one when the count
 * went back (a new transfer began).
 */
export function withSample(samples: readonly TransferSample[], next: TransferSample) {
  const last = samples[samples.length - 1];
  if (last && next.received < last.received) {
    return [next];
  }
  return [...samples.filter(sample => next.at - sample.at <= RATE_WINDOW_MS), next];
}

/** Bytes per second across the samples; null until they span long enough to tell. */
export function transferRate(samples: readonly TransferSample[]): number | null {
  const first = samples[0];
  const last = samples[samples.length - 1];
  if (!first || !last || last.at - first.at < RATE_MIN_SPAN_MS) {
    return null;
  }
  return ((last.received - first.received) * 1000) / (last.at - first.at);
}

/** "4.2 of 9.8 MB · 1.3 MB/s": how much has arrived, of how much when it is known, how fast. */
export function transferText(
  received: number,
  total: number | null,
  bytesPerSecond: number | null,
) {
  const amount =
    total !== null && total > 0
      ? translate('searchScreen.progressOf', {
          received: sizeIn(received, total),
          total: formatSize(total),
        })
      : formatSize(received, true);
  if (bytesPerSecond === null) {
    return amount;
  }
  return `${amount} · ${translate('searchScreen.perSecond', { size: formatSize(bytesPerSecond, true) })}`;
}
