// The browser preview in Chromium, measured side by side in one run:
// - start-up to the first paint with fonts, against an empty react-native-web page, the least app
//   on the same frame and the floor of the start-up path's libraries (bench/previewStartup.ts);
// - start-up with a history of 10,000 entries against an empty history, and how many rows the
//   downloads tab draws when it first shows that history;
// - the press on Download to the extraction request on the wire, beside a bare signed request
//   (bench/previewPress.ts);
// - a fling through that 10,000-entry downloads tab: frames dropped (bench/previewFling.ts);
// - a 200 MiB download by the app's own browser downloader against curl fetching the same
//   address, the saved file's SHA-256 and the page's JS heap (bench/previewDownload.ts).
// Run: npx tsx bench/preview.ts [startup|history|press|fling|download ...]
//
// The download is driven through a small page that imports the preview's downloader facility
// (app/platform/downloader/index.web.ts, the very module the preview ships) and the app's request
// headers, and calls it as the download routine does. Driving the whole search screen instead would
// add clicks and the extraction to every run without adding anything the transfer depends on.
import { chromium, type Browser } from '@playwright/test';
import { join } from 'node:path';
import { startDevServer } from '../devserver';
import { findChromium } from '../scripts/findChromium.mjs';
import { measureDownload } from './previewDownload';
import { measureFling } from './previewFling';
import { buildBenchPages, viteBuild } from './previewPages';
import { measurePress } from './previewPress';
import { measureHistory, measureStartup } from './previewStartup';
import { fixed, scratchFolders } from './support';

const PHASES = ['startup', 'history', 'press', 'fling', 'download'] as const;

async function main() {
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter(name => !(PHASES as readonly string[]).includes(name));
  if (unknown.length > 0) {
    throw new Error(`no phase named ${unknown.join(', ')} (there are ${PHASES.join(', ')})`);
  }
  const chosen = wanted.length > 0 ? wanted : PHASES;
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

    const work: Record<(typeof PHASES)[number], () => Promise<void>> = {
      startup: () => measureStartup(browser!, `${app.url}/`, pages.url),
      history: () => measureHistory(browser!, `${app.url}/`),
      press: () => measurePress(browser!, `${app.url}/`, pages.url),
      fling: () => measureFling(browser!, `${app.url}/`),
      download: () => measureDownload(pages.url, scratch),
    };
    for (const name of chosen as (typeof PHASES)[number][]) {
      const phaseStarted = performance.now();
      await work[name]();
      console.log(`(${name} took ${fixed((performance.now() - phaseStarted) / 1000, 1)} s)`);
    }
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
