import { files } from '../platform/files';
import type { DownloadProcessState, VideoType } from '../stores';
import { applicationName, foundDownloadDir } from './downloadDir';
import { partPathFor } from './leftoverDownloads';
import { freeTimestamp } from './transferGuards';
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

/**
 * The place of a new file of this kind under a name that is free: its timestamp is no entry's id
 * (`isSaved`), and in the Download folder no file is there already, which the move would replace;
 * the shared collection numbers a taken name itself.
 */
export async function freePlaceFor(
  state: DownloadProcessState,
  kind: MediaKind,
  isSaved: (id: string) => boolean,
) {
  const timestamp = await freeTimestamp(state, async candidate => {
    if (isSaved(String(candidate))) {
      return true;
    }
    const { downloadDir, targetPath } = placeFor(state, kind, candidate);
    return downloadDir !== undefined && (await files.exists(targetPath).catch(() => false));
  });
  return { timestamp, ...placeFor(state, kind, timestamp) };
}
