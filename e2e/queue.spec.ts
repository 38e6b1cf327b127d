import { createHash } from 'node:crypto';
import {
  button,
  openApp,
  QUEUE_SAMPLE,
  SAMPLE_LINKS,
  sampleBytes,
  storedFileBytes,
  storedFiles,
  t,
  tab,
  toast,
  withQueueRunning,
  withValues,
} from './app';
import { de } from '../app/locale/de';
import { expect, test } from './fixtures';

const sha256 = (bytes: number[] | Buffer) =>
  createHash('sha256').update(Buffer.from(bytes)).digest('hex');

const batch = Array.from(
  { length: 18 },
  (_, at) => SAMPLE_LINKS[`batch${String(at + 1).padStart(2, '0')}`],
);
// Two that fail among them: a private post, and a post whose file is gone.
const links = [
  ...batch.slice(0, 6),
  SAMPLE_LINKS.private,
  ...batch.slice(6, 12),
  SAMPLE_LINKS.mp4Missing,
  ...batch.slice(12),
];

test('twenty shared links, two failing, through a lost network and a reload, end as eighteen whole files', async ({
  page,
  context,
  request,
  pageProblems,
}) => {
  test.setTimeout(120_000);
  // The browser says so when it cannot reach the server, and when a file is not there.
  pageProblems.allow(
    /ERR_INTERNET_DISCONNECTED|ERR_NETWORK_CHANGED|status of 404|Failed to load resource/,
  );
  const texts = t();
  const source = sha256(await sampleBytes(request, 'video.mp4'));

  await openApp(page, `?text=${encodeURIComponent(links.join('\n'))}`);
  // Slow enough that the cut comes while files are on their way.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    uploadThroughput: -1,
    downloadThroughput: 128 * 1024,
  });
  await button(page, withValues(texts.searchScreen.downloadAll, { count: 20 })).click();
  await toast(page, withValues(texts.searchScreen.queued, { added: 20, skipped: 0 }));
  await tab(page, 'downloads').click();

  const summary = page.getByTestId('downloads.transfers.summary');
  await expect(summary).toHaveText(/^[3-9] of 20/);
  // The page's title carries the progress too, for a tab in the background.
  await expect(page).toHaveTitle(/^\d+ of 20 · \d+ % · /);

  // The slow connection gives way to none at all (its own setting would hide the cut).
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    uploadThroughput: -1,
    downloadThroughput: -1,
  });
  await cdp.detach();
  await context.setOffline(true);
  await expect(page.getByText(texts.transfers.waitingNetwork).first()).toBeVisible();
  const savedWhileCut = (await storedFiles(page)).length;
  await context.setOffline(false);
  // Reloaded in the middle of the queue: it comes back from storage and goes on.
  await page.reload();
  await expect(tab(page, 'search')).toBeVisible();
  await tab(page, 'downloads').click();

  // Only the two failures stay in the list, each with its message; nothing is left running.
  const failed = page.getByText(texts.transfers.retry, { exact: true });
  await expect(failed).toHaveCount(2, { timeout: 60_000 });
  await expect(page.getByText(texts.transfers.cancel, { exact: true })).toHaveCount(0);
  await expect(page.getByText(texts.errors.urlPrivate)).toBeVisible();
  await expect(page.getByText(texts.errors.downloadError)).toBeVisible();

  const saved = await storedFiles(page);
  expect(saved.map(file => file.name)).toEqual(
    expect.arrayContaining([expect.stringMatching(/^Tovira_\d+\.mp4$/)]),
  );
  expect(saved).toHaveLength(18);
  expect(savedWhileCut).toBeLessThan(18);
  for (const file of saved) {
    expect(sha256(await storedFileBytes(page, file.name))).toBe(source);
  }
});

test('the page title tells the queue’s progress on the tab in view, in the language chosen meanwhile', async ({
  page,
  pageProblems,
}) => {
  pageProblems.allow(/status of 404/);
  const progress = (texts: typeof de, tabTitle: string) =>
    new RegExp(
      `^${withValues(texts.transfers.summary, { done: '\\d+', total: QUEUE_SAMPLE.length, percent: '\\d+' })} · Tovira — ${tabTitle}$`,
    );
  await withQueueRunning(page, async () => {
    const texts = t();
    await expect(page).toHaveTitle(progress(texts, texts.downloadsScreen.downloads));
    await tab(page, 'settings').click();
    await expect(page).toHaveTitle(progress(texts, texts.settingsScreen.tabTitle));

    await page.getByTestId('settings.language').click();
    await page.getByRole('radio', { name: 'Deutsch' }).click();
    await expect(page).toHaveTitle(progress(de, de.settingsScreen.tabTitle));
    await tab(page, 'downloads', de).click();
    await expect(page.getByText(de.errors.urlPrivate)).toBeVisible();
    await expect(page).toHaveTitle(progress(de, de.downloadsScreen.downloads));
  });
});
