import { processState } from '../app/download/processState';

/**
 * Empties what the download routine keeps for the life of the process (the app's name, the
 * Download folder once found, the running transfers, the last timestamp), so that a test starts
 * as a new process would.
 */
export function freshDownloadProcess(): void {
  processState.applicationName = undefined;
  processState.downloadDir = undefined;
  processState.running.clear();
  processState.lastTimestamp = 0;
}
