import { currentLocale } from '../../locale';
import { deviceInfo } from '../../platform/deviceInfo';
import type { Download } from '../../stores';
import { formatSize } from '../fileSize';

const EXTENSIONS: Record<string, string> = { MP4: 'mp4', MP3: 'mp3', SLIDE: 'jpeg' };

/**
 * The saved file's name: the last part of its path, or for an item of the shared collection
 * (whose address carries only a number) the name it was saved under, app name and start time.
 */
export function fileNameOf(entry: Download): string {
  if (entry.filePath.startsWith('content://')) {
    const extension = EXTENSIONS[entry.videoType] ?? entry.videoType.toLowerCase();
    return `${deviceInfo.getApplicationName()}_${entry.id}.${extension}`;
  }
  return entry.filePath.slice(entry.filePath.lastIndexOf('/') + 1);
}

/** When the download started (its id is that moment in milliseconds), in the app's language. */
export function savedAt(entry: Download): string {
  const started = Number.parseInt(entry.id, 10);
  if (!Number.isFinite(started)) {
    return '';
  }
  // In figures, so the file name beside it still fits on the row's line.
  return new Date(started).toLocaleString(currentLocale(), {
    year: '2-digit',
    month: 'numeric',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  });
}

/** The saved file's size, short and in the app's language ("4.2 MB"); "" when it was not kept. */
export function sizeOf(entry: Download): string {
  return entry.size === undefined ? '' : formatSize(entry.size);
}
