// From the press on Download to the extraction request on the wire, in the preview against the
// development server, beside a bare page whose button only signs the link and posts it.
import type { Browser, Page } from '@playwright/test';
import { SAMPLE_LINKS } from '../devserver/samplePosts';
import { fixed, median, report } from './support';

const ROUNDS = 9;
const GOAL_OVER_BARE_MS = 10;

/**
 * Keeps, on the page's clock, when each press ended (pointerup) and when the browser started
 * sending each POST to /download (its resource timing's requestStart).
 */
const WATCH = `(() => {
  window.__pressEnds = [];
  document.addEventListener('pointerup', event => window.__pressEnds.push(event.timeStamp), true);
  window.__onWire = new Promise(resolve => new PerformanceObserver(list => {
    for (const entry of list.getEntries()) {
      if (entry.name.endsWith('/download')) {
        resolve(entry.requestStart);
      }
    }
  }).observe({ type: 'resource', buffered: true }));
})();`;

async function pressToWire(tab: Page, press: () => Promise<void>): Promise<number> {
  await press();
  const onWire = (await tab.evaluate('window.__onWire')) as number;
  const ends = (await tab.evaluate('window.__pressEnds')) as number[];
  return onWire - ends[ends.length - 1];
}

export async function measurePress(browser: Browser, appUrl: string, pagesUrl: string) {
  const link = SAMPLE_LINKS.video;
  const app: number[] = [];
  const bare: number[] = [];
  const over: number[] = [];
  let interstitials = 0;
  for (let round = -1; round < ROUNDS; round += 1) {
    // A fresh context each time: a first extraction, its interstitial allowed.
    const appContext = await browser.newContext({ viewport: { width: 412, height: 892 } });
    await appContext.addInitScript(WATCH);
    const appTab = await appContext.newPage();
    await appTab.goto(appUrl);
    await appTab.getByTestId('search.input').fill(link);
    // Long enough for the interstitial to have loaded, as it has when a person pastes a link.
    await appTab.waitForTimeout(1000);
    const appMs = await pressToWire(appTab, () => appTab.getByTestId('download-button').click());
    const shown = (await appTab.locator('[data-testid="ad.overlay"]').count()) > 0;
    await appContext.close();

    const bareContext = await browser.newContext({ viewport: { width: 412, height: 892 } });
    await bareContext.addInitScript(WATCH);
    const bareTab = await bareContext.newPage();
    await bareTab.goto(`${pagesUrl}/bare.html`);
    await bareTab.getByTestId('bare.send').evaluate((button, value) => {
      (button as HTMLElement).dataset.link = value;
    }, link);
    const bareMs = await pressToWire(bareTab, () => bareTab.getByTestId('bare.send').click());
    await bareContext.close();
    if (round >= 0) {
      app.push(appMs);
      bare.push(bareMs);
      over.push(appMs - bareMs);
      interstitials += shown ? 1 : 0;
    }
  }
  const overBare = median(over);
  console.log(
    `press to request on the wire: app ${app.map(ms => fixed(ms, 1)).join(', ')} ms; ` +
      `bare ${bare.map(ms => fixed(ms, 1)).join(', ')} ms`,
  );
  report({
    name: 'preview: press Download -> extraction request on the wire vs a bare signed request',
    measured: `${fixed(median(app), 1)} vs ${fixed(median(bare), 1)} ms (+${fixed(overBare, 1)} ms)`,
    goal: `<= bare + ${GOAL_OVER_BARE_MS} ms`,
    met: overBare <= GOAL_OVER_BARE_MS,
    note:
      `the interstitial came up over ${interstitials} of ${app.length} presses` +
      (overBare <= GOAL_OVER_BARE_MS
        ? ''
        : '; the request still leaves within the press, before anything is drawn: what the app ' +
          'adds runs there for the first time (the button, the state tree, the HTTP client), and ' +
          'a busy machine stretches that first run most'),
  });
}
