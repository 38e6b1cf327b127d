import { types, type Instance } from 'mobx-state-tree';
import { postKeyOf } from './postKey';
import {
  hasEnded,
  isRunning,
  type FailureKind,
  type TransferFormat,
  type TransferItem,
} from './transferItem';

/** What a new item is made from; the store gives it its id and first state. */
export interface NewTransfer {
  origin: TransferItem['origin'];
  link?: string;
  format: TransferFormat;
  slideIndex?: number;
}

/** The fields a step of an item's life changes. */
export type TransferPatch = Partial<Omit<TransferItem, 'id' | 'origin' | 'link' | 'format'>>;

/** What a press of "Download all" did: how many links it queued, and how many it left out. */
export interface EnqueueOutcome {
  added: number;
  /** Links already queued, or already saved, or given twice. */
  skipped: number;
}

/** Screen items are busy from the press until their bytes are in (the copy may go on after). */
const isScreenBusy = (item: TransferItem) =>
  item.origin === 'screen' && (item.state === 'waiting' || item.state === 'downloading');

/**
 * The one owner of every transfer: the search screen's downloads and the queue's. Each is an
 * item with its state, bytes and failure; whoever runs a transfer reports to its item here, and
 * the screens draw from the items. The list is one immutable array replaced at each change, so a
 * change can be told by identity, as the history does.
 *
 * Interface, kept small on purpose:
 * - `add`, `update`, `remove`: an item's life, by whoever runs it;
 * - `enqueue`: the queue's links; `cancel`, `retry`, `cancelQueue`: the person's controls;
 * - `signalOf`: the abort signal a runner hands its transfer, aborted by `cancel`;
 * - views `queue`, `screenBusy`, `screenProgress`, `queueProgress`.
 */
