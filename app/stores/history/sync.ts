import { storage } from '../../platform/storage';
import type { DownloadStore } from '../downloadStore';
import { planWrite, type Layout } from './writePlan';
import { readSavedState, type SavedState } from './reader';

/** What the history has to tell the user, as message keys. */
export type HistoryNotice =
  'errors.historyUnreadable' | 'errors.historyRepeated' | 'errors.historySaveFailed';

type State =
  | { kind: 'reading' }
  | { kind: 'saving'; layout: Layout }
  /** Nothing saved could be read: saving now could overwrite it. */
  | { kind: 'unread' };

/**
 * Keeps the saved history in step with the store: reads it at start-up, then writes what each
 * change changed, one write at a time, so that what the storage holds is always known. Nothing
 * is ever written over a value that could not be read, and every change that could not be saved
 * is told.
 */
export class HistorySync {
  private state: State = { kind: 'reading' };
  private reading?: Promise<void>;
  private writing?: Promise<void>;
  private writeAgain = false;
  /** Written with the next save: copies of what could not be read, and repairs. */
  private repairs: Array<[string, string]> = [];
  private unused: string[] = [];
  private readonly listeners = new Set<(notice: HistoryNotice) => void>();
  private untold: HistoryNotice[] = [];
  private toldUnreadable = false;

  constructor(private readonly history: DownloadStore) {}

  /**
   * Reads the saved history (or takes a read already under way); settles once it is in the
   * store, or known to be unreadable.
   */
  start(read?: Promise<SavedState | undefined>): Promise<void> {
    this.reading ??= this.adopt(read ?? readSavedState()).finally(() => {
      this.reading = undefined;
    });
    return this.reading;
  }

  /** Called after every change of the history. */
  changed(): void {
    switch (this.state.kind) {
      case 'saving':
        this.save();
        return;
      case 'reading':
        // Saved once the storage answers, which it has not done in time.
        this.tell('errors.historySaveFailed');
        return;
      case 'unread':
        this.start().then(() => {
          if (this.state.kind === 'unread') {
            this.tell('errors.historySaveFailed');
          }
        });
    }
  }

  /** Settles when nothing is being read or written. */
  async settled(): Promise<void> {
    while (this.reading || this.writing) {
      await (this.reading ?? this.writing);
    }
  }

  /** Hands every notice to `listener`, those that came before it first. */
  watch(listener: (notice: HistoryNotice) => void): () => void {
    this.listeners.add(listener);
    this.untold.splice(0).forEach(notice => listener(notice));
    return () => {
      this.listeners.delete(listener);
    };
  }

  private tell(notice: HistoryNotice) {
    if (this.listeners.size === 0) {
      if (!this.untold.includes(notice)) {
        this.untold.push(notice);
      }
      return;
    }
    this.listeners.forEach(listener => listener(notice));
  }

  private async adopt(read: Promise<SavedState | undefined>) {
    const saved = await read;
    if (!saved?.complete && !this.toldUnreadable) {
      this.toldUnreadable = true;
      this.tell('errors.historyUnreadable');
    }
    if (!saved) {
      this.state = { kind: 'unread' };
      return;
    }
    if (saved.repeated) {
      this.tell('errors.historyRepeated');
    }
    this.state = { kind: 'saving', layout: saved.layout };
    this.repairs = saved.repairs;
    this.unused = saved.unused;
    // What was added while the storage was read stays in front; that change is saved now.
    this.history.takeSaved(saved.entries);
    if (this.repairs.length > 0) {
      this.save();
    }
  }

  private save(): Promise<void> {
    if (this.writing) {
      this.writeAgain = true;
      return this.writing;
    }
    this.writing = this.writeAll().finally(() => {
      this.writing = undefined;
    });
    return this.writing;
  }

  private async writeAll() {
    do {
      this.writeAgain = false;
      if (this.state.kind !== 'saving') {
        return;
      }
      const plan = planWrite(this.state.layout, this.history.downloads);
      const pairs = [...this.repairs, ...(plan?.pairs ?? [])];
      if (pairs.length === 0) {
        return;
      }
      try {
        await storage.saveMany(pairs);
      } catch {
        // The history stays in memory; the next change writes all that is not saved yet.
        this.tell('errors.historySaveFailed');
        continue;
      }
      if (plan) {
        this.state.layout = plan.layout;
      }
      const unused = [...this.unused, ...(plan?.unused ?? [])];
      this.repairs = [];
      this.unused = [];
      if (unused.length > 0) {
        // Nothing refers to them any more; left behind, they only take room.
        await storage.remove(unused).catch(() => undefined);
      }
    } while (this.writeAgain);
  }
}
