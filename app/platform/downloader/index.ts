import ReactNativeBlobUtil from 'react-native-blob-util';
import { TIMEOUT_MESSAGE, type DownloadResponse, type Downloader } from './types';

const lowerCaseNames = (headers: Record<string, unknown> | undefined) =>
  Object.fromEntries(
    Object.entries(headers ?? {}).map(([name, value]) => [name.toLowerCase(), String(value)]),
  );

export const downloader: Downloader = {
  download({ url, headers, path, timeoutMs, onProgress }) {
    return new Promise<DownloadResponse>((resolve, reject) => {
      const task = ReactNativeBlobUtil.config({ path, timeout: timeoutMs, overwrite: true }).fetch(
        'GET',
        url,
        headers,
      );
      // The library applies its time-out to connecting only and reads file downloads without
      // one, so a host that goes quiet mid-body would hang forever: watch for silence here.
      let watchdog: ReturnType<typeof setTimeout> | undefined;
      let lastReceived = 0;
      const watch = () => {
        clearTimeout(watchdog);
        watchdog = setTimeout(() => {
          reject(new Error(TIMEOUT_MESSAGE));
          task.cancel().catch(() => undefined);
        }, timeoutMs);
      };
      watch();
      task.progress({ interval: 250 }, (received, total) => {
        watch();
        lastReceived = Number(received);
        onProgress?.(Number(received), Number(total));
      });
      task.then(
        async response => {
          clearTimeout(watchdog);
          const info = response.info();
          const stored = response.path();
          const size = await ReactNativeBlobUtil.fs.stat(stored).then(
            stat => Number(stat.size),
            () => lastReceived,
          );
          resolve({
            status: Number(info.status),
            headers: lowerCaseNames(info.headers),
            path: stored,
            bytesWritten: size,
            // We name the accepted encodings ourselves, so the HTTP client passes the body through.
            bodyDecoded: false,
          });
        },
        (error: unknown) => {
          clearTimeout(watchdog);
          reject(error);
        },
      );
    });
  },
};

export type { DownloadRequest, DownloadResponse, Downloader } from './types';
