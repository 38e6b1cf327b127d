import { detach, types, type Instance, type SnapshotOut } from 'mobx-state-tree';
import { DownloadModel, type Download, type DownloadSnapshotIn } from './download';
import { withEnvironment } from './extensions';

/** The history of saved files, newest first; its list is the only persistent content of the app. */
export const DownloadStoreModel = types
  .model('DownloadStore', {
    downloads: types.array(DownloadModel),
  })
  .extend(withEnvironment)
  .actions(self => ({
    addItem(entry: DownloadSnapshotIn) {
      self.downloads.unshift(entry);
    },
    /** Removes that very entry; an equal copy, or an entry already gone, changes nothing. */
    removeItem(entry: Download) {
      if (self.downloads.indexOf(entry) >= 0) {
        // Detached rather than destroyed: a list row may still read the entry while it goes away.
        detach(entry);
      }
    },
    clearAll() {
      // Clearing an empty list is no change, and so no save.
      if (self.downloads.length > 0) {
        self.downloads.clear();
      }
    },
  }))
  .views(self => ({
    /** The entries whose title contains the text, ignoring case, in list order. */
    search(text: string): Download[] {
      // toLowerCase, unlike toLocaleLowerCase, does not depend on the device's language.
      const needle = text.toLowerCase();
      return self.downloads.filter(entry => entry.title.toLowerCase().includes(needle));
    },
  }));

export interface DownloadStore extends Instance<typeof DownloadStoreModel> {}
export interface DownloadStoreSnapshot extends SnapshotOut<typeof DownloadStoreModel> {}
