import { deviceInfo } from '../platform/deviceInfo';
import { files } from '../platform/files';
import { fileViewer } from '../platform/fileViewer';
import type { Download, VideoType } from '../stores';

/** What the app knows about a file it saved: its name, whether it is still there, its addresses. */

const EXTENSIONS: Record<VideoType, string> = { MP4: 'mp4', MP3: 'mp3', SLIDE: 'jpeg' };
const FILE_PREFIX = 'file://';

/** The extension a saved file of this kind is named with; another kind's own name, lower-cased. */
export const extensionOf = (videoType: string): string =>
  EXTENSIONS[videoType as VideoType] ?? videoType.toLowerCase();

/**
 * The saved file's name: the last part of its path, or for an item of the shared collection
 * (whose address carries only a number) the name it was saved under, app name and start time.
 */
export function savedFileName(entry: Download): string {
  if (entry.filePath.startsWith('content://')) {
    return `${deviceInfo.getApplicationName()}_${entry.id}.${extensionOf(entry.videoType)}`;
  }
  return entry.filePath.slice(entry.filePath.lastIndexOf('/') + 1);
}

/**
 * Whether the saved file is there: a plain path and a "content://" item of the media collection
 * are both asked as they stand. A check that fails answers "unknown", never "missing".
 */
export async function savedFileState(path: string): Promise<'present' | 'missing' | 'unknown'> {
  try {
    return (await files.exists(path)) ? 'present' : 'missing';
  } catch {
    return 'unknown';
  }
}

/** Opens the saved file in the app the system picks for it. */
export const openSavedFile = (path: string): void =>
  fileViewer.open(path.startsWith(FILE_PREFIX) ? path.slice(FILE_PREFIX.length) : path);

/** The address the share sheet takes the file from. */
export const shareAddress = (path: string): string =>
  path.startsWith('content://') || path.startsWith(FILE_PREFIX) ? path : `${FILE_PREFIX}${path}`;

/** Deletes the saved file; rejects as the file facility does. */
export const removeSavedFile = (path: string): Promise<void> => files.remove(path);
