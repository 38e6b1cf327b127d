/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startDevServer, type DevServer } from './server';
import { json, send } from './testHttp';

/**
 * Checks the media route over real HTTP, against one server that is started on a free port before
 * the tests and closed after them. The first group covers the sample files: full bodies, the
 * refusal of other origins, HEAD, byte ranges and names that must not resolve. Its expected bytes
 * and sizes are read from the media directory on disk. The second group covers the generated large
 * body, which has no file to compare with, so it is checked by length and against itself.
 */
const MIB = 1024 * 1024;
const mediaFile = (name: string) => readFileSync(join(__dirname, 'media', name));

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});

afterAll(() => server.close());

describe('GET /media/<name>', () => {
  it.each([
    ['video.mp4', 'video/mp4'],
    ['video-watermark.mp4', 'video/mp4'],
    ['audio.mp3', 'audio/mpeg'],
    ['cover.jpg', 'image/jpeg'],
    ['avatar.jpg', 'image/jpeg'],
    ['slide-1.jpg', 'image/jpeg'],
  ])('serves %s whole as %s', async (name, type) => {
    const response = await send(server.url, `/media/${name}`);
    const bytes = mediaFile(name);
    expect(response.status).toBe(200);
    expect(response.headers).toMatchObject({
      'content-type': type,
      'content-length': String(bytes.length),
      'accept-ranges': 'bytes',
    });
    expect(response.body.equals(bytes)).toBe(true);
  });

  // The other site must get 403 even for a name that does not exist, so the refusal comes before
  // the lookup. The server's own origin is tried with HEAD because a GET of stall.mp4 would stay
  // open, and only 403 is ruled out there since nothing.mp4 rightly gives 404.
  it.each(['/media/cover.jpg', '/media/large?mb=1', '/media/stall.mp4', '/media/nothing.mp4'])(
    'lets no other site read %s',
    async path => {
      const fromOtherSite = await send(server.url, path, {
        headers: { Origin: 'https://pages.example' },
        timeoutMs: 2000,
      });
      expect([fromOtherSite.status, fromOtherSite.body.length]).toEqual([403, expect.any(Number)]);
      // A short error text fits in 200 bytes, while stall.mp4 would send 8 KiB and the large body
      // 1 MiB.
      expect(fromOtherSite.body.length).toBeLessThan(200);

      const fromItsPages = await send(server.url, path, {
        headers: { Origin: server.url },
        method: 'HEAD',
      });
      expect(fromItsPages.status).not.toBe(403);
      for (const response of [fromOtherSite, fromItsPages]) {
        expect(response.headers['access-control-allow-origin']).toBeUndefined();
      }
    },
  );

  it('answers HEAD with the headers alone', async () => {
    const response = await send(server.url, '/media/audio.mp3', { method: 'HEAD' });
    expect(response.status).toBe(200);
    expect(response.headers['content-length']).toBe(String(mediaFile('audio.mp3').length));
    expect(response.body.length).toBe(0);
  });

  // Read while the tests are being declared, not in beforeAll, because the table below needs the
  // size to build its rows.
  const audio = mediaFile('audio.mp3');
  const size = audio.length;
  // The pair holds the first and last byte, both inclusive, and null means the whole body without
  // Content-Range. For a size of 1000, bytes=-50 would give 950 to 999, and a suffix longer than
  // the file starts at 0. Reversed, multiple, foreign and malformed ranges are ignored rather than
  // refused.
  it.each<[string, number, [number, number] | null]>([
    ['bytes=0-9', 206, [0, 9]],
    ['bytes=100-', 206, [100, size - 1]],
    ['bytes=-50', 206, [size - 50, size - 1]],
    [`bytes=-${size + 10}`, 206, [0, size - 1]],
    [`bytes=10-${size + 1000}`, 206, [10, size - 1]],
    [`bytes=${size - 1}-${size - 1}`, 206, [size - 1, size - 1]],
    ['bytes=9-3', 200, null],
    ['bytes=0-1,5-6', 200, null],
    ['items=0-9', 200, null],
    ['bytes=abc', 200, null],
  ])('Range %s gives %s', async (range, status, part) => {
    const response = await send(server.url, '/media/audio.mp3', { headers: { Range: range } });
    expect(response.status).toBe(status);
    const [start, end] = part ?? [0, size - 1];
    // Both ends count, so bytes=0-9 is 9 - 0 + 1 = 10 bytes; subarray excludes its end, hence the
    // end + 1 below.
    expect(response.headers['content-length']).toBe(String(end - start + 1));
    expect(response.headers['content-range']).toBe(
      part ? `bytes ${start}-${end}/${size}` : undefined,
    );
    expect(response.body.equals(audio.subarray(start, end + 1))).toBe(true);
  });

  // The last valid position is size - 1, so a start equal to size is already past the end. A
  // suffix of 0 bytes asks for nothing and is refused too.
  it.each([`bytes=${size}-`, `bytes=${size + 5}-${size + 10}`, 'bytes=-0'])(
    'Range %s past the end gives 416',
    async range => {
      const response = await send(server.url, '/media/audio.mp3', { headers: { Range: range } });
      expect(response.status).toBe(416);
      expect(response.headers['content-range']).toBe(`bytes */${size}`);
    },
  );

  // make-media.sh and nothing.mp4 are well-formed plain names, so the name pattern lets them
  // through and only the list of media files made at startup turns them away.
  it.each([
    '/media/../package.json',
    '/media/..%2fpackage.json',
    '/media/%2e%2e/package.json',
    '/media/%2e%2e%2fpackage.json',
    '/media/..%5cpackage.json',
    '/media/..\\package.json',
    '/media//etc/passwd',
    '/media/%2Fetc%2Fpasswd',
    '/media/C:%5Cwindows%5Cwin.ini',
    '/media/video.mp4%00.jpg',
    '/media/make-media.sh',
    '/media/.',
    '/media/',
    '/media',
    '/media/nothing.mp4',
  ])('%s is not found', async path => {
    const response = await send(server.url, path);
    expect([response.status, json(response)]).toEqual([404, { error: expect.any(String) }]);
  });
});

