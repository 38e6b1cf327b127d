import ReactNativeBlobUtil from 'react-native-blob-util';
import { resolveRedirect } from './resolveRedirect';
import {
  CANCELED_MESSAGE,
  HEAD_BYTES,
  MAX_REDIRECTS,
  TIMEOUT_MESSAGE,
  refusedRedirectMessage,
  tooLargeMessage,
  type DownloadRequest,
  type DownloadResponse,
  type Downloader,
} from './types';

export * from './types';

/**
 * Servers write header names in any case; in lower case `location` can be looked up directly. Of
 * two names that differ only in case, the later value stays.
 */
const lowerCaseNames = (headers: Record<string, unknown> | undefined) =>
  Object.fromEntries(
    Object.entries(headers ?? {}).map(([name, value]) => [name.toLowerCase(), String(value)]),
  );

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

function download({
  url,
  headers,
  path,
  timeoutMs,
  onProgress,
  signal,
  maxBytes = Infinity,
  admitAddress = address => address,
}: DownloadRequest): Promise<DownloadResponse> {
  return new Promise<DownloadResponse>((resolve, reject) => {
    let settled = false;
    let task: ReturnType<ReturnType<typeof ReactNativeBlobUtil.config>['fetch']> | undefined;
    let watchdog: ReturnType<typeof setTimeout> | undefined;
    let lastReceived = 0;

    const settle = () => {
      settled = true;
      clearTimeout(watchdog);
      signal?.removeEventListener('abort', onAbort);
    };
    const fail = (error: unknown) => {
      if (settled) {
        return;
      }
      settle();
      reject(error);
      // The library's cancel returns nothing (its types promise more); it rejects the task,
      // which is settled already.
      task?.cancel();
    };
    const onAbort = () => fail(new Error(CANCELED_MESSAGE));
    // The library applies its time-out to connecting only and reads file downloads without
    // one, so a host that goes quiet mid-body would hang forever: watch for silence here.
    const watch = () => {
      clearTimeout(watchdog);
      watchdog = setTimeout(() => fail(new Error(TIMEOUT_MESSAGE)), timeoutMs);
    };

    const fetchFrom = (address: string, redirectsLeft: number) => {
      // Redirects are followed here, so that each address is judged before it is asked.
      const current = ReactNativeBlobUtil.config({
        path,
        timeout: timeoutMs,
        overwrite: true,
        followRedirect: false,
      }).fetch('GET', address, headers);
      task = current;
      const count = (received: number, total: number) => {
        if (settled || task !== current) {
          return;
        }
        lastReceived = received;
        const size = Math.max(received, total);
        if (size > maxBytes) {
          fail(new Error(tooLargeMessage(size, maxBytes)));
          return;
        }
        onProgress?.(received, total);
      };
      let measuring = false;
      current.progress({ interval: 250 }, (received, total) => {
        if (settled || task !== current) {
          return;
        }
        // Every report means bytes arrived.
        watch();
        if (Number(total) > 0) {
          count(Number(received), Number(total));
          return;
        }
        // A body without a length is reported as 0 of -1 until it ends, but the library writes
        // each piece to the file as it arrives: what arrived is what the file holds.
        if (!measuring) {
          measuring = true;
          ReactNativeBlobUtil.fs
            .stat(path)
            .then(
              stat => count(Number(stat.size), -1),
              () => undefined,
            )
            .finally(() => {
              measuring = false;
            });
        }
      });
      current.then(
        async response => {
          if (settled) {
            return;
          }
          const info = response.info();
          const status = Number(info.status);
          const responseHeaders = lowerCaseNames(info.headers);
          const location = responseHeaders.location;
          if (REDIRECTS.has(status) && location) {
            const resolved = resolveRedirect(location, address);
            const next = resolved === null ? null : admitAddress(resolved);
            if (redirectsLeft === 0 || next === null) {
              fail(new Error(refusedRedirectMessage(location)));
              return;
            }
            lastReceived = 0;
            fetchFrom(next, redirectsLeft - 1);
            return;
          }
          const stored = response.path();
          const size = await ReactNativeBlobUtil.fs.stat(stored).then(
            stat => Number(stat.size),
            () => lastReceived,
          );
          if (settled) {
            return;
          }
          if (size > maxBytes) {
            fail(new Error(tooLargeMessage(size, maxBytes)));
            return;
          }
          const head = await storedHead(stored, size);
          if (settled) {
            return;
          }
          settle();
          resolve({ status, headers: responseHeaders, path: stored, bytesWritten: size, head });
        },
        (error: unknown) => fail(error),
      );
    };

    if (signal?.aborted) {
      onAbort();
      return;
    }
    signal?.addEventListener('abort', onAbort);
    watch();
    fetchFrom(url, MAX_REDIRECTS);
  });
}

/**
 * The first bytes of a body the native side has stored. The library reads whole files only, so
 * the head is copied into a small file of its own, read and removed. What cannot be read back
 * has no first bytes, and so is never taken for the file.
 */
async function storedHead(path: string, size: number): Promise<Uint8Array> {
  if (size <= 0) {
    return new Uint8Array(0);
  }
  const { fs } = ReactNativeBlobUtil;
  const aside = `${fs.dirs.CacheDir}/${path.slice(path.lastIndexOf('/') + 1)}.head`;
  try {
    await fs.slice(path, aside, 0, HEAD_BYTES);
    // "ascii" gives each byte as a number, signed as Java's bytes are.
    const bytes: number[] = await fs.readFile(aside, 'ascii');
    return Uint8Array.from(bytes, byte => (byte + 256) % 256);
  } catch {
    return new Uint8Array(0);
  } finally {
    await fs.unlink(aside).catch(() => undefined);
  }
}

export const downloader: Downloader = {
  download,
  headOf: path =>
    ReactNativeBlobUtil.fs.stat(path).then(
      stat => storedHead(path, Number(stat.size)),
      () => new Uint8Array(0),
    ),
};
