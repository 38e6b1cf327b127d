// The controls around a download: cancel it, try a failure again, save every slide at once, and
// what the search tab says about a format that is saved already.
import type { Page } from '@playwright/test';
import {
  historyRow,
  inSight,
  onSlowNetwork,
  openApp,
  SAMPLE_LINKS,
  search,
  showRecord,
  storedFiles,
  submitLink,
  t,
  tab,
  toast,
  withValues,
} from './app';
import { expect, test } from './fixtures';
import { languageCode } from './speaking';

/** The next `count` requests for this media file fail as a broken connection would. */
async function breakNext(page: Page, file: string, count = 1) {
  // The counter lives in the closure and the handler stays installed. With count 1 the first
  // matching request is aborted and left drops to 0, so the second one, made by a retry, goes
  // through to the server.
  let left = count;
  await page.route(`**/media/${file}`, route => {
    if (left > 0) {
      left -= 1;
      return route.abort('connectionreset');
    }
    return route.continue();
  });
}

test.describe('cancel', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('a running download stops: no file, no entry, the screen as before', async ({ page }) => {
    await openApp(page);
    await showRecord(page, SAMPLE_LINKS.video);
    const controls = search(page);
    // The slowed network keeps the download going while the bar and the cancel button are looked
    // at and clicked. At full speed it could finish first, and there would be nothing left to
    // cancel.
    await onSlowNetwork(page, 8 * 1024, async () => {
      await controls.mp4.click();
      await expect(controls.progress).toBeVisible();
      // Beside the bar, in sight on a small phone.
      await expect.poll(() => inSight(page, controls.cancel)).toBe(true);
      await controls.cancel.click();
      await expect(controls.progress).toHaveCount(0);
    });
    await expect(controls.cancel).toHaveCount(0);
    await expect(controls.mp4).toBeEnabled();
    await expect(controls.error).toHaveCount(0);
    // An empty store is what tells a cancel from a finish: the bar also goes away when a download
    // completes, but that would leave a file here.
    await expect.poll(() => storedFiles(page)).toEqual([]);
    await tab(page, 'downloads').click();
    await expect(page.getByTestId('downloads.empty')).toBeVisible();
  });
});

test.describe('retry', () => {
  test('a failed download is tried again and saved', async ({ page, pageProblems }) => {
    // The aborted request makes the browser print console errors, and the pageProblems fixture
    // fails the test at its end for each line that no allowed pattern matches.
    pageProblems.allow(/ERR_CONNECTION_RESET|Failed to load resource/);
    await openApp(page);
    await showRecord(page, SAMPLE_LINKS.video);
    // Set up only once the record is on screen, so nothing requested before this point can use up
    // the single failure.
    await breakNext(page, 'video.mp4');
    const controls = search(page);

    await controls.mp4.click();
    await expect(controls.error).toHaveText(t().errors.networkError);
    await controls.retry.click();

    await toast(page, t().common.downloadSuccess);
    await expect(controls.error).toHaveCount(0);
    // Exactly one name is expected, so the failed attempt must not have left a file beside the one
    // the retry saved.
    expect((await storedFiles(page)).map(file => file.name)).toEqual([
      expect.stringMatching(/^Tovira_\d+\.mp4$/),
    ]);
  });

  test('a failed extraction is asked again for the same link', async ({ page, pageProblems }) => {
    pageProblems.allow(/status of 500/);
    // Only the first request gets the 500; the retry finds the counter at 0 and is passed on. The
    // route has to be in place before the link is submitted.
    let failuresLeft = 1;
    await page.route('**/download', route => {
      if (failuresLeft > 0) {
        failuresLeft -= 1;
        return route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
      }
      return route.continue();
    });
    await openApp(page);
    await submitLink(page, SAMPLE_LINKS.video);
    const controls = search(page);
    await expect(controls.error).toHaveText(t().errors.server);

    // The field now holds something else, so a retry that read the field would ask about the wrong
    // text. It must use the link that failed and put it back in the field.
    await controls.linkField.fill('typed meanwhile');
    await controls.retry.click();

    await expect(page.getByTestId('search.record')).toBeVisible();
    await expect(controls.linkField).toHaveValue(SAMPLE_LINKS.video);
    await expect(controls.error).toHaveCount(0);
  });

  test('is not offered for a link that gives the same answer every time', async ({ page }) => {
    await openApp(page);
    await submitLink(page, SAMPLE_LINKS.invalid);
    await expect(search(page).error).toHaveText(t().errors.urlInvalid);
    // Checked after the message has appeared; before that the button is absent anyway and its
    // count of 0 would prove nothing.
    await expect(search(page).retry).toHaveCount(0);
  });
});

