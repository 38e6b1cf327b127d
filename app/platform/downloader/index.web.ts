import { opfsFile } from '../../platform/files/opfs';
import { allowedHeaders } from './allowedHeaders';
import { bodyReader } from './bodyReader';
import { serveFileWrites, type WriterReply, type WriterRequest } from './fileWriter';
import {
  CANCELED_MESSAGE,
  HEAD_BYTES,
  TIMEOUT_MESSAGE,
  refusedRedirectMessage,
  tooLargeMessage,
  type DownloadRequest,
  type DownloadResponse,
  type Downloader,
} from './types';

export * from './types';

/** Turns the browser's failure into the text the download routine classifies. */
function failureOf(error: unknown, stoppedFor: 'timeout' | 'cancel' | undefined): Error {
  if (stoppedFor === 'timeout') {
    return new Error(TIMEOUT_MESSAGE);
  }
  if (stoppedFor === 'cancel') {
    return new Error(CANCELED_MESSAGE);
  }
  // Read by name: a failure may come from another realm (a worker, a frame) than our classes.
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  const text = typeof message === 'string' ? message : String(error);
  if (name === 'QuotaExceededError') {
    return new Error(`write failed: ENOSPC (${text})`);
  }
  if (name === 'TypeError') {
    // fetch says no more than this when the connection failed or was cut.
    return new Error(`connection aborted: ${text}`);
  }
  return error instanceof Error ? error : new Error(text);
}

// The body goes to the writer in blocks of this size, from a few blocks that travel back and
// forth: while one is being written the next fills. They are all of the body ever held in memory.
const WRITE_BLOCK = 1024 * 1024;
const BLOCKS = 4;

// One worker writes the files of every download of the page; it starts with the first.
let worker: Promise<Worker> | undefined;
// Each open file's way to hear that the worker broke.
const writing = new Set<(error: Error) => void>();

function startedWorker(): Promise<Worker> {
  worker ??= import('./startWorker').then(({ startWorker }) => {
    const started = startWorker();
    started.addEventListener('error', event => {
      // It could not load: the files given to it fail, and the next download starts afresh.
      event.preventDefault();
      started.terminate();
      worker = undefined;
      const error = new Error(`the download worker failed: ${event.message || 'it did not start'}`);
      writing.forEach(broken => broken(error));
    });
    return started;
  });
  // Nor does a worker that failed to load stand in the way of the next download.
  worker.catch(() => (worker = undefined));
  return worker;
}

/**
 * Gives the writer's end of a file's port to the worker; without workers (a test run), the page
 * writes the file itself.
 */
async function handOver(theirs: MessagePort): Promise<void> {
  if (typeof Worker === 'function') {
    (await startedWorker()).postMessage(null, [theirs]);
  } else {
    serveFileWrites(theirs);
  }
}

/** The page's end of one file being written; `onFailure` hears the first failure at once. */
async function openFile(path: string, onFailure: () => void) {
  const { port1: port, port2: theirs } = new MessageChannel();
  try {
    await handOver(theirs);
  } catch (error) {
    port.close();
    throw error;
  }
  let failure: { name?: string; message: string } | undefined;
  let broken = false;
  const free: Uint8Array[] = Array.from({ length: BLOCKS }, () => new Uint8Array(WRITE_BLOCK));
  // Whoever waits for a block or for the end (one at a time); woken by every reply.
  let wake: (() => void) | undefined;
  let ended = false;
  const awaitReply = () => new Promise<void>(resolve => (wake = resolve));
  const fail = (error: { name?: string; message: string }) => {
    failure ??= error;
    onFailure();
    wake?.();
  };
  const stopped = (error: Error) => {
    broken = true;
    fail(error);
  };
  port.onmessage = ({ data }: MessageEvent<WriterReply>) => {
    if (data.op === 'written') {
      free.push(new Uint8Array(data.block));
    } else if (data.op === 'failed') {
      fail(data);
    } else {
      ended = true;
    }
    wake?.();
  };
  writing.add(stopped);
  const request = (message: WriterRequest, transfer: Transferable[] = []) =>
    port.postMessage(message, transfer);
  const settle = async () => {
    while (!ended && !broken) {
      await awaitReply();
    }
    writing.delete(stopped);
    port.close();
  };

  request({ op: 'open', path });
  return {
    get failure() {
      return failure;
    },
    /** A block to fill, once one is back from the writer. */
    async block(): Promise<Uint8Array> {
      for (;;) {
        if (failure) {
          throw failure;
        }
        const block = free.pop();
        if (block) {
          return block;
        }
        await awaitReply();
      }
    },
    write(block: Uint8Array, length: number, at: number) {
      request({ op: 'write', block: block.buffer as ArrayBuffer, length, at }, [block.buffer]);
    },
    /** Resolves once every block is in the file, the file `size` long and closed. */
    async close(size: number) {
      request({ op: 'close', size });
      while (!ended && !failure) {
        await awaitReply();
      }
      if (failure) {
        throw failure;
      }
      await settle();
    },
    /** Closes the file and removes what was written of it. */
    async abort() {
      request({ op: 'abort' });
      await settle();
    },
  };
}

