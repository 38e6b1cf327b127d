/*
 * Drives the app in a browser and checks what a user depends on beyond plain function:
 * accessibility, keyboard use and layout at two screen sizes. The accessibility scenarios bring a
 * screen into a known state, wait for a control that proves it, then hand the page to axe-core and
 * expect an empty list. The remaining scenarios read focus, scroll position and bounding boxes
 * from the live page. Each test opens the app for itself, so none relies on what another left
 * behind.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import {
  button,
  closeAdIfShown,
  dialog,
  onSlowNetwork,
  openApp,
  SAMPLE_LINKS,
  search,
  showRecord,
  submitLink,
  t,
  tab,
  inSight,
  withQueueRunning,
} from './app';
import { expect, test } from './fixtures';

/**
 * Resolving gives only the path; the script is read as text, once per load of this module, because
 * it has to run inside the page and not in Node.
 */
const axeSource = readFileSync(createRequire(__filename).resolve('axe-core/axe.min.js'), 'utf8');

interface Finding {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

/** What the accessibility checker finds on the page as it stands, of any impact. */
async function findings(page: Page): Promise<Finding[]> {
  // The injected checker lives on the page's window, so it outlasts tab switches within the app
  // but not a reload. Asking first lets a scenario call this many times and inject the script once
  // per document.
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: axeSource });
  }
  // This callback runs in the browser and cannot see variables of this module; its result is
  // serialised on the way back, hence plain strings only.
  return page.evaluate(async () => {
    const { violations } = await (
      window as unknown as {
        axe: {
          run(): Promise<{
            violations: {
              id: string;
              impact: string | null;
              help: string;
              nodes: { target: string[] }[];
            }[];
          }>;
        };
      }
    ).axe.run();
    // Keeps just what helps in a failure: comparing with an empty array prints these objects in
    // the diff. The selector parts of a node are joined, so ['#frame', '.close'] reads '#frame
    // .close'.
    return violations.map(found => ({
      id: found.id,
      impact: found.impact,
      help: found.help,
      targets: found.nodes.map(node => node.target.join(' ')),
    }));
  });
}

test.describe('the accessibility checker finds nothing, of any impact', () => {
  test('on the search tab, empty, with a video post and with a slide post', async ({ page }) => {
    await openApp(page);
    expect(await findings(page)).toEqual([]);
    await submitLink(page, SAMPLE_LINKS.private);
    // The checker looks once and does not retry, so the state has to be on screen before it is
    // called.
    await expect(search(page).error).toBeVisible();
    // A failure that can be tried again, with its Retry in the panel.
    await submitLink(page, SAMPLE_LINKS.rateLimited);
    await expect(search(page).retry).toBeVisible();
    expect(await findings(page)).toEqual([]);
    await showRecord(page, SAMPLE_LINKS.video);
    expect(await findings(page)).toEqual([]);
    await showRecord(page, SAMPLE_LINKS.slides);
    await expect(search(page).slides).toBeVisible();
    expect(await findings(page)).toEqual([]);
  });

  test('on the downloads tab, empty and with an entry', async ({ page }) => {
    await openApp(page);
    await tab(page, 'downloads').click();
    await expect(page.getByTestId('downloads.empty')).toBeVisible();
    expect(await findings(page)).toEqual([]);
    await tab(page, 'search').click();
    await showRecord(page, SAMPLE_LINKS.video);
    await search(page).mp3.click();
    await expect(page.getByTestId('toast')).toHaveText(t().common.downloadSuccess);
    // The saved format is marked, with its open and again.
    await expect(search(page).openSaved('MP3')).toBeVisible();
    expect(await findings(page)).toEqual([]);
    await tab(page, 'downloads').click();
    await expect(page.getByTestId('downloads.item.0')).toBeVisible();
    expect(await findings(page)).toEqual([]);
    // The press only opens the question, and the scenario ends there without confirming.
    await page.getByTestId('downloads.item.0.delete').click();
    await expect(dialog(page, t().downloadsScreen.deleteFileTitle)).toBeVisible();
    expect(await findings(page)).toEqual([]);
  });

  test('with several links on the search tab, and transfers running, waiting and failed', async ({
    page,
    pageProblems,
  }) => {
    // Must come before the transfers start, so the 404 of the failing one is already expected when
    // it arrives.
    pageProblems.allow(/status of 404/);
    await withQueueRunning(page, async () => {
      expect(await findings(page)).toEqual([]);
      await tab(page, 'search').click();
      await expect(page.getByTestId('search.bulk')).toBeVisible();
      expect(await findings(page)).toEqual([]);
    });
  });

  test('on the settings tab, the FAQ and the languages', async ({ page }) => {
    await openApp(page);
    await tab(page, 'settings').click();
    await expect(button(page, t().settingsScreen.FAQ)).toBeVisible();
    expect(await findings(page)).toEqual([]);
    await button(page, t().settingsScreen.FAQ).click();
    await expect(dialog(page, t().settingsScreen.FAQ)).toBeVisible();
    expect(await findings(page)).toEqual([]);
    // Looked up inside the dialog, so a close button elsewhere on the page cannot match. The FAQ
    // has to go before the language setting beneath it is pressed.
    await dialog(page, t().settingsScreen.FAQ)
      .getByRole('button', { name: t().common.close })
      .click();
    await page.getByTestId('settings.language').click();
    await expect(dialog(page, t().settingsScreen.language)).toBeVisible();
    expect(await findings(page)).toEqual([]);
  });
});

