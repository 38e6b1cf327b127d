// The browser preview in Chromium, measured side by side in one run:
// - start-up to the tabs against an empty react-native-web page, both built by the same Vite
//   configuration and served by the same development server;
// - start-up with a history of 10,000 entries against an empty history, and how many rows the
//   downloads tab draws when it first shows that history;
// - a 200 MiB download by the app's own browser downloader against curl fetching the same address,
//   with the page's JS heap growth meanwhile.
// Run: npx tsx bench/preview.ts
//
// The download is driven through a small page that imports the preview's downloader facility
// (app/platform/downloader/index.web.ts, the very module the preview ships) and the app's request
// headers, and calls it as the download routine does. Driving the whole search screen instead would
// add clicks and the extraction to every run without adding anything the transfer depends on.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { startDevServer } from '../devserver';
import { findChromium } from '../scripts/findChromium.mjs';
import { fixed, median, report, ROOT_DIR, scratchFolders } from './support';

// Goals of the figures that have one.
const STARTUP_GOAL = 1.5;
const DOWNLOAD_GOAL = 1.0;
const HEAP_GOAL_MIB = 16;
const ROWS_GOAL = 100;

const STARTUP_ROUNDS = 9;
const DOWNLOAD_ROUNDS = 5;
const DOWNLOAD_MIB = 200;
const HISTORY_ENTRIES = 10000;
const MIB = 1024 * 1024;

async function viteBuild(outDir: string, extra: Record<string, unknown> = {}) {
  const { build } = await import('vite');
  await build({
    configFile: join(ROOT_DIR, 'vite.config.mts'),
    mode: 'production',
    logLevel: 'error',
    ...extra,
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap: false,
      ...(extra.build as Record<string, unknown> | undefined),
    },
  });
}

const page = (title: string, script: string) => `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title}</title>
    <style>html, body, #root { height: 100%; margin: 0; } #root { display: flex; }</style>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="./${script}"></script>
  </body>
</html>
`;

/**
 * Writes and builds the bench pages: the empty app, the least app on the app's own frame, and the
 * downloader harness.
 */
async function buildBenchPages(sourceDir: string, outDir: string) {
  const fromSource = (path: string) =>
    relative(sourceDir, join(ROOT_DIR, path)).replace(/\\/g, '/');
  writeFileSync(join(sourceDir, 'empty.html'), page('Empty', 'empty.js'));
  writeFileSync(
    join(sourceDir, 'empty.js'),
    `import { createElement } from 'react';
import { AppRegistry, Text, View } from 'react-native';

function Empty() {
  return createElement(View, { testID: 'empty' }, createElement(Text, null, 'Empty'));
}
AppRegistry.registerComponent('Empty', () => Empty);
AppRegistry.runApplication('Empty', { rootTag: document.getElementById('root') });
`,
  );
  writeFileSync(join(sourceDir, 'frame.html'), page('Frame', 'frame.js'));
  writeFileSync(
    join(sourceDir, 'frame.js'),
    `import { createElement as h } from 'react';
import { AppRegistry, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { types } from 'mobx-state-tree';
import { observer } from 'mobx-react-lite';

// What every start of the app draws at the least, on the same libraries: a store read by an
// observer, the safe-area provider, and three bottom tabs, the first of them shown.
const store = types.model({ title: types.string }).create({ title: 'Search' });
const First = observer(() => h(Text, null, store.title));
const Other = () => h(Text, null, 'Other');
const Tab = createBottomTabNavigator();
function Frame() {
  return h(SafeAreaProvider, { initialMetrics: initialWindowMetrics },
    h(NavigationContainer, null,
      h(Tab.Navigator, { screenOptions: ({ route }) => ({ headerShown: false, tabBarButtonTestID: 'tabs.' + route.name }) },
        h(Tab.Screen, { name: 'search', component: First }),
        h(Tab.Screen, { name: 'downloads', component: Other }),
        h(Tab.Screen, { name: 'settings', component: Other }))));
}
AppRegistry.registerComponent('Frame', () => Frame);
AppRegistry.runApplication('Frame', { rootTag: document.getElementById('root') });
`,
  );
  writeFileSync(join(sourceDir, 'download.html'), page('Download', 'download.js'));
  writeFileSync(
    join(sourceDir, 'download.js'),
    `import { sha256 } from 'js-sha256';
import { downloader } from '${fromSource('app/platform/downloader/index.web.ts')}';
import { files } from '${fromSource('app/platform/files/index.web.ts')}';
import { opfsFile } from '${fromSource('app/platform/files/opfs.ts')}';
import { getRequestHeaders } from '${fromSource('app/download/requestHeaders.ts')}';

const SAVED = '/opfs/Download/Tovira/bench.bin';

// As the download routine calls it: the app's headers, its time limit, a progress callback, the
// body written under a temporary name and moved into place once whole.
window.benchDownload = async url => {
  let reports = 0;
  const started = performance.now();
  const response = await downloader.download({
    url,
    headers: getRequestHeaders(url),
    path: '/opfs/Download/Tovira/.bench.bin.part',
    timeoutMs: 10000,
    onProgress: () => {
      reports += 1;
    },
  });
  await files.move(response.path, SAVED);
  return {
    ms: performance.now() - started,
    status: response.status,
    bytes: response.bytesWritten,
    reports,
  };
};

// The SHA-256 of the saved file, read back from the private file system after the timing.
window.benchSavedHash = async () => {
  const hash = sha256.create();
  const reader = (await (await opfsFile(SAVED)).getFile()).stream().getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) {
      return hash.hex();
    }
    hash.update(value);
  }
};
window.benchReady = true;
`,
  );
  await viteBuild(outDir, {
    root: sourceDir,
    build: {
      rollupOptions: {
        input: {
          empty: join(sourceDir, 'empty.html'),
          frame: join(sourceDir, 'frame.html'),
          download: join(sourceDir, 'download.html'),
        },
      },
    },
  });
}

