import { newDownloadProcess, type DownloadProcessState } from '../app/stores';

let current = newDownloadProcess();

/**
 * Starts what the download routine keeps for the life of the process afresh (the app's name, the
 * Download folder once found, the running transfers, the last timestamp), so that a test starts
 * as a new process would; the contexts of test/downloadHarness.ts share it until the next call.
 */
export function freshDownloadProcess(): DownloadProcessState {
  current = newDownloadProcess();
  return current;
}

/** The process state the download contexts of the running test share. */
export const downloadProcess = (): DownloadProcessState => current;
