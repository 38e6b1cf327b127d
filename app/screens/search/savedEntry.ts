import type { Download, VideoType } from '../../stores';

/**
 * The newest history entry of one format of a post: its MP4, its MP3, or one of its slides.
 * Entries saved before the post's id was kept never match.
 */
export function savedEntryFor(
  downloads: readonly Download[],
  recordId: string,
  videoType: VideoType,
  slideIndex = 0,
): Download | undefined {
  return downloads.find(
    entry =>
      entry.sourceId === recordId &&
      entry.videoType === videoType &&
      (videoType !== 'SLIDE' || entry.slideIndex === slideIndex),
  );
}
