/**
 * What the download routine keeps for as long as the process lives, in one place.
 */
export interface DownloadProcessState {
  /** The app's name: the file prefix and the folder name. */
  applicationName?: string;
  /** The public Download folder, once one has been found. */
  downloadDir?: string;
  /** The files being fetched right now, by what they are, with the temporary file of each. */
  readonly running: Map<string, string>;
  /** The last file timestamp handed out. */
  lastTimestamp: number;
}

export const processState: DownloadProcessState = { running: new Map(), lastTimestamp: 0 };
