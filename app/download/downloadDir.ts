import { deviceInfo } from '../platform/deviceInfo';
import { files } from '../platform/files';
import type { DownloadProcessState } from '../stores';

export const applicationName = (process: DownloadProcessState) =>
  (process.applicationName ??= deviceInfo.getApplicationName());

export const foundDownloadDir = (process: DownloadProcessState) => process.downloadDir;

/** Looks for the public Download folder until one is found; a failed probe counts as absent. */
export async function detectDownloadDir(process: DownloadProcessState): Promise<void> {
  if (process.downloadDir) {
    return;
  }
  for (const candidate of files.publicDownloadDirs) {
    if (await files.exists(candidate).catch(() => false)) {
      process.downloadDir = candidate;
      return;
    }
  }
}
