// The development server under load on loopback: many signed extractions at once through the app's
// own client, and several large media bodies streamed in parallel. Every exchange must succeed, and
// memory must stay far below what holding the bodies would take. The figures are printed.
import { get } from 'node:http';
import { Api, ExtractApi } from '../app/service';
import { SAMPLE_LINKS } from './samplePosts';
import { startDevServer, type DevServer } from './server';

const EXTRACTIONS = 200;
const DOWNLOADS = 20;
const MIB_EACH = 16;
const MIB = 1024 * 1024;
// Holding the bodies would take DOWNLOADS * MIB_EACH = 320 MiB; streaming takes a few chunks each.
const MEMORY_BOUND_MIB = 128;

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, host: '127.0.0.1', quiet: true });
});
afterAll(() => server.close());

/** Samples memory until stopped; the peak is what counts. */
function watchMemory() {
  const before = process.memoryUsage();
  let peakRss = before.rss;
  let peakHeap = before.heapUsed + before.external;
  const sample = () => {
    const now = process.memoryUsage();
    peakRss = Math.max(peakRss, now.rss);
    peakHeap = Math.max(peakHeap, now.heapUsed + now.external);
  };
  const timer = setInterval(sample, 10);
  return {
    stop() {
      clearInterval(timer);
      sample();
      return {
        rssGrowthMib: (peakRss - before.rss) / MIB,
        heapGrowthMib: (peakHeap - before.heapUsed - before.external) / MIB,
      };
    },
  };
}

const figure = (line: string) => process.stdout.write(`load: ${line}\n`);

interface Streamed {
  status: number;
  bytes: number;
  /** The first position whose byte broke the server's repeating pattern, or -1. */
  firstWrongByte: number;
}

const PERIOD = 251;
const PIECE = 64 * 1024;
const PATTERN = Buffer.from(Array.from({ length: PIECE + PERIOD }, (_, i) => i % PERIOD));

/** Where `chunk`, found at `position` of the body, first breaks the pattern, or -1. */
function wrongByteIn(chunk: Buffer, position: number): number {
  for (let start = 0; start < chunk.length; start += PIECE) {
    const piece = chunk.subarray(start, start + PIECE);
    const offset = (position + start) % PERIOD;
    if (!piece.equals(PATTERN.subarray(offset, offset + piece.length))) {
      const at = piece.findIndex((byte, i) => byte !== PATTERN[offset + i]);
      return position + start + at;
    }
  }
  return -1;
}

/** Streams one large body and checks each byte against the pattern 0, 1, ..., 250, 0, ... */
function streamLarge(mib: number): Promise<Streamed> {
  return new Promise((resolve, reject) => {
    const request = get(`${server.url}/media/large?mb=${mib}`, { agent: false }, response => {
      let bytes = 0;
      let firstWrongByte = -1;
      response.on('data', (chunk: Buffer) => {
        if (firstWrongByte < 0) {
          firstWrongByte = wrongByteIn(chunk, bytes);
        }
        bytes += chunk.length;
      });
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, bytes, firstWrongByte }),
      );
      response.on('error', reject);
    });
    request.on('error', reject);
  });
}

describe('the development server under load', () => {
  it(`answers ${EXTRACTIONS} signed extractions at once, each correctly`, async () => {
    const api = new Api({ url: server.url, timeout: 10000, userAgent: 'Tovira load test' });
    api.setup();
    await new Promise(resolve => setImmediate(resolve)); // let the device facts arrive
    const links = [SAMPLE_LINKS.video, SAMPLE_LINKS.slides, SAMPLE_LINKS.private];
    const expected = ['OK', 'OK', 'URL_PRIVATE'];
    const memory = watchMemory();
    const started = performance.now();

    const results = await Promise.all(
      Array.from({ length: EXTRACTIONS }, (_, i) =>
        new ExtractApi(api).extractRequest({ url: links[i % links.length] }),
      ),
    );

    const seconds = (performance.now() - started) / 1000;
    const { rssGrowthMib, heapGrowthMib } = memory.stop();
    const statuses = results.map(result =>
      result.kind === 'ok' ? result.result.status : result.kind,
    );
    expect(statuses).toEqual(Array.from({ length: EXTRACTIONS }, (_, i) => expected[i % 3]));
    figure(
      `${EXTRACTIONS} concurrent extractions in ${seconds.toFixed(2)} s ` +
        `(${(EXTRACTIONS / seconds).toFixed(0)}/s); peak growth rss ${rssGrowthMib.toFixed(1)} MiB, ` +
        `heap+external ${heapGrowthMib.toFixed(1)} MiB`,
    );
    expect(rssGrowthMib).toBeLessThan(MEMORY_BOUND_MIB);
  });

  it(`streams ${DOWNLOADS} large bodies in parallel, whole and in order, without holding them`, async () => {
    const memory = watchMemory();
    const started = performance.now();

    const downloads = await Promise.all(
      Array.from({ length: DOWNLOADS }, () => streamLarge(MIB_EACH)),
    );

    const seconds = (performance.now() - started) / 1000;
    const { rssGrowthMib, heapGrowthMib } = memory.stop();
    expect(downloads).toEqual(
      downloads.map(() => ({ status: 200, bytes: MIB_EACH * MIB, firstWrongByte: -1 })),
    );
    const total = DOWNLOADS * MIB_EACH;
    figure(
      `${DOWNLOADS} parallel downloads of ${MIB_EACH} MiB (${total} MiB) in ${seconds.toFixed(2)} s ` +
        `(${(total / seconds).toFixed(0)} MiB/s); peak growth rss ${rssGrowthMib.toFixed(1)} MiB, ` +
        `heap+external ${heapGrowthMib.toFixed(1)} MiB`,
    );
    expect(rssGrowthMib).toBeLessThan(MEMORY_BOUND_MIB);
  });
});
