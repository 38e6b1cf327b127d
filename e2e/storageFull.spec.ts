// A full disk while a file is written says so, and keeps nothing of the file.
import { openApp, SAMPLE_LINKS, search, showRecord, storedFiles, t, tab } from './app';
import { expect, test } from './fixtures';

test('a download onto a full disk says there is no space and keeps nothing', async ({
  page,
  baseURL,
}) => {
  await openApp(page);
  await showRecord(page, SAMPLE_LINKS.video);
  // Chromium's own quota for the page's origin, cut to what it uses now and 16 KB more, less than
  // the 53 KB sample video: the worker's writes then run out of space part way, as on a full disk.
  const used = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', {
    origin: new URL(baseURL ?? page.url()).origin,
    quotaSize: used + 16 * 1024,
  });

  await search(page).mp4.click();

  await expect(search(page).error).toHaveText(t().errors.noSpace);
  await expect.poll(() => storedFiles(page)).toEqual([]);
  await tab(page, 'downloads').click();
  await expect(page.getByText(t().downloadsScreen.downloadFirst)).toBeVisible();
});
