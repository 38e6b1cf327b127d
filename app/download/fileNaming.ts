import { files } from '../platform/files';
import type { VideoType } from '../stores';
import { applicationName, foundDownloadDir } from './downloadDir';
import { partPathFor } from './leftoverDownloads';
import type { MediaKind } from './types';

export const KINDS: Record<MediaKind, { extension: string; videoType: VideoType }> = {
  mp4: { extension: 'mp4', videoType: 'MP4' },
  mp3: { extension: 'mp3', videoType: 'MP3' },
  slide: { extension: 'jpeg', videoType: 'SLIDE' },
};

/** Where a file of this kind and timestamp goes, and the hidden temporary it is written to first. */
export function placeFor(kind: MediaKind, timestamp: number) {
  const appName = applicationName();
  const downloadDir = foundDownloadDir();
  const fileName = `${appName}_${timestamp}.${KINDS[kind].extension}`;
  const targetPath = downloadDir
    ? `${downloadDir}${appName}/${fileName}`
    : `${files.cacheDir}/${fileName}`;
  return { fileName, targetPath, partPath: partPathFor(targetPath), downloadDir };
}
