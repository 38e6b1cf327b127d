import { request as httpRequest, type ClientRequest, type IncomingHttpHeaders } from 'node:http';
import { request as httpsRequest } from 'node:https';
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
} from '../../app/platform/downloader/types';
import { resolveRedirect } from '../../app/platform/downloader/resolveRedirect';
import { fakeFiles } from './files';

export * from '../../app/platform/downloader/types';

/**
 * A real streaming client: a GET over a real socket whose body goes chunk by chunk into the
 * fake file system, with progress reports and the time-out of silence the app asks for. Its
 * failure texts read like the phone's. Like the phone's downloader it decodes nothing, follows
 * redirects (resolved as the phone resolves them, asking `admitAddress` about each), stops on its
 * signal or past `maxBytes`, refuses addresses other than http(s) as the native HTTP client does,
 * and completes (with fewer bytes than announced) when a server ends a body early.
 */
const started: DownloadRequest[] = [];
const fetched: string[] = [];
const running = new Set<() => void>();

export const fakeDownloader = {
  /** Every transfer asked for, in order. */
  requests: started,
  /** Every address a transfer went to, redirects included, in order. */
  fetched,
};

// Tests never leave this machine: another host fails as it would on a phone without a network.
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);
const unreachable = (url: URL): NodeJS.ErrnoException =>
  Object.assign(new Error(`not on this machine: ${url.host}`), {
    code: /^[\d.]+$|^\[/.test(url.hostname) ? 'ENETUNREACH' : 'ENOTFOUND',
  });

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

function phoneError(error: NodeJS.ErrnoException, url: URL): Error {
  const host = url.hostname;
  const port = url.port || (url.protocol === 'https:' ? '443' : '80');
  switch (error.code) {
    case 'ECONNRESET':
      return new Error('recvfrom failed: ECONNRESET (Connection reset by peer)');
    case 'ECONNREFUSED':
      return new Error(
        `failed to connect to /${host} (port ${port}): connect failed: ECONNREFUSED (Connection refused)`,
      );
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
      return new Error(`Unable to resolve host "${host}": No address associated with hostname`);
    case 'ENETUNREACH':
      return new Error('connect failed: ENETUNREACH (Network is unreachable)');
    case 'EHOSTUNREACH':
      return new Error('connect failed: EHOSTUNREACH (No route to host)');
    default:
      return error;
  }
}

/**
 * Node gives repeated headers such as set-cookie as an array; they become one string joined with
 * ", ".
 */
const flatHeaders = (headers: IncomingHttpHeaders) =>
  Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [
      name,
      Array.isArray(value) ? value.join(', ') : String(value ?? ''),
    ]),
  );

function download(request: DownloadRequest): Promise<DownloadResponse> {
  started.push(request);
  const {
    headers,
    path,
    timeoutMs,
    onProgress,
    onResponse,
    signal,
    maxBytes = Infinity,
    admitAddress = address => address,
  } = request;
  return new Promise<DownloadResponse>((resolve, reject) => {
    let settled = false;
    let watchdog: ReturnType<typeof setTimeout> | undefined;
    let current: ClientRequest | undefined;
    const finish = (settle: () => void) => {
      if (settled) {
        return;
      }
      settled = true;
      clearTimeout(watchdog);
      running.delete(cancel);
      signal?.removeEventListener('abort', onAbort);
      current?.destroy();
      settle();
    };
    const fail = (error: unknown) => finish(() => reject(error));
    const cancel = () => fail(new Error('canceled'));
    const onAbort = () => fail(new Error(CANCELED_MESSAGE));
    const watch = () => {
      clearTimeout(watchdog);
      watchdog = setTimeout(() => fail(new Error(TIMEOUT_MESSAGE)), timeoutMs);
    };
    running.add(cancel);

    const get = (address: string, redirectsLeft: number) => {
      let url: URL;
      try {
        url = new URL(address);
      } catch {
        fail(new Error(`unexpected url: ${address}`));
        return;
      }
      const client =
        url.protocol === 'https:' ? httpsRequest : url.protocol === 'http:' ? httpRequest : null;
      fetched.push(address);
      if (!client) {
        fail(
          new Error(
            `ReactNativeBlobUtil request error: Expected URL scheme 'http' or 'https' but was '${url.protocol.slice(0, -1)}'null`,
          ),
        );
        return;
      }
      if (!LOOPBACK.has(url.hostname)) {
        fail(phoneError(unreachable(url), url));
        return;
      }
      let connectionError: NodeJS.ErrnoException | undefined;
      let answered = false;
      // No keep-alive pool: a socket left open would outlive the test that made it.
      const outgoing = client(url, { method: 'GET', headers, agent: false }, response => {
        answered = true;
        const status = response.statusCode ?? 0;
        const location = response.headers.location;
        if (REDIRECTS.has(status) && location) {
          response.resume();
          outgoing.destroy();
          // Resolved as the phone's downloader resolves it.
          const resolved = resolveRedirect(location, address);
          const next = resolved === null ? null : admitAddress(resolved);
          if (redirectsLeft === 0 || next === null) {
            fail(new Error(refusedRedirectMessage(location)));
            return;
          }
          get(next, redirectsLeft - 1);
          return;
        }
        watch();
        onResponse?.(status, flatHeaders(response.headers));
        let sink: ReturnType<typeof fakeFiles.openWrite>;
        try {
          sink = fakeFiles.openWrite(path);
        } catch (error) {
          fail(error);
          return;
        }
        const announced = Number(response.headers['content-length'] ?? -1);
        const total = Number.isFinite(announced) ? announced : -1;
        if (total > maxBytes) {
          fail(new Error(tooLargeMessage(total, maxBytes)));
          return;
        }
        let written = 0;
        response.on('data', (chunk: Buffer) => {
          if (settled) {
            return;
          }
          watch();
          if (written + chunk.byteLength > maxBytes) {
            fail(new Error(tooLargeMessage(written + chunk.byteLength, maxBytes)));
            return;
          }
          try {
            sink.write(new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength));
          } catch (error) {
            fail(error);
            return;
          }
          written += chunk.byteLength;
          onProgress?.(written, total);
        });
        // A cut body also errors here; it is judged once the response closes.
        response.on('error', () => undefined);
        response.on('close', () => {
          if (settled) {
            return;
          }
          if (connectionError) {
            fail(phoneError(connectionError, url));
            return;
          }
          sink.close();
          finish(() =>
            resolve({
              status,
              headers: flatHeaders(response.headers),
              path,
              bytesWritten: written,
              // Read back from what was stored, as the phone's downloader does.
              head: (fakeFiles.read(path) ?? new Uint8Array(0)).slice(0, HEAD_BYTES),
            }),
          );
        });
      });
      current = outgoing;
      outgoing.on('error', (error: NodeJS.ErrnoException) => {
        connectionError ??= error;
        if (!answered) {
          fail(phoneError(error, url));
        }
      });
      outgoing.end();
    };

    if (signal?.aborted) {
      onAbort();
      return;
    }
    signal?.addEventListener('abort', onAbort);
    watch();
    get(request.url, MAX_REDIRECTS);
  });
}

export const downloader: Downloader = {
  download,
  headOf: async path => (fakeFiles.read(path) ?? new Uint8Array(0)).slice(0, HEAD_BYTES),
};

export function reset() {
  [...running].forEach(cancel => cancel());
  started.length = 0;
  fetched.length = 0;
}
