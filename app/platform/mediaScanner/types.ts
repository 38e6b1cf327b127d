/** Announces a finished file so the gallery and file apps list it. */
export interface MediaScanner {
  /** Resolves when the scan is done; rejects when the scanner refused the path. */
  scanFile(path: string): Promise<void>;
}
