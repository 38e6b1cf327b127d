import { deviceInfo } from '../platform/deviceInfo';
import { files } from '../platform/files';
import type { DownloadProcessState } from '../stores';

export const applicationName = (state: DownloadProcessState) =>
  (state.applicationName ??= deviceInfo.getApplicationName());

export const foundDownloadDir = (state: DownloadProcessState) => state.downloadDir;

/** Looks for the public Download folder until one is found; a failed probe counts as absent. */
export async function detectDownloadDir(state: DownloadProcessState): Promise<void> {
  if (state.downloadDir) {
    return;
  }
  for (const candidate of files.publicDownloadDirs) {
    if (await files.exists(candidate).catch(() => false)) {
      state.downloadDir = candidate;
      return;
    }
  }
}
