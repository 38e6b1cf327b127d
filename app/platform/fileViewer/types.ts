/** Opens a stored file in the app the system picks for it. */
export interface FileViewer {
  /**
   * Hands a plain path or a "content://" address to the system's viewer. Returns at once; whether
   * an app took the file is not reported.
   */
  open(path: string): void;
}
