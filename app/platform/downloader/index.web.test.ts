import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startDevServer, type DevServer } from '../../../devserver';
import { installMemoryOpfs, type MemoryDisk, type MemoryFile } from '../../../test/memoryOpfs';
import { opfsFile } from '../../platform/files/opfs';
import { allowedHeaders } from './allowedHeaders';
import { downloader } from './index.web';
import { startWorker } from './startWorker';
import { serveFileWrites } from './fileWriter';
import { startOddMediaServer, waitUntil, type OddMediaServer } from '../../../test/downloadHarness';
import { startRecordingServer, type RecordingServer } from '../../../test/recordingServer';
import {
  CANCELED_MESSAGE,
  HEAD_BYTES,
  TIMEOUT_MESSAGE,
  refusedRedirectMessage,
  tooLargeMessage,
  type DownloadRequest,
} from './types';

// The real one starts a worker from a bundled file; a test run has neither.
jest.mock('./startWorker', () => ({ startWorker: jest.fn() }));

let dev: DevServer;
let odd: OddMediaServer;
let redirecting: RecordingServer;
let disk: MemoryDisk;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once this has run. Test
  // tables are built earlier than that and must not read dev.url directly.
  dev = await startDevServer({ port: 0, quiet: true });
  odd = await startOddMediaServer();
  // Answers each request with a redirect to the sample video, on another port and so another
  // origin.
  redirecting = await startRecordingServer((_request, response) => {
    response.writeHead(302, { Location: `${dev.url}/media/video.mp4` });
    response.end();
  });
});
afterAll(async () => {
  await dev.close();
  await odd.close();
  await redirecting.close();
});
beforeEach(() => {
  disk = installMemoryOpfs();
});

/**
 * Paths handed to the downloader start with "/opfs/", while disk.file takes the same path without
 * it: "Download/Tovira/v.mp4".
 */
const into = (name: string) => `/opfs/Download/Tovira/${name}`;

