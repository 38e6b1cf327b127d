import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import type { DownloadContext, DownloadScreenState } from '../app/download';
import { noteConfiguredServer } from '../app/service';
import { downloadProcess } from './freshDownloadProcess';
import { DownloadStoreModel, VideoModel, type Download, type VideoSnapshotIn } from '../app/stores';

/**
 * The media servers of these tests run on this machine, which the app trusts only when its
 * extraction server does too: as in the development set-up, the client is taken to be set up
 * with a local server. A test of the other case notes a public one itself.
 */
export const LOCAL_EXTRACTION_SERVER = 'http://127.0.0.1:8123';

/** One change the download routine made to the screen, in order. */
export type ScreenChange =
  | { set: 'errorText'; value: string }
  | { set: 'downloadProgress'; value: number | null }
  | { set: 'isDownloading'; value: boolean };

/** The search screen's download state, keeping every change so tests can check the order. */
export function recordingScreen(
  linkText = 'https://www.tiktok.com/@someone/video/7300000000000000001',
) {
  const changes: ScreenChange[] = [];
  // Kept apart from the changes: many a second, and only the line under the bar reads them.
  const transferred: Array<{ received: number; total: number | null }> = [];
  const state = { errorText: '', downloadProgress: 0 as number | null, isDownloading: false };
  const screen: DownloadScreenState = {
    getLinkText: () => linkText,
    setErrorText(value) {
      state.errorText = value;
      changes.push({ set: 'errorText', value });
    },
    setDownloadProgress(value) {
      state.downloadProgress = value;
      changes.push({ set: 'downloadProgress', value });
    },
    setIsDownloading(value) {
      state.isDownloading = value;
      changes.push({ set: 'isDownloading', value });
    },
    setTransferredBytes(received, total) {
      transferred.push({ received, total });
    },
  };
  return { screen, state, changes, transferred, linkText };
}

/** A download context over the real record and history models. */
export function downloadContext(video: VideoSnapshotIn | undefined, linkText?: string) {
  noteConfiguredServer(LOCAL_EXTRACTION_SERVER);
  const recorder = recordingScreen(linkText);
  const downloadStore = DownloadStoreModel.create({ downloads: [] });
  const extractStore = { videoInfo: video && VideoModel.create(video) };
  const context: DownloadContext = {
    screen: recorder.screen,
    extractStore,
    downloadStore,
    downloadProcess: downloadProcess(),
  };
  return { ...recorder, context, downloadStore, entries: () => downloadStore.downloads.map(plain) };
}

const plain = (entry: Download) => ({ ...entry });

/** A video record whose formats come from the given addresses. */
export function videoRecord(
  addresses: { mp4?: string | null; mp3?: string | null; slides?: string[] },
  extra: Partial<VideoSnapshotIn> = {},
): VideoSnapshotIn {
  const urls = (address?: string | null) =>
    address === undefined || address === null ? null : { URL: [address], API: null };
  return {
    id: '7300000000000000001',
    title: 'A short clip',
    duration: '00:09',
    thumbnail: 'https://cdn.example/cover.jpg',
    data: { MP4: urls(addresses.mp4), MP3: urls(addresses.mp3) },
    imagePost: addresses.slides
      ? addresses.slides.map(slide => ({ URL: [slide], API: null }))
      : null,
    ...extra,
  };
}

/** Waits, without timers a test may have faked, until the condition holds. */
export async function waitUntil(condition: () => boolean, what = 'the condition', limitMs = 8000) {
  const started = performance.now();
  while (!condition()) {
    if (performance.now() - started > limitMs) {
      throw new Error(`gave up waiting for ${what}`);
    }
    await new Promise(resolve => setImmediate(resolve));
  }
}

/** Lets pending background steps (such as a file removal) run. */
export async function settle(rounds = 20) {
  for (let round = 0; round < rounds; round += 1) {
    await new Promise(resolve => setImmediate(resolve));
  }
}

/**
 * Media answers the development server does not give: partial content, not modified, a
 * compressed body, a body without a size, a server error.
 */
