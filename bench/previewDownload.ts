// A large download by the app's own browser downloader against curl fetching the same address,
// the saved file's SHA-256 checked against the source's, and the page's JS heap meanwhile.
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from '../scripts/findChromium.mjs';
import { fixed, median, report } from './support';

/**
 * The least acceptable median of browser rate over curl rate, so 1.0 asks the browser to be at
 * least as fast as curl.
 */
const DOWNLOAD_GOAL = 1.0;
/**
 * Held against the worst measured round, not the median, and the growth must stay strictly below
 * it.
 */
const HEAP_GOAL_MIB = 16;
/**
 * Measured rounds only: the loop starts at -1, so each side downloads the body six times.
 */
const DOWNLOAD_ROUNDS = 5;
const DOWNLOAD_MIB = 200;
const MIB = 1024 * 1024;

/** Fetches the address with curl into a file; its own clock, from start to the last byte. */
function curlOnce(url: string, file: string): Promise<{ ms: number; bytes: number }> {
  // Not spawnSync: the server answering curl runs in this very process.
  return new Promise((resolve, reject) => {
    // The body goes to the file, so stdout carries nothing but the two figures of -w; -sS drops
    // the progress meter yet keeps error messages on stderr.
    const child = spawn('curl', ['-sS', '-o', file, '-w', '%{size_download} %{time_total}', url]);
    let out = '';
    let err = '';
    child.stdout.on('data', chunk => (out += chunk));
    child.stderr.on('data', chunk => (err += chunk));
    child.on('error', reject);
    // Waits for close, not exit, since close comes after both pipes have ended and out and err are
    // complete.
    child.on('close', code => {
      if (code !== 0) {
        reject(new Error(`curl failed (exit ${code}): ${err}`));
        return;
      }
      // curl reports seconds: "209715200 0.250" becomes 209715200 bytes in 250 ms.
      const [bytes, seconds] = out.trim().split(' ').map(Number);
      resolve({ ms: seconds * 1000, bytes });
    });
  });
}

/** The SHA-256 of the large body the server sends: the bytes 0, 1, ..., 250 over and over. */
function largeBodyHash(size: number): string {
  const cycle = Uint8Array.from({ length: 251 }, (_, index) => index);
  // The block holds a whole number of cycles, so each block starts at byte 0 again and the pattern
  // runs on unbroken across updates.
  const block = new Uint8Array(251 * 4096);
  for (let at = 0; at < block.length; at += 251) {
    block.set(cycle, at);
  }
  const hash = createHash('sha256');
  // The last block is cut to fit: 209,715,200 bytes are 203 full blocks of 1,028,096 and one of
  // 1,011,712.
  for (let done = 0; done < size; done += block.length) {
    hash.update(block.subarray(0, Math.min(block.length, size - done)));
  }
  return hash.digest('hex');
}

const fileHash = (path: string) => createHash('sha256').update(readFileSync(path)).digest('hex');

/**
 * Launches its own browser on a profile in scratch. A transfer with the wrong status or size
 * throws and ends the run, whereas a missed goal or a wrong hash is only passed to report.
 */
