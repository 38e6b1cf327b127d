import { reaction } from 'mobx';
import { storage } from '../../platform/storage';
import type { TransferStore } from './transferStore';
import type { ResumePoint, TransferItem, TransferState } from './transferItem';

/** Where the queue is saved, apart from the history. */
export const QUEUE_STORAGE_KEY = 'TRANSFER_QUEUE';
/** Where a saved queue that could not be read is kept, one key per start that found one. */
export const unreadableQueueKey = (at: number) => `${QUEUE_STORAGE_KEY}.unreadable.${at}`;

const FORMATS = ['mp4', 'mp3', 'slide', 'slides'];
const STATES: readonly TransferState[] = [
  'waiting',
  'extracting',
  'downloading',
  'waiting-network',
  'saving',
  'failed',
  'cancelled',
];

const isText = (value: unknown): value is string => typeof value === 'string';
const isCount = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 0;

function resumeFrom(value: unknown): ResumePoint | undefined {
  const point = value as Partial<ResumePoint> | null | undefined;
  if (
    !point ||
    !isText(point.partPath) ||
    !isText(point.targetPath) ||
    !isText(point.fileName) ||
    !isText(point.mediaUrl) ||
    !isCount(point.timestamp)
  ) {
    return undefined;
  }
  const validator = point.validator;
  const keptValidator =
    validator && isCount(validator.length)
      ? {
          length: validator.length,
          ...(isText(validator.etag) ? { etag: validator.etag } : {}),
          ...(isText(validator.lastModified) ? { lastModified: validator.lastModified } : {}),
        }
      : undefined;
  return {
    partPath: point.partPath,
    targetPath: point.targetPath,
    fileName: point.fileName,
    mediaUrl: point.mediaUrl,
    timestamp: point.timestamp,
    ...(keptValidator ? { validator: keptValidator } : {}),
  };
}

/**
 * A saved item as the queue takes it back, or null when it is not one. Work that was under way
 * when the app stopped waits for its turn again; it goes on from its temporary file.
 */
export function itemFromSaved(value: unknown): TransferItem | null {
  const saved = value as Record<string, unknown> | null;
  if (
    !saved ||
    typeof saved !== 'object' ||
    !isText(saved.id) ||
    !isText(saved.link) ||
    !FORMATS.includes(saved.format as string) ||
    !STATES.includes(saved.state as TransferState)
  ) {
    return null;
  }
  const state = saved.state as TransferState;
  const failure = saved.failure as { kind?: unknown; message?: unknown; key?: unknown } | undefined;
  const resume = resumeFrom(saved.resume);
  return {
    id: saved.id,
    origin: 'queue',
    link: saved.link,
    format: saved.format as TransferItem['format'],
    state: state === 'failed' || state === 'cancelled' ? state : 'waiting',
    received: 0,
    total: resume?.validator?.length ?? 0,
    ...(isText(saved.title) ? { title: saved.title } : {}),
    ...(isCount(saved.filesDone) ? { filesDone: saved.filesDone } : {}),
    ...(isCount(saved.filesTotal) ? { filesTotal: saved.filesTotal } : {}),
    ...(state === 'failed' && failure && isText(failure.message)
      ? {
          failure: {
            kind: (isText(failure.kind) ? failure.kind : 'other') as 'other',
            message: failure.message,
            ...(isText(failure.key) ? { key: failure.key } : {}),
          },
        }
      : {}),
    ...(resume ? { resume } : {}),
  };
}

/** What of an item is saved: the queue's items that have not been saved as files yet. */
function savedForm(item: TransferItem) {
  const { id, link, format, state, title, filesDone, filesTotal, failure, resume } = item;
  return { id, link, format, state, title, filesDone, filesTotal, failure, resume };
}

const toSave = (items: readonly TransferItem[]) =>
  items.filter(item => item.origin === 'queue' && item.state !== 'done').map(savedForm);

async function twice<T>(read: () => Promise<T>): Promise<T> {
  try {
    return await read();
  } catch {
    return read();
  }
}

/**
 * Keeps the saved queue in step with the store: reads it once, then saves it after every change,
 * one write at a time, the latest list last. While the saved value could not be read (the
 * storage failed), nothing is written over it; one that could be read but not understood is kept
 * aside under a key of its own before the first save.
 */
export function syncQueue(transfers: TransferStore): { restored: Promise<void>; stop(): void } {
  let readable = false;
  let writing: Promise<void> | undefined;
  let lastSaved: string | undefined;
  let aside: [string, string] | undefined;

  const write = async () => {
    while (readable) {
      const text = JSON.stringify(toSave(transfers.items));
      if (text === lastSaved && !aside) {
        return;
      }
      const pairs: Array<[string, string]> = [...(aside ? [aside] : []), [QUEUE_STORAGE_KEY, text]];
      try {
        await storage.saveMany(pairs);
        lastSaved = text;
        aside = undefined;
      } catch {
        // Saved again at the next change.
        return;
      }
    }
  };
  const save = () => {
    writing ??= write().finally(() => {
      writing = undefined;
    });
  };

  const restored = twice(() => storage.load(QUEUE_STORAGE_KEY)).then(
    text => {
      readable = true;
      if (text === null) {
        return;
      }
      let list: unknown;
      try {
        list = JSON.parse(text);
      } catch {
        list = undefined;
      }
      const items = Array.isArray(list) ? list.map(itemFromSaved) : [];
      const kept = items.filter((item): item is TransferItem => item !== null);
      if (!Array.isArray(list) || kept.length < items.length) {
        aside = [unreadableQueueKey(Date.now()), text];
      }
      lastSaved = kept.length === items.length ? text : undefined;
      transfers.takeSaved(kept);
      if (aside) {
        save();
      }
    },
    () => undefined,
  );

  const stop = reaction(
    () => transfers.items,
    () => {
      if (readable) {
        save();
      }
    },
  );
  return { restored, stop };
}