export const ODD_BODY = Buffer.concat([
  // It begins as an MP4 does, so where it is kept the app would keep the real thing too.
  Buffer.from('00000018667479706d703432000000006d70343269736f6d', 'hex'),
  Buffer.from('0123456789abcdef'.repeat(512)),
]).subarray(0, 8192);

/** The 39-byte page a host sends instead of the file. */
export const DENIED_PAGE = '<html><body>Access denied</body></html>';

export interface OddMediaServer {
  url: string;
  /** Sends one more byte on every open "/trickle.mp4" answer. */
  trickle(): void;
  close(): Promise<void>;
}

export async function startOddMediaServer(): Promise<OddMediaServer> {
  const trickling = new Set<ServerResponse>();
  const send = (
    res: ServerResponse,
    status: number,
    headers: Record<string, string>,
    body?: Buffer,
  ) => {
    res.writeHead(status, headers);
    res.end(body);
  };
  const server = createServer((req, res) => {
    switch (req.url) {
      case '/partial.mp4':
        send(
          res,
          206,
          { 'Content-Range': `bytes 0-99/${ODD_BODY.length}`, 'Content-Length': '100' },
          ODD_BODY.subarray(0, 100),
        );
        return;
      case '/not-modified.mp4':
        send(res, 304, {});
        return;
      case '/gzip.mp4': {
        const packed = gzipSync(ODD_BODY);
        send(
          res,
          200,
          { 'Content-Encoding': 'gzip', 'Content-Length': String(packed.length) },
          packed,
        );
        return;
      }
      case '/identity.mp4':
        send(
          res,
          200,
          { 'Content-Encoding': 'identity', 'Content-Length': String(ODD_BODY.length) },
          ODD_BODY,
        );
        return;
      case '/unsized.mp4': {
        // Chunked: no Content-Length, so no total size to report.
        res.writeHead(200, { 'Content-Type': 'video/mp4' });
        let sent = 0;
        const next = () => {
          if (sent >= ODD_BODY.length) {
            res.end();
            return;
          }
          res.write(ODD_BODY.subarray(sent, sent + 2048));
          sent += 2048;
          setTimeout(next, 2);
        };
        next();
        return;
      }
      case '/error.mp4':
        send(res, 500, { 'Content-Type': 'text/plain' }, Buffer.from('upstream failed'));
        return;
      case '/empty.mp4':
        send(res, 200, { 'Content-Type': 'video/mp4', 'Content-Length': '0' });
        return;
      case '/denied.mp4':
        send(res, 200, { 'Content-Type': 'text/html; charset=utf-8' }, Buffer.from(DENIED_PAGE));
        return;
      case '/answer.mp4':
        send(res, 200, { 'Content-Type': 'application/json' }, Buffer.from('{"error":"gone"}'));
        return;
      case '/note.mp4':
        send(res, 200, { 'Content-Type': 'text/plain' }, Buffer.from('not here'));
        return;
      case '/one-short.mp4':
        // One byte fewer than announced, then a clean end.
        res.writeHead(200, {
          'Content-Type': 'video/mp4',
          'Content-Length': String(ODD_BODY.length),
        });
        res.end(ODD_BODY.subarray(1));
        return;
      case '/huge.mp4':
        // Announces more than any post, sends a little, and leaves the rest to the client.
        res.writeHead(200, {
          'Content-Type': 'video/mp4',
          'Content-Length': String(4 * 1024 ** 3),
        });
        res.write(ODD_BODY);
        return;
      case '/trickle.mp4':
        // A byte whenever the test asks for one (`trickle`), never the whole body.
        res.writeHead(200, { 'Content-Type': 'video/mp4', 'Content-Length': '100000' });
        res.flushHeaders();
        trickling.add(res);
        res.on('close', () => trickling.delete(res));
        return;
      default:
        send(res, 404, {}, Buffer.from('no such media'));
    }
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    trickle: () => trickling.forEach(res => res.write('x')),
    close: () =>
      new Promise<void>(resolve => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
