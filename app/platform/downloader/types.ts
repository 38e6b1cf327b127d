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
  /**
   * Told the status and headers (names in lower case) as soon as they arrive, before the body,
   * where the platform tells them then: the browser does, the phone's library only at the end.
   */
  onResponse?(status: number, headers: Record<string, string>): void;
  /**
   * When the connection fails mid-body (not the storage, not a cancel), the bytes that arrived
   * stay at `path`, so that the transfer can go on from them. Without it a failed transfer may
   * leave nothing (the browser removes it; the phone's library leaves what it wrote).
   */
  keepPartial?: boolean;
  /** Aborting it stops the transfer, which then fails with `CANCELED_MESSAGE`. */
  signal?: AbortSignal;
  /** A body announced or counted beyond this many bytes fails the transfer. */
  maxBytes?: number;
  /**
   * Asked about every address a redirect leads to: answers the address to fetch in its place (the
   * same, or one it upgraded), or null, which fails the transfer before that address is fetched
   * (in the browser, which follows redirects itself, before its body is read).
   */
  admitAddress?(url: string): string | null;
}

/** What the server answered, once its body has been stored. */
export interface DownloadResponse {
  status: number;
  /** Response headers, names in lower case. */
  headers: Record<string, string>;
  /** Where the body was stored. */
  path: string;
  /**
   * Bytes written to `path`; fewer than `content-length` means the body was cut short. A body
   * with a `content-encoding` other than identity may be left unread (0).
   */
  bytesWritten: number;
  /**
   * The first bytes of what was stored (`HEAD_BYTES` of them, fewer for a shorter body), read
   * back from `path`: what the body is, whatever its headers say.
   */
  head: Uint8Array;
}

/** How many of a stored body's first bytes a response carries. */
export const HEAD_BYTES = 64;

/** The native file downloader. */
export interface Downloader {
  /**
   * Resolves with the response for any status once the body has ended; rejects with the
   * platform's own failure text (time-out, refused or reset connection, a failed write), or
   * with one of the texts below.
   */
  download(request: DownloadRequest): Promise<DownloadResponse>;
  /**
   * The first bytes of a stored file, as a response's `head` holds them: for a file joined from
   * parts, whose last answer began in its middle. Empty when it cannot be read.
   */
  headOf(path: string): Promise<Uint8Array>;
}

/** The downloader's failure text for a transfer that went quiet past its time-out. */
export const TIMEOUT_MESSAGE = 'The request timed out.';

/** The failure text of a transfer stopped through its signal. */
export const CANCELED_MESSAGE = 'The transfer was canceled.';

/** The failure text of a body beyond `maxBytes`. */
export const tooLargeMessage = (bytes: number, maxBytes: number) =>
  `The body of ${bytes} bytes is larger than the ${maxBytes} bytes allowed.`;

/** The failure text of a redirect that `admitAddress` refused. */
export const refusedRedirectMessage = (url: string) => `A redirect to ${url} was refused.`;

/** How many redirects a transfer follows before it fails. */
export const MAX_REDIRECTS = 5;
