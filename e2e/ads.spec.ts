import type { Page } from '@playwright/test';
import { button, dialog, openApp, SAMPLE_LINKS, search, t, tab } from './app';
import { expect, test } from './fixtures';

// The preview's remote configuration (devserver/previewConfig.ts): at most three interstitials a
// day, at least 30 seconds apart; banners on every tab, each in its own size.

/** Presses Download and tells whether the interstitial came up; the record shows either way. */
async function extractionShowsAd(page: Page): Promise<boolean> {
  await search(page).download.click();
  const ad = dialog(page, 'Test ad');
  // Shown in the same turn as the press, or not at all.
  const shown = await ad.isVisible();
  // The extraction does not wait for the ad: the record arrives beneath it.
  await expect(page.getByTestId('search.record')).toBeAttached();
  if (shown) {
    await expect(ad).toContainText('Interstitial');
    // The ad takes the keyboard: its close button has the focus.
    await expect(button(page, t().common.close)).toBeFocused();
    await button(page, t().common.close).click();
    await expect(ad).toBeHidden();
  }
  // Long enough for the next ad to load after a close (a stand-in ad takes a moment).
  await page.clock.runFor(1000);
  return shown;
}

test('the interstitial before an extraction: spaced 30 seconds apart, three a day', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2030-03-11T09:00:00') });
  await openApp(page);
  await search(page).linkField.fill(SAMPLE_LINKS.video);
  // The first ad has time to load while the person reads the screen.
  await page.clock.runFor(1000);

  expect(await extractionShowsAd(page)).toBe(true);
  // Too soon after the last one.
  expect(await extractionShowsAd(page)).toBe(false);

  await page.clock.fastForward('00:31');
  expect(await extractionShowsAd(page)).toBe(true);
  await page.clock.fastForward('00:31');
  expect(await extractionShowsAd(page)).toBe(true);

  // Three today: no more, however long the wait, and a restart does not reset the count.
  await page.clock.fastForward('02:00:00');
  expect(await extractionShowsAd(page)).toBe(false);
  await page.reload();
  await search(page).linkField.fill(SAMPLE_LINKS.video);
  await page.clock.runFor(1000);
  expect(await extractionShowsAd(page)).toBe(false);

  // A new day starts a new count.
  await page.clock.fastForward('24:00:00');
  expect(await extractionShowsAd(page)).toBe(true);
});

test.describe('each tab carries its banner', () => {
  for (const [name, screen, size] of [
    ['search', 'SearchScreen', 'ANCHORED_ADAPTIVE_BANNER'],
    ['downloads', 'DownloadsScreen', 'BANNER'],
    ['settings', 'SettingsScreen', 'LARGE_BANNER'],
  ] as const) {
    test(`${name}: ${size}`, async ({ page }) => {
      await openApp(page);
      await tab(page, name).click();
      await expect(page.getByTestId(screen).getByLabel(`Test ad · ${size}`)).toBeVisible();
    });
  }
});
