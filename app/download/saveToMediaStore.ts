import { crash } from '../platform/crash';
import { mediaScanner } from '../platform/mediaScanner';
import { mediaStore } from '../platform/mediaStore';
import type { MediaCollectionName } from '../platform/mediaStore';
import type { DownloadProcessState } from '../stores';
import { applicationName } from './downloadDir';

const FILE_SCHEME = 'file://';

/**
 * Copies a file into a shared media collection, in the app's own folder there, and completes
 * with where it ended up: a plain path (scanned, so the gallery lists it) or the collection's
 * address as given. A failed scan does not lose the copy: it is reported, after `logLine`
 * when one is given, and the path is returned all the same. Rejects when the copy fails.
 */
export async function saveToMediaStore(
  state: DownloadProcessState,
  fileName: string,
  sourcePath: string,
  collection: MediaCollectionName = 'Download',
  logLine?: string,
): Promise<string> {
  const saved = await mediaStore.copyToCollection(
    { name: fileName, parentFolder: applicationName(state) },
    collection,
    sourcePath,
  );
  if (!saved.startsWith(FILE_SCHEME)) {
    return saved;
  }
  const path = saved.slice(FILE_SCHEME.length);
  try {
    await mediaScanner.scanFile(path);
  } catch (error) {
    if (logLine !== undefined) {
      crash.log(logLine);
    }
    crash.recordError(error, 'copyToMediaStore error');
  }
  return path;
}