test.describe('the keyboard', () => {
  test('Enter in the link field starts the search', async ({ page }) => {
    await openApp(page);
    await search(page).linkField.fill(SAMPLE_LINKS.video);
    await search(page).linkField.press('Enter');
    await closeAdIfShown(page);
    await expect(page.getByTestId('search.record')).toBeVisible();
  });

  test("reaches only the tab in view: the other tabs' controls take no focus", async ({ page }) => {
    await openApp(page);
    await tab(page, 'downloads').click();
    await expect(page.getByTestId('downloads.empty')).toBeVisible();
    const reached = new Set<string>();
    await page.locator('body').focus();
    // The set collapses repeats, so it does no harm when focus comes round to the same control
    // again.
    for (let press = 0; press < 25; press += 1) {
      await page.keyboard.press('Tab');
      reached.add(
        await page.evaluate(() => {
          const focused = document.activeElement as HTMLElement | null;
          return focused?.getAttribute('aria-label') ?? focused?.textContent ?? '';
        }),
      );
    }
    // The tab bar is reached, the hidden search and settings controls are not.
    expect(reached).toContain(t().downloadsScreen.downloads);
    // These absences mean something only because the check above proved that focus moved at all.
    // Entries are compared whole, not by substring.
    for (const hidden of [
      t().searchScreen.linkLabel,
      t().searchScreen.paste,
      t().searchScreen.downloadBtn,
      t().settingsScreen.FAQ,
    ]) {
      expect(reached).not.toContain(hidden);
    }
  });
});

test.describe('on a small phone (360 × 640) the result of a press is in sight', () => {
  // Replaces the configured 412 × 892 viewport for this group only.
  test.use({ viewport: { width: 360, height: 640 } });

  test('the progress of a download', async ({ page }) => {
    await openApp(page);
    await showRecord(page, SAMPLE_LINKS.video);
    await onSlowNetwork(page, 32 * 1024, async () => {
      // The bar comes below the MP3 button, under the one pressed.
      await search(page).mp4.click();
      const bar = search(page).progress;
      await expect(bar).toBeVisible();
      // Being visible in Playwright does not require being inside the viewport, so the position is
      // asked separately, and polled because scrolling may still be under way.
      await expect.poll(() => inSight(page, bar)).toBe(true);
    });
  });

  test('the error of a failed download', async ({ page, pageProblems }) => {
    pageProblems.allow(/status of 404/);
    await openApp(page);
    await showRecord(page, SAMPLE_LINKS.mp4Missing);
    await search(page).mp4.click();
    await expect(search(page).error).toHaveText(t().errors.downloadError);
    await expect.poll(() => inSight(page, search(page).error)).toBe(true);
    await expect.poll(() => inSight(page, search(page).retry)).toBe(true);
  });
});

test.describe('on a wide screen (1440 × 900)', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test('the app is a centred column of phone-like width', async ({ page }) => {
    await openApp(page);
    for (const control of [search(page).linkField, tab(page, 'settings'), tab(page, 'search')]) {
      const box = await control.boundingBox();
      // A column of at most 560 pixels centred in 1440 spans 440 to 1000: (1440 - 560) / 2 and
      // (1440 + 560) / 2. A control without a box gives null and fails the test here.
      expect(box!.x).toBeGreaterThanOrEqual((1440 - 560) / 2);
      expect(box!.x + box!.width).toBeLessThanOrEqual((1440 + 560) / 2);
    }
    await expect(page).toHaveTitle(`Tovira — ${t().searchScreen.tabTitle}`);
  });
});
