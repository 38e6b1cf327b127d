import { deviceInfo } from '../platform/deviceInfo';
import { files } from '../platform/files';
import { resetTransferGuardsForTests } from './transferGuards';

// Two values live as long as the process: the app's name (file prefix and folder name) and
// the public Download folder, once one has been found.
const shared: { applicationName?: string; downloadDir?: string } = {};

export const applicationName = () => (shared.applicationName ??= deviceInfo.getApplicationName());

export const foundDownloadDir = () => shared.downloadDir;

/** Looks for the public Download folder until one is found; a failed probe counts as absent. */
export async function detectDownloadDir(): Promise<void> {
  if (shared.downloadDir) {
    return;
  }
  for (const candidate of files.publicDownloadDirs) {
    if (await files.exists(candidate).catch(() => false)) {
      shared.downloadDir = candidate;
      return;
    }
  }
}

/** Forgets both values and the running transfers, so that a test starts as a fresh process would. */
export function resetDownloadDirForTests(): void {
  shared.applicationName = undefined;
  shared.downloadDir = undefined;
  resetTransferGuardsForTests();
}