describe('the browser downloader', () => {
  it('streams the body in blocks into the private file system, with progress', async () => {
    const reports: Array<[number, number]> = [];

    const response = await downloader.download({
      url: `${dev.url}/media/large?mb=8`,
      headers: {},
      path: into('large.bin'),
      timeoutMs: 10000,
      onProgress: (received, total) => reports.push([received, total]),
    });

    const size = 8 * 1024 * 1024;
    expect(response).toMatchObject({
      status: 200,
      path: into('large.bin'),
      bytesWritten: size,
    });
    expect(response.headers['content-length']).toBe(String(size));
    const file = disk.file('Download/Tovira/large.bin');
    expect(file?.bytes.byteLength).toBe(size);
    // Both values fit a body that counts i % 251: index 251 starts again at 0 and index 252 holds
    // 1.
    expect(file?.bytes[251]).toBe(0);
    expect(file?.bytes[252]).toBe(1);
    // Never the whole body at once.
    expect(file?.writes.length).toBeGreaterThan(4);
    // A quarter of the body is 2 MiB. With each write below that, no four of them could make up
    // the 8 MiB.
    expect(Math.max(...(file?.writes ?? []))).toBeLessThan(size / 4);
    // The last report must be the complete size, or a progress display would stop short of its
    // end. The total is the announced length from the first report on.
    expect(reports[reports.length - 1]).toEqual([size, size]);
    expect(reports.every(([, total]) => total === size)).toBe(true);
  });

  it('stores a sample file byte for byte, and answers with its first bytes', async () => {
    const response = await downloader.download({
      url: `${dev.url}/media/video.mp4`,
      headers: {},
      path: into('v.mp4'),
      timeoutMs: 10000,
    });

    const expected = readFileSync(join(__dirname, '../../../devserver/media/video.mp4'));
    // Both sides are made Buffers because toEqual also compares the type. A missing file becomes
    // an empty Buffer and so fails the comparison in plain terms.
    expect(Buffer.from(disk.file('Download/Tovira/v.mp4')?.bytes ?? [])).toEqual(expected);
    expect(Buffer.from(response.head)).toEqual(expected.subarray(0, HEAD_BYTES));
  });

  it.each([
    ['an empty body', '/empty.mp4', 0],
    ['a body shorter than the head', '/note.mp4', 'not here'.length],
  ])('answers with all of %s as its first bytes', async (_, path, length) => {
    const response = await downloader.download({
      url: `${odd.url}${path}`,
      headers: {},
      path: into('short.bin'),
      timeoutMs: 10000,
    });

    // An empty body must still leave a file: without one this would compare the head with
    // undefined and fail.
    expect(response.head).toEqual(disk.file('Download/Tovira/short.bin')?.bytes);
    expect(response.head).toHaveLength(length);
  });

  // An HTTP error status is an answer and not a failure, so the promise resolves and the caller
  // has to look at the status.
  it('completes with the status of a missing file', async () => {
    const response = await downloader.download({
      url: `${dev.url}/media/missing.mp4`,
      headers: {},
      path: into('m.mp4'),
      timeoutMs: 10000,
    });

    expect(response.status).toBe(404);
  });

  // The storage rows allow 3 MiB for a body of 8 MiB. serveFileWrites turns a short write count
  // into a QuotaExceededError itself, while in the last row the write throws. Both have to reach
  // the caller as the same ENOSPC text.
  it.each([
    ['goes quiet past the time-out', 'stall.mp4', () => undefined, TIMEOUT_MESSAGE],
    ['is reset mid-transfer', 'reset.mp4', () => undefined, /connection abort/],
    // Full with blocks still on their way to the file.
    ['finds the storage full', 'large?mb=8', () => (disk.quota = 3 * 1024 * 1024), /ENOSPC/],
    [
      'finds the storage full, told by a quota error',
      'large?mb=8',
      () => Object.assign(disk, { quota: 3 * 1024 * 1024, fullWrite: 'throw' }),
      /ENOSPC/,
    ],
  ])(
    'fails with a text the app classifies when the transfer %s',
    async (_, name, arrange, message) => {
      // The disk is made in beforeEach, after the table was built, so a row changes it through a
      // function called here.
      arrange();

      await expect(
        downloader.download({
          url: `${dev.url}/media/${name}`,
          headers: {},
          path: into(name),
          timeoutMs: 300,
        }),
      ).rejects.toThrow(message);
      // Nothing of the failed transfer is left behind.
      expect(disk.file(`Download/Tovira/${name}`)).toBeUndefined();
    },
  );

  it('keeps what arrived of a transfer reset mid-body when asked to, to go on from', async () => {
    // The complete video is the measure for the broken transfer, which is expected to carry the
    // same bytes up to where it is cut.
    const source = await (await fetch(`${dev.url}/media/video.mp4`)).arrayBuffer();

    await expect(
      downloader.download({
        url: `${dev.url}/media/reset.mp4`,
        headers: {},
        path: into('reset.mp4'),
        timeoutMs: 2000,
        keepPartial: true,
      }),
    ).rejects.toThrow(/connection abort/);

    const kept = disk.file('Download/Tovira/reset.mp4')?.bytes ?? new Uint8Array(0);
    // How much arrives before the reset is not fixed, so the test asks for a beginning that is not
    // empty and matches exactly. Going on from its length is sound only if no byte in it is wrong
    // or absent.
    expect(kept.byteLength).toBeGreaterThan(0);
    expect(Buffer.from(kept)).toEqual(Buffer.from(source).subarray(0, kept.byteLength));
  });

  // The addresses, patches and messages are functions because dev, odd and redirecting are still
  // undefined when this table is built. A body of unknown length is stopped at whatever count
  // first passes the limit, so that row matches only the fixed part of the message.
  it.each<[string, () => string, () => Partial<DownloadRequest>, () => string | RegExp]>([
    [
      'announced beyond its limit',
      () => `${dev.url}/media/large?mb=2`,
      () => ({ maxBytes: 1024 * 1024 }),
      () => tooLargeMessage(2 * 1024 * 1024, 1024 * 1024),
    ],
    [
      'counted beyond its limit',
      () => `${odd.url}/unsized.mp4`,
      () => ({ maxBytes: 4096 }),
      () => /is larger than the 4096 bytes allowed/,
    ],
    [
      'cancelled through its signal',
      () => `${dev.url}/media/stall.mp4`,
      () => {
        const controller = new AbortController();
        // The clock starts when the request is put together. At 200 ms the body is stalled and the
        // time-out of 10 seconds is far off, so the message can only come from the abort.
        setTimeout(() => controller.abort(), 200);
        return { signal: controller.signal };
      },
      () => CANCELED_MESSAGE,
    ],
    [
      'redirected where it may not go',
      () => redirecting.url,
      () => ({ admitAddress: address => (address.startsWith(dev.url) ? null : address) }),
      () => refusedRedirectMessage(`${dev.url}/media/video.mp4`),
    ],
  ])('stops a transfer %s and keeps nothing of it', async (_, url, patch, message) => {
    await expect(
      downloader.download({
        url: url(),
        headers: {},
        path: into('stopped.mp4'),
        timeoutMs: 10000,
        ...patch(),
      }),
    ).rejects.toThrow(message());
    expect(disk.file('Download/Tovira/stopped.mp4')).toBeUndefined();
  });

  // The download still resolves with status and headers, so the caller can see the encoding. It
  // must then not expect a file at the path: bytesWritten is 0 and nothing was created.
  it('leaves an encoded body unread', async () => {
    const response = await downloader.download({
      url: `${odd.url}/gzip.mp4`,
      headers: {},
      path: into('packed.mp4'),
      timeoutMs: 10000,
    });

    expect(response).toMatchObject({ status: 200, bytesWritten: 0 });
    expect(response.headers['content-encoding']).toBe('gzip');
    expect(disk.file('Download/Tovira/packed.mp4')).toBeUndefined();
  });

  it('fails with the failure of the file at once, not when the stalled body times out', async () => {
    const file = (await opfsFile(into('busy.mp4'), true)) as unknown as MemoryFile;
    // Synchronous access to a file is exclusive. While this handle is open, the downloader's own
    // attempt to open the same path fails.
    const other = await file.createSyncAccessHandle();
    const started = Date.now();
    try {
      await expect(
        downloader.download({
          url: `${dev.url}/media/stall.mp4`,
          headers: {},
          path: into('busy.mp4'),
          timeoutMs: 10000,
        }),
      ).rejects.toThrow(/open already/);
    } finally {
      // Released even when the expectation fails, so the file does not stay locked.
      other.close();
    }
    // The stalled body alone would end the download only after 10 seconds. Less than 5 shows that
    // the failure of the file ended it, without waiting for the body.
    expect(Date.now() - started).toBeLessThan(5000);
  });

  // The writer does not empty an old file first: it writes over it from the start and cuts it to
  // the new size on closing. Without that cut the end of the 2 MiB body would remain behind the
  // video, which the comparison of the whole file would show.
  it('replaces a longer file that was at the path', async () => {
    await downloader.download({
      url: `${dev.url}/media/large?mb=2`,
      headers: {},
      path: into('again.bin'),
      timeoutMs: 10000,
    });

    const response = await downloader.download({
      url: `${dev.url}/media/video.mp4`,
      headers: {},
      path: into('again.bin'),
      timeoutMs: 10000,
    });

    const expected = readFileSync(join(__dirname, '../../../devserver/media/video.mp4'));
    expect(response.bytesWritten).toBe(expected.byteLength);
    expect(Buffer.from(disk.file('Download/Tovira/again.bin')?.bytes ?? [])).toEqual(expected);
  });

  it('gathers a body that is not a byte stream, whatever the size of its chunks', async () => {
    const whole = Buffer.alloc(3 * 1024 * 1024 + 5);
    // 1 MiB leaves 149 when divided by 251, so a block written one block too early or too late
    // does not match by chance.
    whole.forEach((_, i) => (whole[i] = i % 251));
    // Across a block's end by one byte either way, one chunk larger than a block, a last scrap.
    const ends = [1, 1024 * 1024 - 1, 2 * 1024 * 1024 + 1, 3 * 1024 * 1024 + 4, whole.byteLength];
    // The chunks come to 1, 1048574, 1048578, 1048579 and 1 bytes. What does not fit in a block
    // has to be kept by the reader for the next one.
    const chunks = ends.map((end, i) => whole.slice(i === 0 ? 0 : ends[i - 1], end));
    // No type of "bytes" is given, so asking for a reader that fills the caller's block throws,
    // and bodyReader falls back to copying chunks.
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        const next = chunks.shift();
        if (next) {
          controller.enqueue(next);
        } else {
          controller.close();
        }
      },
    });
    const reports: number[] = [];
    // Only this test replaces fetch. It is put back in the finally block, since the other tests
    // need the real one to reach their servers.
    const fetching = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(
        new Response(body, { headers: { 'content-length': String(whole.byteLength) } }),
      );
    try {
      const response = await downloader.download({
        url: 'https://cdn.example/v.mp4',
        headers: {},
        path: into('chunks.bin'),
        timeoutMs: 10000,
        onProgress: received => reports.push(received),
      });

      expect(response.bytesWritten).toBe(whole.byteLength);
    } finally {
      fetching.mockRestore();
    }
    // Compared whole: matching byte by byte would take the test runner half a minute.
    expect(whole.equals(disk.file('Download/Tovira/chunks.bin')?.bytes ?? new Uint8Array())).toBe(
      true,
    );
    expect(reports[reports.length - 1]).toBe(whole.byteLength);
  });

  // The body is 64 MiB so that plenty is still to come when the first report throws. The
  // callback's own error is passed on and the partial file is removed.
  it('stops the transfer when the progress callback throws, and fails with its error', async () => {
    await expect(
      downloader.download({
        url: `${dev.url}/media/large?mb=64`,
        headers: {},
        path: into('thrown.bin'),
        timeoutMs: 10000,
        onProgress: () => {
          throw new Error('the progress bar broke');
        },
      }),
    ).rejects.toThrow('the progress bar broke');
    expect(disk.file('Download/Tovira/thrown.bin')).toBeUndefined();
  });
});

