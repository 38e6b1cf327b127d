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
  /** The id of the post the file came from; absent in entries saved before it was kept. */
  sourceId: types.maybe(types.string),
  /** For a slide, its place in the post (from 0). */
  slideIndex: types.maybe(types.number),
  /** The saved file's size in bytes. */
  size: types.maybe(types.number),
});

export interface DownloadSnapshotIn extends SnapshotIn<typeof DownloadModel> {}
export interface DownloadSnapshotOut extends SnapshotOut<typeof DownloadModel> {}

/** The formats this app saves. An entry restored from elsewhere may name another. */
export type VideoType = 'MP4' | 'MP3' | 'SLIDE';

/**
 * An entry as the history holds it: a plain frozen record with the fields of `DownloadModel` in
 * their order, optional ones left out when absent. Entries never change once added, so the list
 * holds them as they are saved instead of as one state-tree node each: a node costs far more to
 * build, renumber and snapshot than the record itself, which a history of thousands feels.
 */
export interface Download {
  readonly id: string;
  readonly title: string;
  /** A `VideoType` when this app saved the file. */
  readonly videoType: string;
  readonly filePath: string;
  readonly thumbnail?: string;
  readonly duration: string;
  readonly videoUrl?: string;
  readonly sourceId?: string;
  readonly slideIndex?: number;
  readonly size?: number;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isTextOrAbsent = (value: unknown): value is string | undefined =>
  value === undefined || typeof value === 'string';
const isCountOrAbsent = (value: unknown): value is number | undefined =>
  value === undefined || (Number.isInteger(value) && (value as number) >= 0);
/** A number where the field is shown as text (an id or a duration written by another tool). */
const isShownAsText = (value: unknown): value is string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/**
 * The entry to hold for a saved or given record, or null when it is not one: fields in model
 * order, duration "" when absent, a number taken as its text where the field is shown as text.
 * Fields the model does not have are dropped.
 */
export function toDownload(value: unknown): Download | null {
  if (typeof value !== 'object' || value === null) {
    return null;
  }
  const record = value as Record<string, unknown>;
  const { id, title, videoType, filePath, thumbnail, duration, videoUrl } = record;
  const { sourceId, slideIndex, size } = record;
  if (
    !isShownAsText(id) ||
    !isText(title) ||
    !isText(videoType) ||
    !isText(filePath) ||
    !isTextOrAbsent(thumbnail) ||
    !(duration === undefined || isShownAsText(duration)) ||
    !isTextOrAbsent(videoUrl) ||
    !(sourceId === undefined || isShownAsText(sourceId)) ||
    !isCountOrAbsent(slideIndex) ||
    !isCountOrAbsent(size)
  ) {
    return null;
  }
  // One shape for every entry, absent fields undefined (which JSON leaves out): building it is a
  // good part of what restoring a long history costs.
  return Object.freeze({
    id: String(id),
    title,
    videoType,
    filePath,
    thumbnail,
    duration: duration === undefined ? '' : String(duration),
    videoUrl,
    sourceId: sourceId === undefined ? undefined : String(sourceId),
    slideIndex,
    size,
  });
}
