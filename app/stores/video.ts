import { typecheck, types, type Instance, type SnapshotIn } from 'mobx-state-tree';

/** One downloadable item: its addresses (the app uses the first) and a value carried along. */
export const VideoUrlsModel = types.model('VideoUrls', {
  URL: types.maybeNull(types.array(types.string)),
  API: types.maybeNull(types.string),
});

/** The formats of a post, each null when the post has none. */
export const UrlDataModel = types.model('UrlData', {
  MP3: types.maybeNull(VideoUrlsModel),
  MP4: types.maybeNull(VideoUrlsModel),
  'MP4 Watermark': types.maybeNull(VideoUrlsModel),
  'Profile Picture': types.maybeNull(VideoUrlsModel),
  'Thumbnail/Cover': types.maybeNull(VideoUrlsModel),
});

/** An extracted post. */
export const VideoModel = types.model('Video', {
  id: types.string,
  title: types.maybe(types.string),
  duration: types.maybe(types.string),
  thumbnail: types.maybe(types.string),
  data: types.optional(UrlDataModel, {}),
  /** One entry per slide of a photo post, in showing order; null for a video. */
  imagePost: types.maybeNull(types.array(VideoUrlsModel)),
});

export interface VideoUrls extends Instance<typeof VideoUrlsModel> {}
export interface UrlData extends Instance<typeof UrlDataModel> {}
export interface Video extends Instance<typeof VideoModel> {}
export interface VideoSnapshotIn extends SnapshotIn<typeof VideoModel> {}

const optionalTexts = ['title', 'duration', 'thumbnail'] as const;
/** Shown as text, so a number the server sends is taken as its text. */
const shownAsText = ['id', 'duration'] as const;

/**
 * Builds a `Video` from the server's `info` record, dropping the fields a video does not have; a
 * null optional text counts as absent, a number where a text is shown counts as that text. Throws
 * when the record has the wrong shape. The check is explicit because release builds skip the state
 * tree's own checks, and a malformed record would otherwise reach the views.
 */
export function videoFromInfo(info: unknown): Video {
  let candidate = info;
  if (typeof info === 'object' && info !== null && !Array.isArray(info)) {
    const record: Record<string, unknown> = { ...info };
    for (const name of optionalTexts) {
      if (record[name] === null) {
        delete record[name];
      }
    }
    for (const name of shownAsText) {
      const value = record[name];
      if (typeof value === 'number' && Number.isFinite(value)) {
        record[name] = String(value);
      }
    }
    candidate = record;
  }
  typecheck(VideoModel, candidate as VideoSnapshotIn);
  return VideoModel.create(candidate as VideoSnapshotIn);
}
