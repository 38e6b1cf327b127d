import { files } from '../platform/files';
import type { DownloadProcessState } from '../stores';
import { applicationName } from './downloadDir';
import { isBeingWritten } from './transferGuards';

// A download is written under a hidden temporary name beside its target (or in the cache) and
// moved into place only when complete, so the Download folder never shows half a file.
const PART_SUFFIX = '.part';

/** The hidden temporary file a download to `targetPath` is written to. */
export function partPathFor(targetPath: string): string {
  const slash = targetPath.lastIndexOf('/');
  return `${targetPath.slice(0, slash + 1)}.${targetPath.slice(slash + 1)}${PART_SUFFIX}`;
}

const isPartName = (appName: string, name: string) =>
  name.startsWith(`.${appName}_`) && name.endsWith(PART_SUFFIX);

/**
 * Removes the temporary files of downloads that never finished (the app was killed mid-transfer).
 * Run at start-up; never fails, and leaves alone the files of transfers still running and those
 * in `keep`: the bytes a queued transfer goes on from.
 */
export async function removeLeftoverDownloads(
  state: DownloadProcessState,
  keep: readonly string[] = [],
): Promise<void> {
  const appName = applicationName(state);
  const folders = [
    `${files.cacheDir}/`,
    ...files.publicDownloadDirs.map(dir => `${dir}${appName}/`),
  ];
  for (const folder of folders) {
    const names = await files.list(folder).catch((): string[] => []);
    for (const name of names.filter(listed => isPartName(appName, listed))) {
      const path = `${folder}${name}`;
      if (!isBeingWritten(state, path) && !keep.includes(path)) {
        await files.remove(path).catch(() => undefined);
      }
    }
  }
}
