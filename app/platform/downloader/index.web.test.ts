import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startDevServer, type DevServer } from '../../../devserver';
import { installMemoryOpfs, type MemoryDisk } from '../../../test/memoryOpfs';
import { allowedHeaders, downloader } from './index.web';
import { TIMEOUT_MESSAGE } from './types';

let dev: DevServer;
let disk: MemoryDisk;

beforeAll(async () => {
  dev = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => dev.close());
beforeEach(() => {
  disk = installMemoryOpfs();
});

const into = (name: string) => `/opfs/Download/Tovira/${name}`;

describe('the browser downloader', () => {
  it('streams the body chunk by chunk into the private file system, with progress', async () => {
    const reports: Array<[number, number]> = [];

    const response = await downloader.download({
      url: `${dev.url}/media/large?mb=4`,
      headers: {},
      path: into('large.bin'),
      timeoutMs: 10000,
      onProgress: (received, total) => reports.push([received, total]),
    });

    const size = 4 * 1024 * 1024;
    expect(response).toMatchObject({
      status: 200,
      path: into('large.bin'),
      bytesWritten: size,
      bodyDecoded: true,
    });
    expect(response.headers['content-length']).toBe(String(size));
    const file = disk.file('Download/Tovira/large.bin');
    expect(file?.bytes.byteLength).toBe(size);
    expect(file?.bytes[251]).toBe(0);
    expect(file?.bytes[252]).toBe(1);
    // Never the whole body at once.
    expect(file?.writes.length).toBeGreaterThan(8);
    expect(Math.max(...(file?.writes ?? []))).toBeLessThan(size / 4);
    expect(reports[reports.length - 1]).toEqual([size, size]);
    expect(reports.every(([, total]) => total === size)).toBe(true);
  });

  it('stores a sample file byte for byte', async () => {
    await downloader.download({
      url: `${dev.url}/media/video.mp4`,
      headers: {},
      path: into('v.mp4'),
      timeoutMs: 10000,
    });

    const expected = readFileSync(join(__dirname, '../../../devserver/media/video.mp4'));
    expect(Buffer.from(disk.file('Download/Tovira/v.mp4')?.bytes ?? [])).toEqual(expected);
  });

  it('completes with the status of a missing file', async () => {
    const response = await downloader.download({
      url: `${dev.url}/media/missing.mp4`,
      headers: {},
      path: into('m.mp4'),
      timeoutMs: 10000,
    });

    expect(response.status).toBe(404);
  });

  it.each([
    ['goes quiet past the time-out', 'stall.mp4', () => undefined, TIMEOUT_MESSAGE],
    ['is reset mid-transfer', 'reset.mp4', () => undefined, /connection abort/],
    ['finds the storage full', 'video.mp4', () => (disk.quota = 1000), /ENOSPC/],
  ])(
    'fails with a text the app classifies when the transfer %s',
    async (_, name, arrange, message) => {
      arrange();

      await expect(
        downloader.download({
          url: `${dev.url}/media/${name}`,
          headers: {},
          path: into(name),
          timeoutMs: 300,
        }),
      ).rejects.toThrow(message);
    },
  );
});

describe('headers a page may send', () => {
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
