/** What the system share sheet is opened with. */
export interface ShareOptions {
  /** The sheet's own title ("Share file via"). */
  title: string;
  /** The text handed to the chosen app. */
  message: string;
  /** A stored file to share: a "file://" or "content://" address, or a plain path. */
  url?: string;
}

/**
 * How a share completed: handed to the app the person chose, or (where there is no share sheet, as
 * in a browser without one) copied for the person to paste, which they are to be told.
 */
export type ShareOutcome = 'shared' | 'copied';

/**
 * The system share sheet. `open` completes once something was shared and rejects when it was not:
 * closed without a choice, the message holds `USER_DID_NOT_SHARE`; where nothing can take a file
 * (a browser without file sharing), a `SharingUnavailable`; any other failure as it came.
 */
export interface ShareSheet {
  open(options: ShareOptions): Promise<ShareOutcome>;
}

/** Part of the failure message when the person closed the sheet without sharing. */
export const USER_DID_NOT_SHARE = 'User did not share';

/** The failure of sharing a file where nothing can share files; the file can still be saved. */
export class SharingUnavailable extends Error {
  constructor(
    /** Hands the file to the device to keep instead (in a browser, its own download). */
    readonly saveCopy: () => void,
  ) {
    super('Sharing files is not available here');
    this.name = 'SharingUnavailable';
  }
}
