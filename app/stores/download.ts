import { types, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';
import * as v from 'valibot';
import { parsesToItself, recordOf, shownAsText, type Fields, type Holds, type Same } from '../lib';

/** A size or a place in a list. */
const count = v.pipe(v.number(), v.integer(), v.minValue(0));

/**
 * One saved file of the history, as it is held and saved: its fields in the order of the saved
 * snapshot, optional ones left out when absent, duration "" when absent. A number is taken as its
 * text where the field is shown as text (an entry written by another tool). Fields it does not
 * have are dropped.
 */
const downloadEntry = v.pipe(
  recordOf(
    v.object({
      /** Start of the download in epoch milliseconds; also part of the file name, and the list key. */
      id: shownAsText,
      title: shownAsText,
      /** A `VideoType` when this app saved the file. */
      videoType: v.string(),
      /** A file path or an address in the shared media collection. */
      filePath: v.string(),
      thumbnail: v.optional(v.string()),
      duration: v.optional(shownAsText, ''),
      /** Never filled by this app; kept when a restored history carries it. */
      videoUrl: v.optional(v.string()),
      /** The id of the post the file came from; absent in entries saved before it was kept. */
      sourceId: v.optional(shownAsText),
      /** For a slide, its place in the post (from 0). */
      slideIndex: v.optional(count),
      /** The saved file's size in bytes. */
      size: v.optional(count),
    }),
  ),
  v.readonly(),
);

/**
 * An entry as the history holds it: a plain frozen record. Entries never change once added, so
 * the list holds them as they are saved instead of as one state-tree node each: a node costs far
 * more to build, renumber and snapshot than the record itself, which a history of thousands feels.
 */
export type Download = v.InferOutput<typeof downloadEntry>;

/** The entry to hold for a saved or given record, or null when it is not one. */
export function toDownload(value: unknown): Download | null {
  const read = v.safeParse(downloadEntry, value);
  return read.success ? Object.freeze(read.output) : null;
}

const savedAsItIs = parsesToItself(downloadEntry);

/**
 * `toDownload` for a record just read from storage, which nothing else holds: the record itself,
 * frozen, where the schema would only copy it (every entry this app saved), else its parse.
 */
export function toSavedDownload(record: unknown): Download | null {
  return savedAsItIs(record) ? Object.freeze(record as Download) : toDownload(record);
}

/** The state tree's side of the entry that `downloadEntry` describes. */
export const DownloadModel = types.model('Download', {
  id: types.string,
  title: types.string,
  videoType: types.string,
  filePath: types.string,
  thumbnail: types.maybe(types.string),
  duration: types.optional(types.string, ''),
  videoUrl: types.maybe(types.string),
  sourceId: types.maybe(types.string),
  slideIndex: types.maybe(types.number),
  size: types.maybe(types.number),
});

/** True while the model and the schema describe one entry; anything else fails the typecheck. */
export type DownloadModelMatchesSchema = Holds<
  Same<Fields<SnapshotOut<typeof DownloadModel>>, Fields<Download>>
>;

export interface DownloadSnapshotIn extends SnapshotIn<typeof DownloadModel> {}
export interface DownloadSnapshotOut extends SnapshotOut<typeof DownloadModel> {}

/** The formats this app saves. An entry restored from elsewhere may name another. */
export type VideoType = 'MP4' | 'MP3' | 'SLIDE';
