import { reaction } from 'mobx';
import type { Api } from '../../service';
import type { DownloadStore, TransferStore } from '../../stores';
import { runQueuedItem } from './runQueuedItem';

/** How many queued files are fetched at once: two keep the connection busy without crowding it. */
export const QUEUE_CONCURRENCY = 2;
/**
 * How many more links are looked up meanwhile, so that the next file's address is there when a
 * transfer ends instead of one round trip later.
 */
const EXTRACT_AHEAD = 2;

/** At most `size` holders at a time; the others wait, in order. */
function slots(size: number) {
  let free = size;
  const waiting: Array<() => void> = [];
  const release = () => {
    const next = waiting.shift();
    if (next) {
      next();
    } else {
      free += 1;
    }
  };
  return (): Promise<() => void> => {
    if (free > 0) {
      free -= 1;
      return Promise.resolve(release);
    }
    return new Promise(resolve => waiting.push(() => resolve(release)));
  };
}

/** The waits before the tries after a transient failure: growing, and only a few. */
export const RETRY_DELAYS_MS: readonly number[] = [1000, 4000, 16000];

export interface TransferQueueOptions {
  retryDelaysMs?: readonly number[];
}

/**
 * Runs the queue's waiting items in their order, two files at a time (the next links looked up
 * meanwhile), for as long as it is not stopped: each extraction signed as the screen's, each
 * file into the history. Items that come
 * back from a restart go on the same way. Returns the stop.
 */
export function startTransferQueue(
  stores: { transferStore: TransferStore; downloadStore: DownloadStore },
  api: Api,
  options: TransferQueueOptions = {},
): () => void {
  const { transferStore, downloadStore } = stores;
  const halt = new AbortController();
  const context = {
    transferStore,
    downloadStore,
    api,
    downloadProcess: downloadStore.environment.downloadProcess,
    retryDelaysMs: options.retryDelaysMs ?? RETRY_DELAYS_MS,
    transferSlot: slots(QUEUE_CONCURRENCY),
    halted: halt.signal,
  };
  const running = new Set<string>();
  let stopped = false;
  const pump = () => {
    for (const item of transferStore.queue) {
      if (stopped || running.size >= QUEUE_CONCURRENCY + EXTRACT_AHEAD) {
        return;
      }
      if (item.state !== 'waiting' || running.has(item.id)) {
        continue;
      }
      running.add(item.id);
      runQueuedItem(context, item).finally(() => {
        running.delete(item.id);
        pump();
      });
    }
  };
  const stopWatching = reaction(() => transferStore.items, pump, { fireImmediately: true });
  return () => {
    stopped = true;
    stopWatching();
    halt.abort();
  };
}