describe('a transfer that fails mid-body', () => {
  let held: RecordingServer;
  // Whether each answer's connection has ended, in the order they were asked for.
  const ended: boolean[] = [];
  beforeAll(async () => {
    held = await startRecordingServer((_request, response) => {
      // push returns the new length, so the first request gets 1 - 1 = 0 as its place in the list.
      const index = ended.push(false) - 1;
      // The answer is never ended by the server, so its close event means that the client let go
      // of the connection.
      response.on('close', () => (ended[index] = true));
      response.writeHead(200, { 'Content-Type': 'video/mp4' });
      // The rest never comes: only the client can end this answer.
      response.write(Buffer.alloc(256 * 1024));
    });
  });
  afterAll(() => held.close());

  // A rejected promise alone would not show that the body was given up: an unread answer could
  // keep its connection open. No length is announced here, so the limit of 4096 is passed by
  // counting the 256 KiB that were sent.
  it.each<[string, () => Partial<DownloadRequest>, string | RegExp]>([
    ['counted beyond its limit', () => ({ maxBytes: 4096 }), /larger than the 4096 bytes/],
    [
      'told of by a progress callback that throws',
      () => ({
        onProgress: () => {
          throw new Error('the progress bar broke');
        },
      }),
      'the progress bar broke',
    ],
  ])('when %s, ends its connection', async (_, patch, message) => {
    await expect(
      downloader.download({
        url: `${held.url}/held.mp4`,
        headers: {},
        path: into('held.mp4'),
        timeoutMs: 10000,
        ...patch(),
      }),
    ).rejects.toThrow(message);
    // The server hears of the closed connection a little after the client's promise has rejected,
    // so this waits for it.
    await waitUntil(() => ended[ended.length - 1] === true, 'the answer to be closed');
  });
});

