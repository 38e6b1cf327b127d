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
  /** An address a viewer or the share sheet can open for a stored path or "content://" item. */
  readAsUrl(path: string): Promise<string>;
}