describe('GET /media/large', () => {
  it('streams N MiB with the announced length', async () => {
    const response = await send(server.url, '/media/large?mb=5');
    expect(response.status).toBe(200);
    expect(response.headers['content-length']).toBe(String(5 * MIB));
    expect(response.body.length).toBe(5 * MIB);
  });

  it('gives the same bytes in a range as in the whole stream', async () => {
    const whole = (await send(server.url, '/media/large?mb=1')).body;
    // With 1 MiB = 1048576 this is 978576, which is 178 past a multiple of the 251-byte period, so
    // the range starts in the middle of the pattern. Its 70,000 bytes also exceed one 64 KiB
    // chunk, so the join between two chunks is checked as well.
    const start = MIB - 70_000;
    const part = await send(server.url, '/media/large?mb=1', {
      headers: { Range: `bytes=${start}-` },
    });
    expect(part.status).toBe(206);
    expect(part.body.equals(whole.subarray(start))).toBe(true);
    // Not a constant fill: a misplaced chunk would show.
    expect(new Set(whole.subarray(0, 1000)).size).toBeGreaterThan(200);
  });

  it.each([
    ['1 MiB when no size is given', '', MIB],
    ['nothing for 0', '?mb=0', 0],
    ['at most 2048 MiB', '?mb=99999', 2048 * MIB],
  ])('gives %s', async (_name, query, length) => {
    // HEAD shows the announced length without streaming up to 2 GiB.
    const response = await send(server.url, `/media/large${query}`, { method: 'HEAD' });
    expect([response.status, response.headers['content-length']]).toEqual([200, String(length)]);
  });

  // An empty value is not a missing one: the default of 1 applies only when mb is absent, so
  // '?mb=' reaches the digit check and fails it.
  it.each(['?mb=abc', '?mb=-1', '?mb=1.5', '?mb='])('refuses %s with 400', async query => {
    const response = await send(server.url, `/media/large${query}`);
    expect(response.status).toBe(400);
  });
});