describe('the download worker', () => {
  /** Stands in for a worker: writes each file it is handed the port of. */
  class InThreadWorker extends EventTarget {
    /**
     * The port arrives in the transfer list, as it would for a real worker. The real writer then
     * serves it on this same thread, so only the thread is simulated.
     */
    postMessage(_: unknown, [port]: MessagePort[]) {
      serveFileWrites(port);
    }
    terminate() {}
  }
  /** A worker whose file fails to load. */
  class BrokenWorker extends InThreadWorker {
    constructor() {
      super();
      // Sent a little later, because an event dispatched in the constructor would come before
      // anyone could listen for it.
      setTimeout(() => this.dispatchEvent(new Event('error')), 10);
    }
    /**
     * Drops the port, so no reply ever comes from the writer and the error event is what has to
     * end the transfer.
     */
    postMessage() {}
  }
  const page = globalThis as { Worker?: unknown };

  beforeEach(() => {
    // Gives the page a Worker for these tests. The instances used come from the mocked
    // startWorker, and the constructor is removed again afterwards.
    page.Worker = InThreadWorker;
  });
  afterEach(() => {
    delete page.Worker;
  });

  it('fails the transfers of a worker that did not start, and the next download starts another', async () => {
    const started = jest.mocked(startWorker);
    // Consumed in order: the first start gives the broken worker, the second the working one.
    started.mockImplementationOnce(() => new BrokenWorker() as unknown as Worker);
    started.mockImplementationOnce(() => new InThreadWorker() as unknown as Worker);
    const request = {
      url: `${dev.url}/media/video.mp4`,
      headers: {},
      path: into('w.mp4'),
      timeoutMs: 10000,
    };

    await expect(downloader.download(request)).rejects.toThrow(/download worker failed/);
    const response = await downloader.download(request);

    // A second start shows that the failed worker was not kept for the next download, which would
    // otherwise fail in the same way.
    expect(started).toHaveBeenCalledTimes(2);
    const expected = readFileSync(join(__dirname, '../../../devserver/media/video.mp4'));
    expect(response).toMatchObject({ status: 200, bytesWritten: expected.byteLength });
    expect(Buffer.from(disk.file('Download/Tovira/w.mp4')?.bytes ?? [])).toEqual(expected);
  });
});

describe('headers a page may send', () => {
  // Names are compared in lower case but returned as they were spelled. Upgrade-Insecure-Requests
  // stays because "upgrade" is matched as a whole name, whereas "sec-" is matched as a prefix and
  // takes each of the Sec- headers here.
  it('keeps the ordinary ones and drops those browsers set themselves', () => {
    expect(
      allowedHeaders({
        'User-Agent': 'agent',
        'Accept-Charset': 'ISO-8859-1',
        Accept: 'text/html',
        'Accept-Encoding': 'gzip, deflate',
        'Accept-Language': 'en-us',
        'Upgrade-Insecure-Requests': '1',
        Referer: 'https://cdn.example/v.mp4',
        'Sec-Fetch-Dest': 'document',
        'sec-ch-ua-mobile': '?1',
        'sec-ch-ua': '"Chromium";v="120"',
      }),
    ).toEqual({
      Accept: 'text/html',
      'Accept-Language': 'en-us',
      'Upgrade-Insecure-Requests': '1',
    });
  });
});
