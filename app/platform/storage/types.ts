/** Key-value storage of texts; writes to one key take effect in the order they were started. */
export interface KeyValueStorage {
  /** The text saved under the key, or null when nothing is saved. Rejects when the storage fails. */
  load(key: string): Promise<string | null>;
  save(key: string, value: string): Promise<void>;
}
