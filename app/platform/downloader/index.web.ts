import { opfsFile } from '../../platform/files/opfs';
import {
  TIMEOUT_MESSAGE,
  type DownloadRequest,
  type DownloadResponse,
  type Downloader,
} from './types';

// Headers a page may not set: the browser fills them in itself (and User-Agent is ignored by
// the browsers that allow it while still costing a cross-site preflight).
const FORBIDDEN = new Set([
  'accept-charset',
  'accept-encoding',
  'access-control-request-headers',
  'access-control-request-method',
  'connection',
  'content-length',
  'cookie',
  'date',
  'dnt',
  'expect',
  'host',
  'keep-alive',
  'origin',
  'referer',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'user-agent',
  'via',
]);

/** The headers of a request that a page script is allowed to send. */
export function allowedHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => {
      const lower = name.toLowerCase();
      return !FORBIDDEN.has(lower) && !lower.startsWith('sec-') && !lower.startsWith('proxy-');
    }),
  );
}

// A write into the private file system costs about the same whatever its size, and the network
// hands over chunks of a few kilobytes, so chunks are gathered into blocks of this size before they
// are written. One block is all of the body that is ever held in memory.
const WRITE_BLOCK = 256 * 1024;

/** Gathers chunks into blocks and writes each full block; `flush` writes what is left. */
function blockWriter(writable: FileSystemWritableFileStream) {
  let block = new Uint8Array(WRITE_BLOCK);
  let filled = 0;
  const flush = async () => {
    if (filled > 0) {
      const full = block.subarray(0, filled);
      // A new block for what follows: the one handed over belongs to the write now.
      block = new Uint8Array(WRITE_BLOCK);
      filled = 0;
      await writable.write(full);
    }
  };
  return {
    async add(chunk: Uint8Array) {
      for (let offset = 0; offset < chunk.byteLength;) {
        const taken = Math.min(WRITE_BLOCK - filled, chunk.byteLength - offset);
        block.set(chunk.subarray(offset, offset + taken), filled);
        filled += taken;
        offset += taken;
        if (filled === WRITE_BLOCK) {
          await flush();
        }
      }
    },
    flush,
  };
}

/** Turns the browser's failure into the text the download routine classifies. */
function failureOf(error: unknown, timedOut: boolean): Error {
  if (timedOut) {
    return new Error(TIMEOUT_MESSAGE);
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

async function download({
  url,
  headers,
  path,
  timeoutMs,
  onProgress,
}: DownloadRequest): Promise<DownloadResponse> {
  const controller = new AbortController();
  let timedOut = false;
  let watchdog: ReturnType<typeof setTimeout> | undefined;
  const watch = () => {
    clearTimeout(watchdog);
    watchdog = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
  };
  let writable: FileSystemWritableFileStream | undefined;
  try {
    watch();
    const response = await fetch(url, {
      headers: allowedHeaders(headers),
      signal: controller.signal,
      redirect: 'follow',
    });
    const responseHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      responseHeaders[name.toLowerCase()] = value;
    });
    // The browser hands over the decoded body, so an announced size only fits identity bodies.
    const encoded = (responseHeaders['content-encoding'] ?? 'identity') !== 'identity';
    const total = encoded ? 0 : Number(responseHeaders['content-length'] ?? 0) || 0;
    writable = await (await opfsFile(path, true)).createWritable();
    const blocks = blockWriter(writable);
    let received = 0;
    if (response.body) {
      const reader = response.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) {
          break;
        }
        watch();
        await blocks.add(value);
        received += value.byteLength;
        onProgress?.(received, total);
      }
    }
    await blocks.flush();
    await writable.close();
    writable = undefined;
    return {
      status: response.status,
      headers: responseHeaders,
      path,
      bytesWritten: received,
      bodyDecoded: true,
    };
  } catch (error) {
    await writable?.abort().catch(() => undefined);
    throw failureOf(error, timedOut);
  } finally {
    clearTimeout(watchdog);
  }
}

export const downloader = { download } satisfies Downloader;

export type { DownloadRequest, DownloadResponse, Downloader } from './types';
