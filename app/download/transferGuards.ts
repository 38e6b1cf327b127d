import type { DownloadProcessState } from '../stores';
import type { VideoRecord } from '../service';
import type { MediaKind } from './types';

/** What makes two downloads the same file. */
export function transferKey(
  record: VideoRecord | null | undefined,
  kind: MediaKind,
  slideIndex: number,
  mediaUrl: string,
): string {
  return JSON.stringify([record?.id ?? '', kind, kind === 'slide' ? slideIndex : 0, mediaUrl]);
}

/** Claims a file for one transfer; false while another transfer of it runs. */
export function claimTransfer(
  { running }: DownloadProcessState,
  key: string,
  partPath: string,
): boolean {
  if (running.has(key)) {
    return false;
  }
  running.set(key, partPath);
  return true;
}

export function releaseTransfer({ running }: DownloadProcessState, key: string): void {
  running.delete(key);
}

/** Whether a running transfer writes to this temporary file. */
export const isBeingWritten = ({ running }: DownloadProcessState, partPath: string) =>
  [...running.values()].includes(partPath);

/**
 * The current time in milliseconds, as the name of a new file and the id of its entry: never one
 * handed out before in this process, nor one `isTaken` says is in use (an entry of the history,
 * or a file already there after a restart with the clock set back): the next free millisecond
 * then. Each is claimed before it is checked, so downloads started together never share one.
 */
export async function freeTimestamp(
  state: DownloadProcessState,
  isTaken: (timestamp: number) => Promise<boolean>,
): Promise<number> {
  for (;;) {
    const timestamp = Math.max(Date.now(), state.lastTimestamp + 1);
    state.lastTimestamp = timestamp;
    if (!(await isTaken(timestamp))) {
      return timestamp;
    }
  }
}

/** A transfer slower than this over a whole window makes no real progress. */
export const SLOW_WINDOW_MS = 30_000;
export const SLOW_WINDOW_MIN_BYTES = 30 * 1024;

/**
 * Watches a transfer's progress and calls `onSlow` once when a whole window passes with fewer
 * bytes than the minimum (under 1 KiB/s for 30 s). A trickle resets the downloader's silence
 * timer with every byte; this bound does not.
 */
export function watchForCrawl(onSlow: () => void) {
  let received = 0;
  let atWindowStart = 0;
  const timer = setInterval(() => {
    if (received - atWindowStart < SLOW_WINDOW_MIN_BYTES) {
      clearInterval(timer);
      onSlow();
    }
    atWindowStart = received;
  }, SLOW_WINDOW_MS);
  return {
    progress(bytes: number) {
      received = bytes;
    },
    stop: () => clearInterval(timer),
  };
}
