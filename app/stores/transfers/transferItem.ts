/** What a transfer fetches of a post: its MP4, its MP3, one slide, or every slide. */
export type TransferFormat = 'mp4' | 'mp3' | 'slide' | 'slides';

/**
 * Where an item is in its life. "saving" has its bytes and is being put into shared storage;
 * "done", "failed" and "cancelled" are ends.
 */
export type TransferState =
  | 'waiting'
  | 'extracting'
  | 'downloading'
  | 'waiting-network'
  | 'saving'
  | 'done'
  | 'failed'
  | 'cancelled';

/** Why an item failed; only "transient" failures are worth trying again by themselves. */
export type FailureKind =
  'transient' | 'refused' | 'not-found' | 'unavailable' | 'storage' | 'other';

/** What identifies the version of a file whose bytes are partly on the device. */
export interface Validator {
  /** The whole file's length in bytes. */
  length: number;
  etag?: string;
  lastModified?: string;
}

/** Where a cut transfer goes on from: its temporary file, and what that file is part of. */
export interface ResumePoint {
  /** The temporary file holding the bytes so far. */
  partPath: string;
  /** Where the whole file goes, and its name. */
  targetPath: string;
  fileName: string;
  /** The address the bytes came from. */
  mediaUrl: string;
  /** The file's timestamp: its name and its history entry's id. */
  timestamp: number;
  validator?: Validator;
}

/** One download, from the screen or the queue. Items never change: each step replaces one. */
export interface TransferItem {
  readonly id: string;
  /** The search screen's own download, or one of the queue's. */
  readonly origin: 'screen' | 'queue';
  /** The post's link (empty for a screen download, whose post is the one on screen). */
  readonly link: string;
  readonly format: TransferFormat;
  readonly slideIndex?: number;
  readonly state: TransferState;
  /** The post's title, once known. */
  readonly title?: string;
  /** Bytes of the current file so far, and its announced length (0 while unknown). */
  readonly received: number;
  readonly total: number;
  /** The screen's fraction from 0 to 1, or null while the size is unknown. */
  readonly progress?: number | null;
  /** For a set of slides: how many are saved, of how many. */
  readonly filesDone?: number;
  readonly filesTotal?: number;
  /** How many times a transient failure was tried again in a row. */
  readonly attempts?: number;
  /**
   * Why it failed: the message as it read then, and the key of its text in the message tables
   * (where it has one), which reads it in the language of the moment.
   */
  readonly failure?: {
    readonly kind: FailureKind;
    readonly message: string;
    readonly key?: string;
  };
  /** Set by the queue when it found the post saved already: nothing was fetched. */
  readonly skipped?: boolean;
  readonly resume?: ResumePoint;
}

export const ENDED_STATES: readonly TransferState[] = ['done', 'failed', 'cancelled'];

export const hasEnded = (item: TransferItem) => ENDED_STATES.includes(item.state);

/** Whether the item is being worked on now, not waiting for its turn and not ended. */
export const isRunning = (item: TransferItem) =>
  item.state === 'extracting' ||
  item.state === 'downloading' ||
  item.state === 'waiting-network' ||
  item.state === 'saving';

/** The item's fraction from 0 to 1, or null while unknown. */
export function fractionOf(item: TransferItem): number | null {
  if (item.progress !== undefined) {
    return item.progress;
  }
  const files = item.filesTotal ?? 1;
  const current = item.total > 0 ? Math.min(1, item.received / item.total) : null;
  if (files <= 1) {
    return item.state === 'done' ? 1 : current;
  }
  return Math.min(1, ((item.filesDone ?? 0) + (current ?? 0)) / files);
}
