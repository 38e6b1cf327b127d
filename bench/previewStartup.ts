// Start-up of the preview to its first useful paint, beside the pages of bench/previewPages.ts.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { fixed, median, report } from './support';

const STARTUP_GOAL = 1.5;
const STARTUP_ROUNDS = 9;
const HISTORY_ROUNDS = 5;
const ROWS_GOAL = 100;
export const HISTORY_ENTRIES = 10000;

/**
 * Records, on the page's own clock, the end of the first paint that shows the element with every
 * font it uses: once the element is in the document, the next frame lays it out (which asks for
 * its fonts); when those have loaded (at once, if nothing was missing) a task queued from the
 * next animation frame runs right after that frame has been painted. The phases before it are
 * kept too: the scripts' evaluation (DOMContentLoaded) and, when the page has one, the loading
 * screen's first appearance.
 */
const firstPaintScript = (selector: string) => `(() => {
  const selector = ${JSON.stringify(selector)};
  const afterPaint = done => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(undefined);
  });
  let seen = false;
  const look = () => {
    if (window.__loadingAt === undefined && document.querySelector('[data-testid="loading-screen"]')) {
      window.__loadingAt = performance.now();
    }
    if (seen || !document.querySelector(selector)) {
      return;
    }
    seen = true;
    requestAnimationFrame(() => {
      document.body.getBoundingClientRect();
      const record = () => afterPaint(at => { window.__shownAt = at; });
      window.__fontsWaited = document.fonts.status !== 'loaded';
      if (window.__fontsWaited) {
        document.fonts.ready.then(record);
      } else {
        record();
      }
    });
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
})();`;

interface Shown {
  ms: number;
  /** When the scripts had run (DOMContentLoaded) and the loading screen first showed, if ever. */
  scriptsMs: number;
  loadingMs?: number;
  /** When the remote configuration's answer had arrived, if the page asked for it. */
  configMs?: number;
  fontsWaited: boolean;
  context: BrowserContext;
  tab: Page;
}

export async function timeToPaint(
  browser: Browser,
  url: string,
  selector: string,
  seed?: string,
): Promise<Shown> {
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
  await context.addInitScript(firstPaintScript(selector));
  const tab = await context.newPage();
  await tab.goto(url);
  await tab.waitForFunction('window.__shownAt !== undefined', null, { timeout: 60000 });
  const found = (await tab.evaluate(`({
    ms: window.__shownAt,
    loadingMs: window.__loadingAt,
    fontsWaited: window.__fontsWaited,
    configMs: performance.getEntriesByType('resource')
      .find(entry => entry.name.endsWith('/remote-config'))?.responseEnd,
    scriptsMs: performance.getEntriesByType('navigation')[0].domContentLoadedEventStart,
  })`)) as Omit<Shown, 'context' | 'tab'>;
  return { ...found, context, tab };
}

const TABS = '[data-testid="tabs.search"]';