/** Records, from the page's own clock, when the element first shows (the frame after it mounts). */
const firstShowScript = (selector: string) => `(() => {
  const selector = ${JSON.stringify(selector)};
  const look = () => {
    if (window.__shownAt === undefined && !window.__seen && document.querySelector(selector)) {
      window.__seen = true;
      requestAnimationFrame(() => { window.__shownAt = performance.now(); });
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
})();`;

async function timeToShow(
  browser: Browser,
  url: string,
  selector: string,
  seed?: string,
): Promise<{ ms: number; context: BrowserContext; tab: Page }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  if (seed !== undefined) {
    await context.addInitScript(
      ([text]) => {
        if (!sessionStorage.getItem('seeded')) {
          localStorage.setItem('root', text);
          sessionStorage.setItem('seeded', '1');
        }
      },
      [seed],
    );
  }
  await context.addInitScript(firstShowScript(selector));
  const tab = await context.newPage();
  await tab.goto(url);
  await tab.waitForFunction(
    () => (window as { __shownAt?: number }).__shownAt !== undefined,
    null,
    {
      timeout: 60000,
    },
  );
  const ms = await tab.evaluate(() => (window as unknown as { __shownAt: number }).__shownAt);
  return { ms, context, tab };
}

function historyText(entries: number): string {
  const downloads = Array.from({ length: entries }, (_, index) => {
    const id = String(1700000000000 + (entries - index) * 61013);
    return {
      id,
      title: `Clip ${index} with a caption of a usual length #tovira #${index % 97}`,
      videoType: index % 3 === 0 ? 'MP3' : 'MP4',
      filePath: `/opfs/Download/Tovira/Tovira_${id}.mp4`,
      thumbnail: `/media/cover.jpg?${index}`,
      duration: `00:${String(index % 60).padStart(2, '0')}`,
    };
  });
  return JSON.stringify({ extractStore: {}, downloadStore: { downloads } });
}

async function measureStartup(browser: Browser, appUrl: string, pagesUrl: string) {
  const tabs = '[data-testid="tabs.search"]';
  const app: number[] = [];
  const frame: number[] = [];
  const empty: number[] = [];
  const ratios: number[] = [];
  const frameRatios: number[] = [];
  const overFrame: number[] = [];
  // One warm-up each, so the first round does not pay for starting the browser's processes.
  for (let round = -1; round < STARTUP_ROUNDS; round += 1) {
    const a = await timeToShow(browser, appUrl, tabs);
    await a.context.close();
    const b = await timeToShow(browser, `${pagesUrl}/empty.html`, '[data-testid="empty"]');
    await b.context.close();
    const c = await timeToShow(browser, `${pagesUrl}/frame.html`, tabs);
    await c.context.close();
    if (round >= 0) {
      app.push(a.ms);
      empty.push(b.ms);
      frame.push(c.ms);
      ratios.push(a.ms / b.ms);
      frameRatios.push(c.ms / b.ms);
      overFrame.push(a.ms / c.ms);
    }
  }
  const ratio = median(ratios);
  console.log(`start-up to tabs        app ${fixed(median(app), 0)} ms`);
  console.log(`least app on the same frame ${fixed(median(frame), 0)} ms`);
  console.log(`empty react-native-web page ${fixed(median(empty), 0)} ms`);
  report({
    name: 'preview: start-up to tabs vs an empty react-native-web page',
    measured: `${fixed(ratio)}x (${fixed(median(app), 0)} vs ${fixed(median(empty), 0)} ms)`,
    goal: `<= ${STARTUP_GOAL}x`,
    met: ratio <= STARTUP_GOAL,
  });
  // Where the time goes: the frame alone (navigation, store, safe area) against the empty page,
  // and the app against that frame.
  report({
    name: 'preview: least app on the same frame (3 tabs, a store) vs empty',
    measured: `${fixed(median(frameRatios))}x (${fixed(median(frame), 0)} vs ${fixed(median(empty), 0)} ms)`,
  });
  report({
    name: 'preview: start-up to tabs vs that least app',
    measured: `${fixed(median(overFrame))}x (${fixed(median(app), 0)} vs ${fixed(median(frame), 0)} ms)`,
  });
}

