import { files } from '../platform/files';
import type { DownloadProcessState, VideoType } from '../stores';
import { applicationName, foundDownloadDir } from './downloadDir';
import { partPathFor } from './leftoverDownloads';
import { extensionOf } from './savedFile';
import type { MediaKind } from './types';

export const VIDEO_TYPES: Record<MediaKind, VideoType> = { mp4: 'MP4', mp3: 'MP3', slide: 'SLIDE' };

/**
 * Where a file of this kind and timestamp goes (in the public Download folder once found, else
 * the cache), and the hidden temporary it is written to first.
 */
export function placeFor(state: DownloadProcessState, kind: MediaKind, timestamp: number) {
  const appName = applicationName(state);
  const downloadDir = foundDownloadDir(state);
  const fileName = `${appName}_${timestamp}.${extensionOf(VIDEO_TYPES[kind])}`;
  const targetPath = downloadDir
    ? `${downloadDir}${appName}/${fileName}`
    : `${files.cacheDir}/${fileName}`;
  return { fileName, targetPath, partPath: partPathFor(targetPath), downloadDir };
}