export async function measureDownload(pagesUrl: string, scratch: string) {
  const mediaUrl = `${pagesUrl}/media/large?mb=${DOWNLOAD_MIB}`;
  const bytes = DOWNLOAD_MIB * MIB;
  const sourceHash = largeBodyHash(bytes);
  // A profile on disk, as a user's browser has: a private window keeps its file system in memory.
  const context = await chromium.launchPersistentContext(join(scratch, 'profile'), {
    executablePath: findChromium(),
    headless: true,
  });
  const tab = await context.newPage();
  await tab.goto(`${pagesUrl}/download.html`);
  // The page sets this flag in its module's last statement, so both bench functions exist once it
  // is true.
  await tab.waitForFunction(() => (window as { benchReady?: boolean }).benchReady === true);
  const cdp = await context.newCDPSession(tab);
  // The JS heap, and beside it the memory behind ArrayBuffers, which holds the chunks of the body
  // in flight and, until the collector runs, those already written.
  const heapUsage = async () => {
    const usage = (await cdp.send('Runtime.getHeapUsage')) as {
      usedSize: number;
      backingStorageSize?: number;
    };
    return { heap: usage.usedSize, buffers: usage.backingStorageSize ?? 0 };
  };

  const browserRates: number[] = [];
  const curlRates: number[] = [];
  const ratios: number[] = [];
  const heapGrowth: number[] = [];
  const bufferGrowth: number[] = [];
  const leftAfterCollection: number[] = [];
  const curlFile = join(scratch, 'curl.bin');
  const hashes: { saved: string; curl: string }[] = [];
  for (let round = -1; round < DOWNLOAD_ROUNDS; round += 1) {
    // Garbage left from the previous round, such as from hashing the saved file, would raise the
    // baseline and hide growth.
    await cdp.send('HeapProfiler.collectGarbage');
    const before = await heapUsage();
    // Starting the peak at the baseline keeps the growth from going below zero.
    const peak = { ...before };
    const sample = async () => {
      const now = await heapUsage();
      peak.heap = Math.max(peak.heap, now.heap);
      peak.buffers = Math.max(peak.buffers, now.buffers);
    };
    let sampling = true;
    // Runs alongside the download, sampling about every 25 ms; a spike between two samples can go
    // unseen.
    const sampler = (async () => {
      while (sampling) {
        await sample();
        await new Promise(resolve => setTimeout(resolve, 25));
      }
    })();
    const run = await tab.evaluate(
      url =>
        (
          window as unknown as {
            benchDownload(address: string): Promise<{ ms: number; status: number; bytes: number }>;
          }
        ).benchDownload(url),
      mediaUrl,
    );
    sampling = false;
    // Lets the last pending sample finish, so the sampler no longer touches the peak or queries
    // the heap during the collection below.
    await sampler;
    await sample();
    await cdp.send('HeapProfiler.collectGarbage');
    const after = await heapUsage();
    if (run.status !== 200 || run.bytes !== bytes) {
      throw new Error(`the browser download ended with ${run.status}, ${run.bytes} bytes`);
    }
    // Reading the file back allocates in the page, so it comes after the heap figures are taken.
    const savedHash = await tab.evaluate(() =>
      (window as unknown as { benchSavedHash(): Promise<string> }).benchSavedHash(),
    );
    // curl runs after the browser has finished, so the two never compete for the server, and each
    // ratio pairs neighbouring transfers.
    const curl = await curlOnce(mediaUrl, curlFile);
    if (curl.bytes !== bytes) {
      throw new Error(`curl fetched ${curl.bytes} bytes, not ${bytes}`);
    }
    hashes.push({ saved: savedHash, curl: fileHash(curlFile) });
    // Round -1 warms up both sides; its figures are dropped, but its hashes were kept above.
    if (round >= 0) {
      // 200 MiB in 500 ms is 400 MiB/s; against curl's 250 ms, or 800 MiB/s, the ratio is 0.5.
      const browserRate = bytes / MIB / (run.ms / 1000);
      const curlRate = bytes / MIB / (curl.ms / 1000);
      browserRates.push(browserRate);
      curlRates.push(curlRate);
      ratios.push(browserRate / curlRate);
      heapGrowth.push((peak.heap - before.heap) / MIB);
      bufferGrowth.push((peak.buffers - before.buffers) / MIB);
      // Can be negative when the collection frees more than the round left behind.
      leftAfterCollection.push((after.heap + after.buffers - before.heap - before.buffers) / MIB);
    }
  }
  await context.close();
  // The median of the per-round ratios, which can differ from the quotient of the two median rates
  // printed beside it.
  const ratio = median(ratios);
  const heap = Math.max(...heapGrowth);
  console.log(`download of ${DOWNLOAD_MIB} MiB  browser ${fixed(median(browserRates), 0)} MiB/s`);
  console.log(`                      curl    ${fixed(median(curlRates), 0)} MiB/s`);
  console.log(`JS heap growth during the download: at most ${fixed(heap, 1)} MiB`);
  console.log(
    `ArrayBuffer memory growth meanwhile: at most ${fixed(Math.max(...bufferGrowth), 1)} MiB, ` +
      `${fixed(Math.max(...leftAfterCollection), 1)} MiB left after a collection`,
  );
  report({
    name: `preview: download of ${DOWNLOAD_MIB} MiB, throughput vs curl`,
    measured: `${fixed(ratio)}x (${fixed(median(browserRates), 0)} vs ${fixed(median(curlRates), 0)} MiB/s)`,
    goal: `>= ${DOWNLOAD_GOAL}x`,
    met: ratio >= DOWNLOAD_GOAL,
  });
  // Every round's file, the warm-up's too: read back from where the app saved it.
  const savedRight = hashes.filter(hash => hash.saved === sourceHash).length;
  // Shown for comparison only and not part of the verdict: if curl's files mismatch too, the cause
  // is not the app's downloader alone.
  const curlRight = hashes.filter(hash => hash.curl === sourceHash).length;
  report({
    name: `preview: saved file's SHA-256 after each ${DOWNLOAD_MIB} MiB download = the source's`,
    measured: `${savedRight} of ${hashes.length} (curl's ${curlRight} of ${hashes.length})`,
    goal: 'every one',
    met: savedRight === hashes.length,
    note:
      savedRight === hashes.length
        ? undefined
        : `saved files' SHA-256 ${[...new Set(hashes.map(hash => hash.saved.slice(0, 12)))].join(', ')} ` +
          `against the source's ${sourceHash.slice(0, 12)}`,
  });
  // Only the JS heap decides this goal; ArrayBuffer growth is told in the note.
  report({
    name: `preview: JS heap growth during the ${DOWNLOAD_MIB} MiB download`,
    measured: `${fixed(heap, 1)} MiB`,
    goal: `< ${HEAP_GOAL_MIB} MiB`,
    met: heap < HEAP_GOAL_MIB,
    note:
      `ArrayBuffers during the download grew by up to ${fixed(Math.max(...bufferGrowth), 0)} MiB ` +
      `(chunks awaiting collection); ${fixed(Math.max(...leftAfterCollection), 1)} MiB remained ` +
      `after a collection${Math.max(...leftAfterCollection) < 1 ? ', so no part of the body stays held' : ''}`,
  });
}