/** The first bytes of a stored file, read back from the file itself. */
async function storedHead(path: string): Promise<Uint8Array> {
  const stored = await (await opfsFile(path)).getFile();
  return new Uint8Array(await stored.slice(0, HEAD_BYTES).arrayBuffer());
}

async function download({
  url,
  headers,
  path,
  timeoutMs,
  onProgress,
  onResponse,
  keepPartial = false,
  signal,
  maxBytes = Infinity,
  admitAddress = address => address,
}: DownloadRequest): Promise<DownloadResponse> {
  const controller = new AbortController();
  let stoppedFor: 'timeout' | 'cancel' | undefined;
  const stop = (reason: 'timeout' | 'cancel') => {
    stoppedFor ??= reason;
    controller.abort();
  };
  let watchdog: ReturnType<typeof setTimeout> | undefined;
  const watch = () => {
    clearTimeout(watchdog);
    watchdog = setTimeout(() => stop('timeout'), timeoutMs);
  };
  const onAbort = () => stop('cancel');
  let file: Awaited<ReturnType<typeof openFile>> | undefined;
  // What has arrived, and the block that holds the part of it not yet handed to the writer.
  let received = 0;
  let pending: { block: Uint8Array; filled: number } | undefined;
  try {
    if (signal?.aborted) {
      throw new Error(CANCELED_MESSAGE);
    }
    signal?.addEventListener('abort', onAbort);
    watch();
    const response = await fetch(url, {
      headers: allowedHeaders(headers),
      signal: controller.signal,
      redirect: 'follow',
      // The body goes into a file of its own: a copy in the browser's cache would only slow the
      // transfer down (to half of what the connection delivers) and fill the cache with media.
      cache: 'no-store',
    });
    const responseHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      responseHeaders[name.toLowerCase()] = value;
    });
    // The browser follows redirects itself: only where they ended can be judged, before the body
    // (it has fetched that address already, so only a refusal counts).
    if (response.redirected && admitAddress(response.url) === null) {
      await response.body?.cancel().catch(() => undefined);
      throw new Error(refusedRedirectMessage(response.url));
    }
    // The browser would hand over the decoded body, of any size: an encoded one is not read.
    const encoding = (responseHeaders['content-encoding'] ?? 'identity').trim().toLowerCase();
    if (encoding !== '' && encoding !== 'identity') {
      await response.body?.cancel().catch(() => undefined);
      return {
        status: response.status,
        headers: responseHeaders,
        path,
        bytesWritten: 0,
        head: new Uint8Array(0),
      };
    }
    onResponse?.(response.status, responseHeaders);
    const total = Number(responseHeaders['content-length'] ?? 0) || 0;
    if (total > maxBytes) {
      await response.body?.cancel().catch(() => undefined);
      throw new Error(tooLargeMessage(total, maxBytes));
    }
    // A failed write stops the transfer at once rather than at the next block.
    file = await openFile(path, () => controller.abort());
    if (response.body) {
      // Kept bytes must survive a failed read, so they are never lent to the stream.
      const fill = bodyReader(response.body, keepPartial);
      let block = await file.block();
      let filled = 0;
      for (;;) {
        const next = await fill(block, filled);
        block = next.block;
        if (next.done) {
          break;
        }
        watch();
        filled += next.added;
        received += next.added;
        pending = { block, filled };
        if (received > maxBytes) {
          throw new Error(tooLargeMessage(received, maxBytes));
        }
        onProgress?.(received, total);
        if (filled === block.byteLength) {
          file.write(block, filled, received - filled);
          pending = undefined;
          block = await file.block();
          filled = 0;
        }
      }
      if (filled > 0) {
        file.write(block, filled, received - filled);
      }
      pending = undefined;
    }
    await file.close(received);
    return {
      status: response.status,
      headers: responseHeaders,
      path,
      bytesWritten: received,
      head: await storedHead(path),
    };
  } catch (error) {
    // Whatever stopped it, the transfer ends here: a body left unread would hold its connection.
    controller.abort();
    // The writer's own failure is the cause when the transfer was stopped for it.
    const writeFailure = file?.failure;
    const keep = keepPartial && file && !writeFailure && stoppedFor !== 'cancel';
    if (keep && file) {
      // What arrived stays, for a transfer that goes on from it.
      if (pending) {
        file.write(pending.block, pending.filled, received - pending.filled);
      }
      await file.close(received).catch(() => file?.abort());
    } else {
      await file?.abort();
    }
    throw failureOf(writeFailure ?? error, writeFailure ? undefined : stoppedFor);
  } finally {
    clearTimeout(watchdog);
    signal?.removeEventListener('abort', onAbort);
  }
}

export const downloader = {
  download,
  headOf: (path: string) => storedHead(path).catch(() => new Uint8Array(0)),
} satisfies Downloader;