/** Each page in turn, a fresh browser context each time; one warm-up round. */
export async function measureStartup(browser: Browser, appUrl: string, pagesUrl: string) {
  const pages = {
    app: [appUrl, TABS],
    empty: [`${pagesUrl}/empty.html`, '[data-testid="empty"]'],
    frame: [`${pagesUrl}/frame.html`, TABS],
    floor: [`${pagesUrl}/floor.html`, '[data-testid="floor"]'],
  } as const;
  const runs: Record<keyof typeof pages, Omit<Shown, 'context' | 'tab'>[]> = {
    app: [],
    empty: [],
    frame: [],
    floor: [],
  };
  const ratios = { empty: [] as number[], frame: [] as number[], floor: [] as number[] };
  const floorOverEmpty: number[] = [];
  const frameOverEmpty: number[] = [];
  for (let round = -1; round < STARTUP_ROUNDS; round += 1) {
    const found: Partial<Record<keyof typeof pages, number>> = {};
    for (const [name, [url, selector]] of Object.entries(pages) as [
      keyof typeof pages,
      readonly [string, string],
    ][]) {
      const shown = await timeToPaint(browser, url, selector);
      await shown.context.close();
      found[name] = shown.ms;
      if (round >= 0) {
        const { ms, scriptsMs, loadingMs, configMs, fontsWaited } = shown;
        runs[name].push({ ms, scriptsMs, loadingMs, configMs, fontsWaited });
      }
    }
    if (round >= 0) {
      const { app, empty, frame, floor } = found as Record<keyof typeof pages, number>;
      ratios.empty.push(app / empty);
      ratios.frame.push(app / frame);
      ratios.floor.push(app / floor);
      floorOverEmpty.push(floor / empty);
      frameOverEmpty.push(frame / empty);
    }
  }
  const ms = (name: keyof typeof pages) => median(runs[name].map(run => run.ms));
  const scripts = (name: keyof typeof pages) => median(runs[name].map(run => run.scriptsMs));
  const loading = median(runs.app.map(run => run.loadingMs ?? NaN));
  const config = median(runs.app.map(run => run.configMs ?? NaN));
  const fontsWaited = runs.app.filter(run => run.fontsWaited).length;
  console.log('first paint with fonts (median ms; scripts evaluated by, in brackets)');
  for (const name of Object.keys(pages) as (keyof typeof pages)[]) {
    console.log(`  ${name.padEnd(6)} ${fixed(ms(name), 0)} ms (${fixed(scripts(name), 0)} ms)`);
  }
  console.log(
    `  app: loading screen at ${fixed(loading, 0)} ms, remote configuration answered at ` +
      `${fixed(config, 0)} ms; ${fontsWaited} of ${runs.app.length} ` +
      'starts waited for a font after the tabs were laid out',
  );
  const ratio = median(ratios.empty);
  const floorRatio = median(floorOverEmpty);
  report({
    name: 'preview: start-up to the first paint with fonts vs an empty react-native-web page',
    measured: `${fixed(ratio)}x (${fixed(ms('app'), 0)} vs ${fixed(ms('empty'), 0)} ms)`,
    goal: `<= ${STARTUP_GOAL}x`,
    met: ratio <= STARTUP_GOAL,
    note:
      ratio <= STARTUP_GOAL
        ? undefined
        : `start-up: the floor, an empty page that only loads the libraries of the app's start-up ` +
          `path, paints at ${fixed(ms('floor'), 0)} ms (${fixed(floorRatio)}x the empty page; its ` +
          `scripts run by ${fixed(scripts('floor'), 0)} ms). The app's scripts have run by ` +
          `${fixed(scripts('app'), 0)} ms; then, each waiting for the one before, the loading ` +
          `screen is up at ${fixed(loading, 0)} ms, the start-up steps (remote configuration ` +
          `answered at ${fixed(config, 0)} ms, then the ad records and the history read from ` +
          `storage) and the first tab painted at ${fixed(ms('app'), 0)} ms. The least app draws ` +
          `its tabs straight after its scripts, with no loading screen and no start-up steps`,
  });
  report({
    name: 'preview: least app on the same frame (3 tabs, a store) vs empty',
    measured: `${fixed(median(frameOverEmpty))}x (${fixed(ms('frame'), 0)} vs ${fixed(ms('empty'), 0)} ms)`,
  });
  report({
    name: "preview: floor, the start-up path's libraries and no app, vs empty",
    measured: `${fixed(floorRatio)}x (${fixed(ms('floor'), 0)} vs ${fixed(ms('empty'), 0)} ms)`,
  });
  report({
    name: 'preview: start-up vs that least app',
    measured: `${fixed(median(ratios.frame))}x (${fixed(ms('app'), 0)} vs ${fixed(ms('frame'), 0)} ms)`,
    goal: '<= 1x',
    met: median(ratios.frame) <= 1,
  });
  report({
    name: 'preview: start-up vs the floor',
    measured: `${fixed(median(ratios.floor))}x (${fixed(ms('app'), 0)} vs ${fixed(ms('floor'), 0)} ms)`,
  });
}

export function historyText(entries: number): string {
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

/** Opens the downloads tab of a started app; resolves once its list shows rows. */
export async function openDownloads(tab: Page): Promise<{ ms: number; rows: number }> {
  await tab.evaluate(WATCH_DOWNLOADS);
  await tab.click('[data-testid="tabs.downloads"]');
  return (await tab.evaluate('window.__opened')) as { ms: number; rows: number };
}

export async function measureHistory(browser: Browser, appUrl: string) {
  const text = historyText(HISTORY_ENTRIES);
  const withHistory: number[] = [];
  const without: number[] = [];
  const ratios: number[] = [];
  const firstRows: number[] = [];
  const settledRows: number[] = [];
  const openMs: number[] = [];
  for (let round = -1; round < HISTORY_ROUNDS; round += 1) {
    const a = await timeToPaint(browser, appUrl, TABS, text);
    if (round >= 0) {
      // The downloads tab, first shown: count its rows as soon as the list is there, then again
      // once the list has drawn whatever it draws while idle.
      const opened = await openDownloads(a.tab);
      await a.tab.waitForTimeout(1500);
      settledRows.push((await a.tab.evaluate(`${COUNT_ROWS}()`)) as number);
      firstRows.push(opened.rows);
      openMs.push(opened.ms);
    }
    await a.context.close();
    const b = await timeToPaint(browser, appUrl, TABS);
    await b.context.close();
    if (round >= 0) {
      withHistory.push(a.ms);
      without.push(b.ms);
      ratios.push(a.ms / b.ms);
    }
  }
  console.log(`start-up with ${HISTORY_ENTRIES} saved entries ${fixed(median(withHistory), 0)} ms`);
  console.log(`start-up with no history ${fixed(median(without), 0)} ms`);
  console.log(
    `downloads tab: first drawing ${Math.max(...firstRows)} rows after ${fixed(median(openMs), 0)} ms,` +
      ` ${Math.max(...settledRows)} once idle`,
  );
  report({
    name: `preview: start-up with a ${HISTORY_ENTRIES / 1000}k history vs none`,
    measured: `${fixed(median(ratios))}x (${fixed(median(withHistory), 0)} vs ${fixed(median(without), 0)} ms)`,
  });
  const mostRows = Math.max(...firstRows);
  report({
    name: `preview: downloads tab's first drawing with a ${HISTORY_ENTRIES / 1000}k history`,
    measured: `${mostRows} rows (${fixed(median(openMs), 0)} ms; ${Math.max(...settledRows)} once idle)`,
    goal: `<= ${ROWS_GOAL} rows`,
    met: mostRows <= ROWS_GOAL,
  });
}
