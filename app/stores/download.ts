import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';

/** One saved file of the history. The property order is the order of the saved snapshot. */
export const DownloadModel = types.model('Download', {
  /** Start of the download in epoch milliseconds; also part of the file name, and the list key. */
  id: types.string,
  title: types.string,
  /** "MP4", "MP3" or "SLIDE". */
  videoType: types.string,
  /** A file path or an address in the shared media collection. */
  filePath: types.string,
  thumbnail: types.maybe(types.string),
  duration: types.optional(types.string, ''),
  /** Never filled by this app; kept when a restored history carries it. */
  videoUrl: types.maybe(types.string),
});

export interface Download extends Instance<typeof DownloadModel> {}
export interface DownloadSnapshotIn extends SnapshotIn<typeof DownloadModel> {}
export interface DownloadSnapshotOut extends SnapshotOut<typeof DownloadModel> {}
