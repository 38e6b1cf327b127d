/** One media transfer: a GET whose body goes straight into a file. */
export interface DownloadRequest {
  url: string;
  headers: Record<string, string>;
  /** Where the body is written; missing folders on the way are created. */
  path: string;
  /** The transfer fails when nothing arrives for this long (connecting, waiting, or mid-body). */
  timeoutMs: number;
  /** Called as bytes arrive; `total` is 0 or less when the server announced no size. */
  onProgress?(received: number, total: number): void;
}

/** What the server answered, once its body has been stored. */
export interface DownloadResponse {
  status: number;
  /** Response headers, names in lower case. */
  headers: Record<string, string>;
  /** Where the body was stored. */
  path: string;
  /** Bytes written to `path`; fewer than `content-length` means the body was cut short. */
  bytesWritten: number;
  /** True when the downloader undid a `content-encoding` before writing; false when the bytes are raw. */
  bodyDecoded: boolean;
}

/** The native file downloader. */
export interface Downloader {
  /**
   * Resolves with the response for any status once the body has ended; rejects with the
   * platform's own failure text (time-out, refused or reset connection, a failed write).
   */
  download(request: DownloadRequest): Promise<DownloadResponse>;
}

/** The downloader's failure text for a transfer that went quiet past its time-out. */
export const TIMEOUT_MESSAGE = 'The request timed out.';
