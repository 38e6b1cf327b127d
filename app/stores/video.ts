import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';
import * as v from 'valibot';
import type { Fields, Holds, Same } from '../lib';
import { videoRecord, type VideoRecord } from '../service';

// The state tree's side of the video record that `videoRecord` describes: the typecheck below
// fails when the two part.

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

/** True while the model and the schema describe one record; anything else fails the typecheck. */
export type VideoModelMatchesSchema = Holds<
  Same<Fields<SnapshotOut<typeof VideoModel>>, Fields<VideoRecord>>
>;

/**
 * Builds a `Video` from the server's converted `info`, as `videoRecord` reads it. Throws when the
 * record has the wrong shape: release builds skip the state tree's own checks, and a malformed
 * record would otherwise reach the views.
 */
export function videoFromInfo(info: unknown): Video {
  return VideoModel.create(v.parse(videoRecord, info));
}
