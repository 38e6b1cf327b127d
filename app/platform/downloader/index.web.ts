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
    let received = 0;
    if (response.body) {
      const reader = response.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) {
          break;
        }
        watch();
        await writable.write(value);
        received += value.byteLength;
        onProgress?.(received, total);
      }
    }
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
