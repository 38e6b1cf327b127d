import { deviceInfo } from '../platform/deviceInfo';
import { files } from '../platform/files';
import { processState } from './processState';

export const applicationName = () =>
  (processState.applicationName ??= deviceInfo.getApplicationName());

export const foundDownloadDir = () => processState.downloadDir;

/** Looks for the public Download folder until one is found; a failed probe counts as absent. */
export async function detectDownloadDir(): Promise<void> {
  if (processState.downloadDir) {
    return;
  }
  for (const candidate of files.publicDownloadDirs) {
    if (await files.exists(candidate).catch(() => false)) {
      processState.downloadDir = candidate;
      return;
    }
  }
}
