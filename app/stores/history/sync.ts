import type { KeyValueStorage } from '../../platform/storage';
import type { DownloadStore } from '../downloadStore';
import { mergeSaved } from './merge';
import { planWrite, type Layout } from './writePlan';
import { readSavedState, type SavedState } from './reader';

/** The name of the storage turns in which the history is read and saved. */
const HISTORY_TURN = 'history';

/** Reads the saved history in a turn of its own: no other page saves it meanwhile. */
export const readSavedHistory = (storage: KeyValueStorage) =>
  storage.takeTurn(HISTORY_TURN, turn => readSavedState(turn));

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
  /** Another page saved and what it saved could not be read: read it before the next write. */
  private behind = false;

  constructor(
    private readonly history: DownloadStore,
    private readonly storage: KeyValueStorage,
  ) {
    // Another tab of the preview saved: read what it saved now, so this one shows it too.
    storage.watchOthers(HISTORY_TURN, () => {
      if (this.state.kind === 'saving') {
        this.save();
      }
    });
  }

  /**
   * Reads the saved history (or takes a read already under way); settles once it is in the
   * store, or known to be unreadable.
   */
  start(read?: Promise<SavedState | undefined>): Promise<void> {
    this.reading ??= this.adopt(read ?? readSavedHistory(this.storage)).finally(() => {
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

  /** Tells what a read found wrong. */
  private noteRead(saved: SavedState | undefined) {
    if (!saved?.complete && !this.toldUnreadable) {
      this.toldUnreadable = true;
      this.tell('errors.historyUnreadable');
    }
    if (saved?.repeated) {
      this.tell('errors.historyRepeated');
    }
  }

  private async adopt(read: Promise<SavedState | undefined>) {
    const saved = await read;
    this.noteRead(saved);
    if (!saved) {
      this.state = { kind: 'unread' };
      return;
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
      await this.storage.takeTurn(HISTORY_TURN, (turn, othersSaved) =>
        this.writeOnce(turn, othersSaved || this.behind),
      );
    } while (this.writeAgain);
  }

  /**
   * Writes what the storage lacks of the history, in one turn; first, when another page has
   * saved since, takes in what it saved, or writes nothing when that cannot be read.
   */
  private async writeOnce(turn: KeyValueStorage, othersSaved: boolean) {
    if (this.state.kind !== 'saving') {
      return;
    }
    if (othersSaved && !(await this.catchUp(turn))) {
      // Nothing is written over what could not be read; told when there was something to save.
      if (this.repairs.length > 0 || planWrite(this.state.layout, this.history.downloads)) {
        this.tell('errors.historySaveFailed');
      }
      return;
    }
    const plan = planWrite(this.state.layout, this.history.downloads);
    const pairs = [...this.repairs, ...(plan?.pairs ?? [])];
    if (pairs.length === 0) {
      return;
    }
    try {
      await turn.saveMany(pairs);
    } catch {
      // The history stays in memory; the next change writes all that is not saved yet.
      this.tell('errors.historySaveFailed');
      return;
    }
    if (plan) {
      this.state.layout = plan.layout;
    }
    const unused = [...this.unused, ...(plan?.unused ?? [])];
    this.repairs = [];
    this.unused = [];
    if (unused.length > 0) {
      // Nothing refers to them any more; left behind, they only take room.
      await turn.remove(unused).catch(() => undefined);
    }
  }

  /** Reads what another page saved and holds it, this page's own changes laid over it. */
  private async catchUp(turn: KeyValueStorage): Promise<boolean> {
    const saved = await readSavedState(turn);
    this.noteRead(saved);
    this.behind = !saved;
    if (!saved || this.state.kind !== 'saving') {
      return false;
    }
    const merged = mergeSaved(this.state.layout.entries, this.history.downloads, saved.entries);
    this.state = { kind: 'saving', layout: saved.layout };
    this.repairs = saved.repairs;
    // What this page meant to remove may be the other page's now: only what the read found.
    this.unused = saved.unused;
    this.history.takeMerged(merged);
    return true;
  }
}
