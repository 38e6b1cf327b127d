import type { Page } from '@playwright/test';
import { openApp, SAMPLE_LINKS, search, showRecord, storedFiles, t, tab, toast } from './app';
import { expect, test } from './fixtures';

/** Every name in Download/Tovira of the private file system, hidden ones too. */
function everyName(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    try {
      const root = await navigator.storage.getDirectory();
      const folder = await (await root.getDirectoryHandle('Download')).getDirectoryHandle('Tovira');
      const names: string[] = [];
      // The iterator is not in every DOM typing yet.
      for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) {
        names.push(name);
      }
      return names.sort();
    } catch {
      return [];
    }
  });
}

test('a reload in the middle of a download leaves no file that is not in the history', async ({
  page,
}) => {
  await openApp(page);
  // The sample whose MP4 stalls after its first bytes, and whose MP3 is whole.
  await showRecord(page, SAMPLE_LINKS.mp4Stall);
  await search(page).mp3.click();
  await toast(page, t().common.downloadSuccess);
  const [kept] = await storedFiles(page);

  await search(page).mp4.click();
  // Half a file, under its hidden temporary name only.
  await expect
    .poll(() => everyName(page))
    .toEqual([expect.stringMatching(/^\.Tovira_\d+\.mp4\.part$/), kept.name]);

  await page.reload();
  await expect(tab(page, 'search')).toBeVisible();

  await expect.poll(() => everyName(page)).toEqual([kept.name]);
  await tab(page, 'downloads').click();
  await expect(page.getByTestId('downloads.item.0.type')).toHaveText('MP3');
  await expect(page.getByTestId('downloads.item.1.type')).toHaveCount(0);
});
