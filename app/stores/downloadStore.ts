import { types, type Instance, type SnapshotOut } from 'mobx-state-tree';
import { toDownload, type Download, type DownloadSnapshotIn } from './download';
import { withEnvironment } from './extensions';

/** Throws, as the state tree does for a snapshot of the wrong shape. */
function entryFrom(snapshot: unknown): Download {
  const entry = toDownload(snapshot);
  if (!entry) {
    throw new Error(`not a history entry: ${JSON.stringify(snapshot)}`);
  }
  return entry;
}

/**
 * The list is one immutable array of frozen records, replaced at each change: its snapshot is the
 * array itself, and a change can be told from the list before it by the entries' identity.
 */
const HistoryModel = types
  .model('DownloadStore', {
    downloads: types.optional(types.frozen<readonly Download[]>(), []),
  })
  .extend(withEnvironment)
  .actions(self => ({
    addItem(entry: DownloadSnapshotIn) {
      self.downloads = [entryFrom(entry), ...self.downloads];
    },
    /** Removes that very entry; an equal copy, or an entry already gone, changes nothing. */
    removeItem(entry: Download) {
      const index = self.downloads.indexOf(entry);
      if (index >= 0) {
        self.downloads = self.downloads.filter((_, at) => at !== index);
      }
    },
    /**
     * Puts the restored history behind what was added while it was being read. The entries are
     * the reader's own, already checked.
     */
    takeSaved(saved: readonly Download[]) {
      if (saved.length > 0) {
        self.downloads = self.downloads.length > 0 ? [...self.downloads, ...saved] : saved;
      }
    },
    /**
     * Holds the history as another page of the preview saved it, with this page's own changes
     * laid over it (the sync's merge). The entries are the reader's own, already checked.
     */
    takeMerged(merged: readonly Download[]) {
      self.downloads = merged;
    },
    /** No screen offers it yet: the history's own way to empty itself, saved like any change. */
    clearAll() {
      // Clearing an empty list is no change, and so no save.
      if (self.downloads.length > 0) {
        self.downloads = [];
      }
    },
  }))
  .views(self => ({
    /**
     * The entries whose title contains the text, ignoring case, in list order. No screen searches
     * the history yet; the query stays with the list it reads, for a search field to call.
     */
    search(text: string): Download[] {
      // toLowerCase, unlike toLocaleLowerCase, does not depend on the device's language.
      const needle = text.toLowerCase();
      return self.downloads.filter(entry => entry.title.toLowerCase().includes(needle));
    },
  }));

/** The history of saved files, newest first; its list is the only persistent content of the app. */
export const DownloadStoreModel = types.snapshotProcessor(
  HistoryModel,
  {
    preProcessor(snapshot: { downloads?: readonly DownloadSnapshotIn[] } | undefined) {
      return { downloads: (snapshot?.downloads ?? []).map(entryFrom) };
    },
  },
  'DownloadStore',
);

export interface DownloadStore extends Instance<typeof DownloadStoreModel> {}
export interface DownloadStoreSnapshot extends SnapshotOut<typeof DownloadStoreModel> {}
