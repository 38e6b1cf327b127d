import type { Page } from '@playwright/test';
import { openApp, SAMPLE_LINKS, showRecord, storedFiles, tab, toast } from './app';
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

const button = (page: Page, name: string, testId: string) =>
  page.getByRole('button', { name }).or(page.getByTestId(testId));

test('a reload in the middle of a download leaves no file that is not in the history', async ({
  page,
}) => {
  await openApp(page);
  // The sample whose MP4 stalls after its first bytes, and whose MP3 is whole.
  await showRecord(page, SAMPLE_LINKS.mp4Stall);
  await button(page, 'Download MP3', 'search.downloadMp3').click();
  await toast(page, 'Download completed');
  const [kept] = await storedFiles(page);

  await button(page, 'Download MP4', 'search.downloadMp4').click();
  // Half a file, under its hidden temporary name only.
  await expect
    .poll(() => everyName(page))
    .toEqual([expect.stringMatching(/^\.Tovira_\d+\.mp4\.part$/), kept.name]);

  await page.reload();
  await expect(page.getByTestId('tabs.search')).toBeVisible();

  await expect.poll(() => everyName(page)).toEqual([kept.name]);
  await tab(page, 'downloads').click();
  await expect(page.getByTestId('downloads.item.0.type')).toHaveText('MP3');
  await expect(page.getByTestId('downloads.item.1.type')).toHaveCount(0);
});