export const TransferStoreModel = types
  .model('TransferStore', {})
  .volatile(() => ({
    items: [] as readonly TransferItem[],
  }))
  .actions(self => {
    let nextNumber = 0;
    const controllers = new Map<string, AbortController>();
    const replace = (id: string, make: (item: TransferItem) => TransferItem | null) => {
      let changed = false;
      const next: TransferItem[] = [];
      for (const item of self.items) {
        if (item.id !== id) {
          next.push(item);
          continue;
        }
        const made = make(item);
        changed = made !== item;
        if (made) {
          next.push(Object.freeze(made));
        }
      }
      if (changed) {
        self.items = next;
      }
    };
    // The queue's saved items are in the history; once nothing of the queue is left to run they
    // go, so that the next queue counts from nothing.
    const pruneFinished = () => {
      const open = self.items.some(item => item.origin === 'queue' && !hasEnded(item));
      if (!open && self.items.some(item => item.origin === 'queue' && item.state === 'done')) {
        self.items = self.items.filter(item => item.origin !== 'queue' || item.state !== 'done');
      }
    };
    const newId = () => {
      nextNumber += 1;
      return `${Date.now().toString(36)}-${nextNumber}`;
    };
    return {
      add(fields: NewTransfer): TransferItem {
        const item: TransferItem = Object.freeze({
          id: newId(),
          origin: fields.origin,
          link: fields.link ?? '',
          format: fields.format,
          ...(fields.slideIndex === undefined ? {} : { slideIndex: fields.slideIndex }),
          state: 'waiting',
          received: 0,
          total: 0,
        });
        self.items = [...self.items, item];
        return item;
      },
      update(id: string, patch: TransferPatch) {
        replace(id, item => ({ ...item, ...patch }));
        if (patch.state && ['done', 'failed', 'cancelled'].includes(patch.state)) {
          controllers.delete(id);
          pruneFinished();
        }
      },
      remove(id: string) {
        controllers.get(id)?.abort();
        controllers.delete(id);
        replace(id, () => null);
      },
      /** The signal that `cancel` aborts; one per item until it ends. */
      signalOf(id: string): AbortSignal {
        let controller = controllers.get(id);
        if (!controller || controller.signal.aborted) {
          controller = new AbortController();
          controllers.set(id, controller);
        }
        return controller.signal;
      },
      /** Stops an item: a waiting one ends at once, a running one when its runner sees the signal. */
      cancel(id: string) {
        controllers.get(id)?.abort();
        replace(id, item =>
          item.state === 'waiting' || item.state === 'waiting-network'
            ? { ...item, state: 'cancelled' }
            : item,
        );
        pruneFinished();
      },
      /** Puts a failed or cancelled item of the queue back in line, from where it stopped. */
      retry(id: string) {
        replace(id, item =>
          item.origin === 'queue' && (item.state === 'failed' || item.state === 'cancelled')
            ? { ...item, state: 'waiting', attempts: 0, failure: undefined }
            : item,
        );
      },
      /** Items restored from the saved queue, behind whatever was added meanwhile. */
      takeSaved(saved: readonly TransferItem[]) {
        if (saved.length > 0) {
          self.items = [...saved.map(item => Object.freeze(item)), ...self.items];
        }
      },
    };
  })
  .actions(self => ({
    /**
     * Queues one item per link in the format given, leaving out links already queued (and not
     * failed or cancelled), links `alreadySaved` knows, and repeats within `links`.
     */
    enqueue(
      links: readonly string[],
      format: 'mp4' | 'mp3',
      alreadySaved: (link: string) => boolean = () => false,
    ): EnqueueOutcome {
      const taken = new Set(
        self.items
          .filter(
            item =>
              item.origin === 'queue' &&
              item.format === format &&
              item.state !== 'failed' &&
              item.state !== 'cancelled',
          )
          .map(item => postKeyOf(item.link)),
      );
      let added = 0;
      for (const link of links) {
        const key = postKeyOf(link);
        if (taken.has(key) || alreadySaved(link)) {
          continue;
        }
        taken.add(key);
        self.add({ origin: 'queue', link, format });
        added += 1;
      }
      return { added, skipped: links.length - added };
    },
    /** Stops every item of the queue that has not ended. */
    cancelQueue() {
      self.items
        .filter(item => item.origin === 'queue' && !hasEnded(item))
        .forEach(item => self.cancel(item.id));
    },
    /** Stops the search screen's downloads. */
    cancelScreen() {
      self.items.filter(item => item.origin === 'screen').forEach(item => self.cancel(item.id));
    },
    fail(id: string, kind: FailureKind, message: string, key?: string) {
      self.update(id, { state: 'failed', failure: { kind, message, ...(key ? { key } : {}) } });
    },
  }))
  .views(self => ({
    get queue(): readonly TransferItem[] {
      return self.items.filter(item => item.origin === 'queue');
    },
    /** A download started on the search screen has not got its bytes yet. */
    get screenBusy(): boolean {
      return self.items.some(isScreenBusy);
    },
    /** The screen's latest busy download, whose bar and bytes the screen shows. */
    get screenTransfer(): TransferItem | undefined {
      const busy = self.items.filter(isScreenBusy);
      return busy[busy.length - 1];
    },
  }))
  .views(self => ({
    /** The progress the screen's bar shows: that of its latest busy download. */
    get screenProgress(): number | null {
      const latest = self.screenTransfer;
      return latest?.progress ?? (latest ? null : 0);
    },
    /** The queue's run so far: files saved, files in it, and the fraction of the running ones. */
    get queueProgress(): { done: number; total: number; running: number; fraction: number } {
      const queued = self.items.filter(
        item => item.origin === 'queue' && item.state !== 'cancelled',
      );
      const done = queued.filter(item => item.state === 'done').length;
      const running = queued.filter(isRunning);
      const share = running.reduce((sum, item) => {
        const total = item.filesTotal ?? 1;
        const current = item.total > 0 ? Math.min(1, item.received / item.total) : 0;
        return sum + ((item.filesDone ?? 0) + current) / total;
      }, 0);
      const ended = queued.filter(item => item.state === 'failed').length;
      const fraction = queued.length > 0 ? (done + ended + share) / queued.length : 0;
      return { done, total: queued.length, running: running.length, fraction };
    },
  }));

export interface TransferStore extends Instance<typeof TransferStoreModel> {}