test.describe('all slides', () => {
  test('are saved each as an entry, under one moving bar, with one message', async ({ page }) => {
    await openApp(page);
    await showRecord(page, SAMPLE_LINKS.slides);
    const controls = search(page);

    // Slowed so that the bar can be caught between its ends: the pattern below accepts 1 to 99 and
    // refuses both 0 and 100. The final message is awaited inside the callback too, so the whole
    // set is fetched under these conditions.
    await onSlowNetwork(page, 16 * 1024, async () => {
      await controls.allSlides.click();
      await expect(controls.progress).toBeVisible();
      // Part of the set has arrived, not yet all of it.
      await expect(controls.progress).toHaveAttribute('aria-valuenow', /^[1-9]\d?$/);
      await toast(page, withValues(t().searchScreen.slidesSaved, { total: 5 }));
    });
    await expect(controls.progress).toHaveCount(0);
    expect(await storedFiles(page)).toHaveLength(5);

    await tab(page, 'downloads').click();
    for (const index of [0, 1, 2, 3, 4]) {
      await expect(page.getByTestId(`downloads.item.${index}.type`)).toHaveText('SLIDE');
    }
  });

  test('stop at a failure, keep what was saved and say how far they got', async ({
    page,
    pageProblems,
  }) => {
    pageProblems.allow(/ERR_CONNECTION_RESET|Failed to load resource/);
    await openApp(page);
    await showRecord(page, SAMPLE_LINKS.slides);
    // Slides 1 and 2 are saved before this one fails, which is where saved: 2 of total: 5 in the
    // message below comes from.
    await breakNext(page, 'slide-3.jpg');
    const controls = search(page);

    await controls.allSlides.click();

    await expect(controls.error).toHaveText(
      `${t().errors.networkError} ${withValues(t().searchScreen.slidesStopped, { saved: 2, total: 5 })}`,
    );
    await expect.poll(async () => (await storedFiles(page)).length).toBe(2);

    // Going on from the slide that failed.
    await controls.retry.click();
    await toast(page, withValues(t().searchScreen.slidesSaved, { total: 5 }));
    // Five files, not seven: the retry adds slides 3, 4 and 5 to the two already there and saves
    // neither of those again.
    expect(await storedFiles(page)).toHaveLength(5);
  });
});

test('a saved format is marked, opens, and can be downloaded again; its row tells its size', async ({
  page,
}) => {
  await openApp(page);
  await showRecord(page, SAMPLE_LINKS.video);
  const controls = search(page);
  await expect(page.getByTestId('search.savedMp4')).toHaveCount(0);

  await controls.mp4.click();
  await toast(page, t().common.downloadSuccess);
  await expect(page.getByTestId('search.savedMp4')).toContainText(t().searchScreen.downloaded);
  await expect(controls.openSaved('MP3')).toHaveCount(0);

  // The wait starts before the click, because a popup that opened earlier than the wait would be
  // missed.
  const opened = page.waitForEvent('popup');
  await controls.openSaved('MP4').click();
  expect((await opened).url()).toMatch(/^blob:/);

  await controls.downloadAgain('MP4').click();
  await expect
    .poll(async () => (await storedFiles(page)).filter(file => !file.name.startsWith('.')))
    .toHaveLength(2);

  await tab(page, 'downloads').click();
  // Both stored files hold the same video, so the size of either one fits the row.
  const [{ size }] = await storedFiles(page);
  // Rounds to a tenth of 1000 bytes: 123456 bytes become 1235 hundreds, then 123.5. The formatter
  // writes the decimal mark the way the scenario's language does.
  const kilobytes = new Intl.NumberFormat(languageCode(), { maximumFractionDigits: 1 }).format(
    Math.round(size / 100) / 10,
  );
  await expect(page.getByTestId('downloads.item.0.size')).toHaveText(
    withValues(t().downloadsScreen.sizeKilobytes, { size: kilobytes }),
  );
  // Index 1 is the second row: downloading again adds an entry and does not replace the first.
  await expect(historyRow(page, 1).play).toBeVisible();
});
