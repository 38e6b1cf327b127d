import type { VideoRecord } from '../service';
import type { Download, DownloadProcessState } from '../stores';

/** The three things a download can fetch from a record. */
export type MediaKind = 'mp4' | 'mp3' | 'slide';

/** The part of the search screen's state a download drives. */
export interface DownloadScreenState {
  /** The link input's text, quoted in the failure reports. */
  getLinkText(): string;
  setErrorText(text: string): void;
  /** A fraction from 0 to 1, or null while the size of the file is unknown. */
  setDownloadProgress(fraction: number | null): void;
  /** The bytes that have arrived, and the whole size when it was announced (null when not). */
  setTransferredBytes?(received: number, total: number | null): void;
  setIsDownloading(busy: boolean): void;
}

export interface DownloadContext {
  screen: DownloadScreenState;
  extractStore: { videoInfo?: VideoRecord | null };
  /** The history: its ids are taken, and each saved file becomes its newest entry. */
  downloadStore: {
    readonly downloads: ReadonlyArray<{ id: string }>;
    addItem(entry: Download): void;
  };
  /** What the download routine keeps for the life of the process: the environment's. */
  downloadProcess: DownloadProcessState;
}

/**
 * How one download ended. "failed" has put its message on the screen; "busy" did nothing, as the
 * same file was already being fetched.
 */
export interface DownloadOutcome {
  ended: 'saved' | 'failed' | 'canceled' | 'busy';
  /** A failure that asking again cannot mend: the app refuses the record's address. */
  final?: true;
}

/** How the caller may steer one download. */
export interface DownloadOptions {
  /** Aborting it cancels the download while its file is being fetched. */
  signal?: AbortSignal;
  /** Told once how the download ended, after its entry, message or failure are in place. */
  onEnd?(outcome: DownloadOutcome): void;
  /** Leaves the success message to the caller, which says it once for a whole set. */
  quiet?: boolean;
}