// Page-side code goes in as text: the bench runner's compiler would otherwise wrap its functions in
// a helper the page does not have.
const COUNT_ROWS = `(() => document.querySelectorAll(
  '[data-testid^="downloads.item."][data-testid$=".title"]').length)`;

/**
 * Watches for the downloads tab's list; resolves, from the press on the tab, as soon as the list
 * shows rows, with their count. The press itself comes from the browser's own input.
 */
const WATCH_DOWNLOADS = `window.__opened = new Promise((resolve, reject) => {
  let started;
  document.addEventListener('pointerdown', () => { started ??= performance.now(); }, true);
  const rows = ${COUNT_ROWS};
  const observer = new MutationObserver(() => {
    if (started !== undefined && document.querySelector('[data-testid="downloads.list"]') && rows() > 0) {
      observer.disconnect();
      resolve({ ms: performance.now() - started, rows: rows() });
    }
  });
  observer.observe(document, { childList: true, subtree: true });
  setTimeout(() => reject(new Error('the downloads tab showed no rows')), 30000);
}), undefined`;

async function measureHistory(browser: Browser, appUrl: string) {
  const tabs = '[data-testid="tabs.search"]';
  const text = historyText(HISTORY_ENTRIES);
  const withHistory: number[] = [];
  const without: number[] = [];
  const ratios: number[] = [];
  const firstRows: number[] = [];
  const settledRows: number[] = [];
  const openMs: number[] = [];
  for (let round = -1; round < 5; round += 1) {
    const a = await timeToShow(browser, appUrl, tabs, text);
    if (round >= 0) {
      // The downloads tab, first shown: count its rows as soon as the list is there, then again
      // once the list has drawn whatever it draws while idle.
      await a.tab.evaluate(WATCH_DOWNLOADS);
      await a.tab.click('[data-testid="tabs.downloads"]');
      const opened = (await a.tab.evaluate('window.__opened')) as { ms: number; rows: number };
      await a.tab.waitForTimeout(1500);
      const settled = await a.tab.evaluate(
        () =>
          document.querySelectorAll('[data-testid$=".title"][data-testid^="downloads.item."]')
            .length,
      );
      firstRows.push(opened.rows);
      settledRows.push(settled);
      openMs.push(opened.ms);
    }
    await a.context.close();
    const b = await timeToShow(browser, appUrl, tabs);
    await b.context.close();
    if (round >= 0) {
      withHistory.push(a.ms);
      without.push(b.ms);
      ratios.push(a.ms / b.ms);
    }
  }
  const ratio = median(ratios);
  console.log(`start-up with ${HISTORY_ENTRIES} saved entries ${fixed(median(withHistory), 0)} ms`);
  console.log(`start-up with no history ${fixed(median(without), 0)} ms`);
  console.log(
    `downloads tab: first drawing ${Math.max(...firstRows)} rows after ${fixed(median(openMs), 0)} ms,` +
      ` ${Math.max(...settledRows)} once idle`,
  );
  report({
    name: `preview: start-up with a ${HISTORY_ENTRIES / 1000}k history vs none`,
    measured: `${fixed(ratio)}x (${fixed(median(withHistory), 0)} vs ${fixed(median(without), 0)} ms)`,
  });
  const mostRows = Math.max(...firstRows);
  report({
    name: `preview: downloads tab's first drawing with a ${HISTORY_ENTRIES / 1000}k history`,
    measured: `${mostRows} rows (${fixed(median(openMs), 0)} ms; ${Math.max(...settledRows)} once idle)`,
    goal: `<= ${ROWS_GOAL} rows`,
    met: mostRows <= ROWS_GOAL,
  });
}

