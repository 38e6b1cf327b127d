import { currentLocale } from '../../locale';
import type { Download } from '../../stores';
import { formatSize } from '../fileSize';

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
