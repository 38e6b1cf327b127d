// The queue, as the user waits for it: 50 links queued at once, from the press to the last file
// in the history (each extraction signed and answered, each file fetched and placed), against curl
// fetching the same 50 files one after another in one run. And a download cut at half that goes
// on: the bytes sent again as a share of the file.
// Run: npx tsx bench/queue.ts
import { spawn, spawnSync } from 'node:child_process';
import { createServer, request, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { getEnv } from 'mobx-state-tree';
import { fixed, installPlatformFakes, median, report } from './support';

installPlatformFakes();

// Loaded after the fakes are in place.
const { startDevServer, SAMPLE_LINKS } = require('../devserver') as typeof import('../devserver');
const { startTransferQueue, fetchResumable } =
  require('../app/download') as typeof import('../app/download');
const { setupRootStore } = require('../app/stores') as typeof import('../app/stores');
const { noteConfiguredServer } = require('../app/service') as typeof import('../app/service');
const { reset: resetFiles } =
  require('../test/fakes/files') as typeof import('../test/fakes/files');
const { reset: resetStorage } =
  require('../test/fakes/storage') as typeof import('../test/fakes/storage');
const { sampleBody, startRangeServer } =
  require('../test/rangeServer') as typeof import('../test/rangeServer');

const QUEUE_GOAL = 1.0;
/** A round trip as a phone on Wi-Fi meets it: every answer, to either side, waits this long. */
const ROUND_TRIP_MS = 20;
const RESUME_GOAL = 0.55;
const FILES = 50;
const ROUNDS = 5;

type Environment = import('../app/stores').Environment;

const links = Array.from(
  { length: FILES },
  (_, at) => SAMPLE_LINKS[`batch${String(at + 1).padStart(2, '0')}`],
);

/** The queue from the press to its last file saved, in milliseconds. */
async function queueOnce(serverUrl: string): Promise<number> {
  resetFiles();
  resetStorage();
  const store = await setupRootStore({
    apiConfig: { url: serverUrl, timeout: 10000, userAgent: 'Tovira bench' },
  });
  const started = performance.now();
  const stop = startTransferQueue(store, getEnv<Environment>(store).api);
  store.transferStore.enqueue(links, 'mp4');
  await new Promise<void>((resolve, reject) => {
    const check = setInterval(() => {
      const failed = store.transferStore.queue.find(item => item.state === 'failed');
      if (failed) {
        clearInterval(check);
        reject(new Error(`a queued link failed: ${failed.failure?.message}`));
      } else if (store.downloadStore.downloads.length === FILES) {
        clearInterval(check);
        resolve();
      }
    }, 1);
  });
  const elapsed = performance.now() - started;
  stop();
  return elapsed;
}

const hasCurl = spawnSync('curl', ['--version']).status === 0;

/** The same files fetched one after another, by curl in one run, or else by one Node client. */
function sequentialOnce(mediaUrls: string[]): Promise<number> {
  if (!hasCurl) {
    return nodeSequential(mediaUrls);
  }
  return new Promise((resolve, reject) => {
    const args = ['-sS', '--fail', ...mediaUrls.flatMap(url => ['-o', '/dev/null', url])];
    const started = performance.now();
    // Not spawnSync: the server answering curl runs in this very process.
    const child = spawn('curl', args);
    child.on('error', reject);
    child.on('close', code =>
      code === 0 ? resolve(performance.now() - started) : reject(new Error(`curl exit ${code}`)),
    );
  });
}

async function nodeSequential(mediaUrls: string[]): Promise<number> {
  const started = performance.now();
  for (const url of mediaUrls) {
    await new Promise<void>((resolve, reject) => {
      request(url, response => {
        response.resume();
        response.on('end', resolve);
      })
        .on('error', reject)
        .end();
    });
  }
  return performance.now() - started;
}

/**
 * The development server behind a delay of one round trip per request, for both sides alike.
 * Extraction answers name the media on the proxy's own address, so the media come through it too.
 */
async function delayingProxy(
  target: string,
  delayMs: number,
): Promise<{ url: string; server: Server }> {
  const targetHost = new URL(target).host;
  let ownHost = '';
  const server = createServer((req, res) => {
    const body: Buffer[] = [];
    req.on('data', chunk => body.push(chunk as Buffer));
    req.on('end', () =>
      setTimeout(() => {
        const forwarded = request(
          `${target}${req.url ?? '/'}`,
          { method: req.method, headers: { ...req.headers, host: targetHost } },
          (answer: IncomingMessage) => {
            if (!String(answer.headers['content-type'] ?? '').includes('json')) {
              res.writeHead(answer.statusCode ?? 502, answer.headers);
              answer.pipe(res);
              return;
            }
            const parts: Buffer[] = [];
            answer.on('data', chunk => parts.push(chunk as Buffer));
            answer.on('end', () => {
              const text = Buffer.concat(parts).toString('utf8').split(targetHost).join(ownHost);
              const headers = {
                ...answer.headers,
                'content-length': String(Buffer.byteLength(text)),
              };
              res.writeHead(answer.statusCode ?? 502, headers);
              res.end(text);
            });
          },
        );
        forwarded.on('error', () => res.destroy());
        forwarded.end(Buffer.concat(body));
      }, delayMs),
    );
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  ownHost = `127.0.0.1:${(server.address() as AddressInfo).port}`;
  return { url: `http://${ownHost}`, server };
}

async function measureQueue() {
  const dev = await startDevServer({ port: 0, quiet: true });
  const proxy = await delayingProxy(dev.url, ROUND_TRIP_MS);
  try {
    await compare(dev.url, 'on this machine (no network between)', undefined);
    await compare(proxy.url, `over a ${ROUND_TRIP_MS} ms round trip`, QUEUE_GOAL);
  } finally {
    proxy.server.close();
    await dev.close();
  }
}

async function compare(serverUrl: string, where: string, goal: number | undefined) {
  noteConfiguredServer(serverUrl);
  // Each post names its own address for the clip, as a real host's would differ per post.
  const mediaUrls = Array.from(
    { length: FILES },
    (_, at) => `${serverUrl}/media/video.mp4?post=${at}`,
  );
  await queueOnce(serverUrl);
  await sequentialOnce(mediaUrls);
  const ratios: number[] = [];
  const queueTimes: number[] = [];
  const curlTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const queueMs = await queueOnce(serverUrl);
    const curlMs = await sequentialOnce(mediaUrls);
    queueTimes.push(queueMs);
    curlTimes.push(curlMs);
    ratios.push(curlMs / queueMs);
  }
  const ratio = median(ratios);
  const fetcher = hasCurl ? 'curl' : 'one Node HTTP client (no curl here)';
  console.log(
    `${where}: queue of ${FILES}: ${fixed(median(queueTimes), 0)} ms; ${fetcher} one after another: ${fixed(median(curlTimes), 0)} ms`,
  );
  report({
    name: `queue of ${FILES} links (extract + fetch, 2 at a time) vs ${hasCurl ? 'curl' : 'Node'} fetching the files in turn, ${where}`,
    measured: `${fixed(ratio)}x`,
    ...(goal === undefined ? {} : { goal: `>= ${fixed(goal, 1)}x`, met: ratio >= goal }),
  });
}

async function measureResume() {
  const size = 8 * 1024 * 1024;
  const host = await startRangeServer(sampleBody(size));
  try {
    noteConfiguredServer('http://127.0.0.1:1');
    resetFiles();
    const point = {
      partPath: '/storage/emulated/0/Download/Tovira/.Tovira_1.mp4.part',
      targetPath: '/storage/emulated/0/Download/Tovira/Tovira_1.mp4',
      fileName: 'Tovira_1.mp4',
      mediaUrl: host.url,
      timestamp: 1,
    };
    let validator: import('../app/stores').Validator | undefined;
    const options = {
      kind: 'mp4' as const,
      signal: new AbortController().signal,
      onProgress: () => undefined,
      onValidator: (told: import('../app/stores').Validator) => (validator = told),
    };
    host.next('cut');
    await fetchResumable(point, options).catch(() => undefined);
    const before = host.bytesSent();
    const length = await fetchResumable({ ...point, validator }, options);
    if (length !== size) {
      throw new Error(`the resumed file is ${length} bytes, not ${size}`);
    }
    const share = (host.bytesSent() - before) / size;
    report({
      name: 'a download cut at half: bytes sent again to finish it',
      measured: `${fixed(share * 100, 1)} %`,
      goal: `<= ${fixed(RESUME_GOAL * 100, 0)} %`,
      met: share <= RESUME_GOAL,
    });
  } finally {
    await host.close();
  }
}

async function main() {
  await measureQueue();
  await measureResume();
}

main().then(
  () => process.exit(0),
  error => {
    console.error(error);
    process.exit(1);
  },
);