/** Fetches the address with curl into a file; its own clock, from start to the last byte. */
function curlOnce(url: string, file: string): Promise<{ ms: number; bytes: number }> {
  // Not spawnSync: the server answering curl runs in this very process.
  return new Promise((resolve, reject) => {
    const child = spawn('curl', ['-sS', '-o', file, '-w', '%{size_download} %{time_total}', url]);
    let out = '';
    let err = '';
    child.stdout.on('data', chunk => (out += chunk));
    child.stderr.on('data', chunk => (err += chunk));
    child.on('error', reject);
    child.on('close', code => {
      if (code !== 0) {
        reject(new Error(`curl failed (exit ${code}): ${err}`));
        return;
      }
      const [bytes, seconds] = out.trim().split(' ').map(Number);
      resolve({ ms: seconds * 1000, bytes });
    });
  });
}

/** The SHA-256 of the large body the server sends: the bytes 0, 1, ..., 250 over and over. */
function largeBodyHash(size: number): string {
  const cycle = Uint8Array.from({ length: 251 }, (_, index) => index);
  const block = new Uint8Array(251 * 4096);
  for (let at = 0; at < block.length; at += 251) {
    block.set(cycle, at);
  }
  const hash = createHash('sha256');
  for (let done = 0; done < size; done += block.length) {
    hash.update(block.subarray(0, Math.min(block.length, size - done)));
  }
  return hash.digest('hex');
}

const fileHash = (path: string) => createHash('sha256').update(readFileSync(path)).digest('hex');

async function measureDownload(pagesUrl: string, scratch: string) {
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
  for (let round = -1; round < DOWNLOAD_ROUNDS; round += 1) {
    await cdp.send('HeapProfiler.collectGarbage');
    const before = await heapUsage();
    const peak = { ...before };
    const sample = async () => {
      const now = await heapUsage();
      peak.heap = Math.max(peak.heap, now.heap);
      peak.buffers = Math.max(peak.buffers, now.buffers);
    };
    let sampling = true;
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
    await sampler;
    await sample();
    await cdp.send('HeapProfiler.collectGarbage');
    const after = await heapUsage();
    if (run.status !== 200 || run.bytes !== bytes) {
      throw new Error(`the browser download ended with ${run.status}, ${run.bytes} bytes`);
    }
    const savedHash = await tab.evaluate(() =>
      (window as unknown as { benchSavedHash(): Promise<string> }).benchSavedHash(),
    );
    if (savedHash !== sourceHash) {
      throw new Error(`the saved file's SHA-256 ${savedHash} is not the source's ${sourceHash}`);
    }
    const curl = await curlOnce(mediaUrl, curlFile);
    if (curl.bytes !== bytes || fileHash(curlFile) !== sourceHash) {
      throw new Error(`curl fetched ${curl.bytes} bytes that are not the source's`);
    }
    if (round >= 0) {
      const browserRate = bytes / MIB / (run.ms / 1000);
      const curlRate = bytes / MIB / (curl.ms / 1000);
      browserRates.push(browserRate);
      curlRates.push(curlRate);
      ratios.push(browserRate / curlRate);
      heapGrowth.push((peak.heap - before.heap) / MIB);
      bufferGrowth.push((peak.buffers - before.buffers) / MIB);
      leftAfterCollection.push((after.heap + after.buffers - before.heap - before.buffers) / MIB);
    }
  }
  await context.close();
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
    note: `every saved file's SHA-256 equals the source's (${sourceHash.slice(0, 12)}…)`,
  });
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

async function main() {
  const { scratch, sources, remove: removeScratch } = scratchFolders('preview-bench');
  const servers: Array<{ close(): Promise<void> }> = [];
  let browser: Browser | undefined;
  try {
    const started = performance.now();
    const appDir = join(scratch, 'app');
    const pagesDir = join(scratch, 'pages');
    await viteBuild(appDir);
    await buildBenchPages(sources, pagesDir);
    const app = await startDevServer({ port: 0, quiet: true, staticDir: appDir });
    servers.push(app);
    const pages = await startDevServer({ port: 0, quiet: true, staticDir: pagesDir });
    servers.push(pages);
    browser = await chromium.launch({ executablePath: findChromium(), headless: true });
    console.log(`(builds took ${fixed((performance.now() - started) / 1000, 1)} s)`);

    const phase = async (name: string, work: () => Promise<void>) => {
      const phaseStarted = performance.now();
      await work();
      console.log(`(${name} took ${fixed((performance.now() - phaseStarted) / 1000, 1)} s)`);
    };
    await phase('start-up', () => measureStartup(browser!, `${app.url}/`, pages.url));
    await phase('history', () => measureHistory(browser!, `${app.url}/`));
    await phase('download', () => measureDownload(pages.url, scratch));
  } finally {
    await browser?.close();
    await Promise.all(servers.map(server => server.close()));
    removeScratch();
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
