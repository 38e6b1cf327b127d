import { types, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';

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

export interface DownloadSnapshotIn extends SnapshotIn<typeof DownloadModel> {}
export interface DownloadSnapshotOut extends SnapshotOut<typeof DownloadModel> {}

/**
 * An entry as the history holds it: a plain frozen record with the fields of `DownloadModel` in
 * their order, optional ones left out when absent. Entries never change once added, so the list
 * holds them as they are saved instead of as one state-tree node each: a node costs far more to
 * build, renumber and snapshot than the record itself, which a history of thousands feels.
 */
export interface Download {
  readonly id: string;
  readonly title: string;
  readonly videoType: string;
  readonly filePath: string;
  readonly thumbnail?: string;
  readonly duration: string;
  readonly videoUrl?: string;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isTextOrAbsent = (value: unknown) => value === undefined || typeof value === 'string';

/** The same verdict as `DownloadModel.is` for plain data, at a fraction of its cost. */
export function isDownloadSnapshot(value: unknown): value is DownloadSnapshotIn {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const prototype = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) {
    return false;
  }
  const entry = value as Record<string, unknown>;
  return (
    isText(entry.id) &&
    isText(entry.title) &&
    isText(entry.videoType) &&
    isText(entry.filePath) &&
    isTextOrAbsent(entry.thumbnail) &&
    isTextOrAbsent(entry.duration) &&
    isTextOrAbsent(entry.videoUrl)
  );
}

/** The entry to hold for a valid snapshot: fields in model order, duration "" when absent. */
export function downloadEntry(snapshot: DownloadSnapshotIn): Download {
  const entry: {
    id: string;
    title: string;
    videoType: string;
    filePath: string;
    thumbnail?: string;
    duration: string;
    videoUrl?: string;
  } = {
    id: snapshot.id,
    title: snapshot.title,
    videoType: snapshot.videoType,
    filePath: snapshot.filePath,
  } as typeof entry;
  if (snapshot.thumbnail !== undefined) {
    entry.thumbnail = snapshot.thumbnail;
  }
  entry.duration = snapshot.duration ?? '';
  if (snapshot.videoUrl !== undefined) {
    entry.videoUrl = snapshot.videoUrl;
  }
  return Object.freeze(entry);
}
