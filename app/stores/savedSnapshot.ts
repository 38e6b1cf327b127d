import { isDownloadSnapshot } from './download';
import type { DownloadStoreSnapshot } from './downloadStore';
import type { RootStoreSnapshotIn } from './rootStore';

/** Where the root snapshot is kept. */
export const ROOT_STATE_STORAGE_KEY = 'root';
/** Where a saved value that could not be read is kept, so the next save does not destroy it. */
export const UNREADABLE_COPY_STORAGE_KEY = 'root.unreadable';

export interface ReadSnapshot {
  snapshot: RootStoreSnapshotIn;
  /** True when the saved text held no usable history at all and should be kept aside. */
  unreadable: boolean;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const empty = (): RootStoreSnapshotIn => ({ extractStore: {}, downloadStore: { downloads: [] } });

/**
 * Turns the saved text into a snapshot the store can be built from. Entries of the wrong shape are
 * dropped one by one, so one broken entry does not cost the rest of the history. The extraction
 * store holds nothing persistent, so whatever is saved for it is ignored.
 */
export function readSnapshot(text: string | null): ReadSnapshot {
  if (text === null) {
    return { snapshot: empty(), unreadable: false };
  }
  let saved: unknown;
  try {
    saved = JSON.parse(text);
  } catch {
    return { snapshot: empty(), unreadable: true };
  }
  if (!isRecord(saved)) {
    return { snapshot: empty(), unreadable: true };
  }
  const downloadStore = saved.downloadStore;
  if (downloadStore === undefined) {
    return { snapshot: empty(), unreadable: false };
  }
  if (!isRecord(downloadStore)) {
    return { snapshot: empty(), unreadable: true };
  }
  const downloads = downloadStore.downloads;
  if (downloads === undefined) {
    return { snapshot: empty(), unreadable: false };
  }
  if (!Array.isArray(downloads)) {
    return { snapshot: empty(), unreadable: true };
  }
  const valid = downloads.filter(isDownloadSnapshot);
  return { snapshot: { extractStore: {}, downloadStore: { downloads: valid } }, unreadable: false };
}

/** The text saved under "root": the whole tree's persistent content, in its fixed field order. */
export function snapshotText(downloadStore: DownloadStoreSnapshot): string {
  return JSON.stringify({ extractStore: {}, downloadStore });
}
