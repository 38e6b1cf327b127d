import type { Page } from '@playwright/test';
import { openApp, SAMPLE_LINKS, search, showRecord, storedFiles, t, tab, toast } from './app';
import { expect, test } from './fixtures';

/** Saves one format of the sample video in this tab. */
async function save(page: Page, format: 'mp4' | 'mp3') {
  await showRecord(page, SAMPLE_LINKS.video);
  await search(page)[format].click();
  await toast(page, t().common.downloadSuccess);
}

/** The kinds the downloads tab lists, newest first. */
async function listed(page: Page) {
  await tab(page, 'downloads').click();
  return page.getByTestId(/^downloads\.item\.\d+\.type$/);
}

test('two tabs save into one history: each lists the other’s file too, and so does a new tab', async ({
  page,
  context,
}) => {
  const other = await context.newPage();
  await openApp(page);
  await openApp(other);

  await save(page, 'mp4');
  await save(other, 'mp3');

  // The tab that saved first hears of the other's entry without being reloaded.
  for (const each of [other, page]) {
    await expect(await listed(each)).toHaveText(['MP3', 'MP4']);
  }

  const fresh = await context.newPage();
  await openApp(fresh);
  await expect(await listed(fresh)).toHaveText(['MP3', 'MP4']);
  // No file is left in storage without its entry.
  const kinds = (await storedFiles(fresh)).map(file => file.name.split('.').pop());
  expect(kinds.sort()).toEqual(['mp3', 'mp4']);
});
