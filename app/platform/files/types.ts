/** The file facility: paths of the device's file system and addresses of its media collection. */
export interface Files {
  /** The app's cache folder, without a trailing "/". */
  readonly cacheDir: string;
  /** The public Download folders to look for, preferred first, each with a trailing "/". */
  readonly publicDownloadDirs: readonly string[];
  /** Whether a file, a folder or a "content://" item of the media collection is there. */
  exists(path: string): Promise<boolean>;
  /** Deletes a file or a "content://" item; rejects when that fails. */
  remove(path: string): Promise<void>;
  /**
   * Renames a file within its file system, replacing what is at `to`; rejects when that fails
   * (so the caller keeps the file where it was).
   */
  move(from: string, to: string): Promise<void>;
  /** A stored file's length in bytes; rejects for a file that is not there. */
  size(path: string): Promise<number>;
  /**
   * Adds the bytes of the file at `source` to the end of the file at `target` (made when
   * missing); rejects when that fails, which may leave part of them added.
   */
  append(source: string, target: string): Promise<void>;
  /** The names of what a folder holds; rejects for a folder that is not there. */
  list(folder: string): Promise<string[]>;
  /** An address a viewer or the share sheet can open for a stored path or "content://" item. */
  readAsUrl(path: string): Promise<string>;
}
