/**
 * Key-value storage of texts. Operations take effect in the order they were started, so a write is
 * never overtaken by an older one and a read sees every write started before it.
 */
export interface KeyValueStorage {
  /** The text saved under the key, or null when nothing is saved. Rejects when the storage fails. */
  load(key: string): Promise<string | null>;
  save(key: string, value: string): Promise<void>;
  /** The texts saved under the keys, in the order of the keys (null where nothing is saved). */
  loadMany(keys: readonly string[]): Promise<Array<string | null>>;
  /** Saves every pair or, when it fails, none of them. */
  saveMany(pairs: ReadonlyArray<readonly [key: string, value: string]>): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;

  /**
   * Runs `work` while no other page that shares this storage runs a turn of the same name (the
   * preview's tabs share one database; on the phone the app is the only page). `work` saves
   * through the storage it is handed, and is told whether another page has saved in a turn of
   * that name since this page's last one (a page's first turn may always have been preceded).
   */
  takeTurn<T>(
    name: string,
    work: (storage: KeyValueStorage, othersSaved: boolean) => Promise<T>,
  ): Promise<T>;
  /** Calls `listener` each time another page ends a turn of `name` in which it saved. */
  watchOthers(name: string, listener: () => void): () => void;
}
