import type { Download, Video, VideoType } from '../../stores';
import type { MediaKind } from '../types';

/** One file a queued post gives. */
export interface QueuedFile {
  kind: MediaKind;
  mediaUrl: string;
  slideIndex?: number;
  videoType: VideoType;
  thumbnail?: string;
}

/**
 * The files a post gives in the format asked for: its MP4 (all its slides for a photo post) or
 * its MP3. Empty when the post has none of them.
 */
export function filesOf(video: Video, format: 'mp4' | 'mp3' | 'slide' | 'slides'): QueuedFile[] {
  const slides = video.imagePost;
  if (format === 'mp3') {
    const url = video.data.MP3?.URL?.[0];
    return url
      ? [{ kind: 'mp3', mediaUrl: url, videoType: 'MP3', thumbnail: video.thumbnail }]
      : [];
  }
  if (slides && slides.length > 0) {
    return slides.flatMap((slide, slideIndex) => {
      const url = slide?.URL?.[0];
      return url
        ? [
            {
              kind: 'slide' as const,
              mediaUrl: url,
              slideIndex,
              videoType: 'SLIDE' as const,
              thumbnail: url,
            },
          ]
        : [];
    });
  }
  const url = video.data.MP4?.URL?.[0];
  return url ? [{ kind: 'mp4', mediaUrl: url, videoType: 'MP4', thumbnail: video.thumbnail }] : [];
}

/** Whether the history holds this file of the post already. */
export const isSaved = (downloads: readonly Download[], postId: string, file: QueuedFile) =>
  downloads.some(
    entry =>
      entry.sourceId === postId &&
      entry.videoType === file.videoType &&
      (file.kind !== 'slide' || entry.slideIndex === file.slideIndex),
  );
