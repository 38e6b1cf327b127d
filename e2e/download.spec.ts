/*
 * Drives the app through saving media from a video post and a slide post, then playing, sharing
 * and deleting what was saved. Results are checked on the screen and in the app's stored files,
 * and saved bytes are compared with the samples from the server. The tests on a saved video start
 * from saveSampleVideo, which leaves the downloads tab open with its entry at index 0. A simulated
 * share sheet has to be installed before that helper opens the app. The slide tests are generated
 * from a table that pairs a way of turning the carousel with the slide it should reach.
 */
import type { Page } from '@playwright/test';
import {
  crashReports,
  dialog,
  historyRow,
  openApp,
  removeStoredFile,
  sampleBytes,
  SAMPLE_LINKS,
  saveWithProgress,
  search,
  showRecord,
  slideInView,
  slidePosition,
  storedFileBytes,
  storedFiles,
  t,
  tab,
  toast,
} from './app';
import { expect, test } from './fixtures';

const VIDEO_TITLE = 'Three seconds of test pattern with a 440 Hz tone #tovira #sample';
const SAVED_NAME = /^Tovira_\d+\.(mp4|mp3|jpeg)$/;

/** Extracts the sample video and saves its MP4; returns the stored file's name. */
async function saveSampleVideo(page: Page): Promise<string> {
  await openApp(page);
  await showRecord(page, SAMPLE_LINKS.video);
  await search(page).mp4.click();
  await toast(page, t().common.downloadSuccess);
  // The success toast has been awaited, so the file is in place. Each test runs in a fresh browser
  // context, which makes the first stored file the one just saved.
  const [saved] = await storedFiles(page);
  await tab(page, 'downloads').click();
  await expect(page.getByTestId('downloads.item.0.type')).toHaveText('MP4');
  return saved.name;
}

test('a video post: MP4 and MP3 saved with a progress bar, listed newest first, kept after a reload', async ({
  page,
  request,
}) => {
  await openApp(page);
  const controls = search(page);
  await expect(controls.download).toBeDisabled();

  // One typed character is enough to enable the button, although "h" is no link; being enabled
  // says nothing about whether the text is valid.
  await controls.linkField.pressSequentially('h');
  await expect(controls.download).toBeEnabled();

  const record = await showRecord(page, SAMPLE_LINKS.video);
  await expect(page.getByTestId('search.record.title')).toHaveText(VIDEO_TITLE);
  await expect(record.getByTestId('search.record.thumbnail').locator('img')).toHaveAttribute(
    'src',
    /\/media\/cover\.jpg$/,
  );
  await expect(controls.slide).toHaveCount(0);

  // The order matters for the history check below: MP4 is saved first and MP3 second, so newest
  // first puts MP3 at index 0 and MP4 at index 1.
  await saveWithProgress(page, controls.mp4);
  await saveWithProgress(page, controls.mp3);

  const files = await storedFiles(page);
  expect(files.map(file => file.name)).toEqual([
    expect.stringMatching(SAVED_NAME),
    expect.stringMatching(SAVED_NAME),
  ]);
  // Keys each name by its extension, so Tovira_1.mp4 is found under mp4. The name pattern alone
  // would accept two files of one kind; here the other key would be missing and a byte comparison
  // would fail.
  const byKind = Object.fromEntries(files.map(file => [file.name.split('.').pop(), file.name]));
  expect(await storedFileBytes(page, byKind.mp4)).toEqual(await sampleBytes(request, 'video.mp4'));
  expect(await storedFileBytes(page, byKind.mp3)).toEqual(await sampleBytes(request, 'audio.mp3'));

  // Kept as a function because the same checks run before and after the reload. The second run
  // clicks no tab, so its first line passes only if the app reopens on the downloads screen.
  const expectHistory = async () => {
    await expect(page.getByTestId('DownloadsScreen')).toBeVisible();
    for (const [index, type] of [
      [0, 'MP3'],
      [1, 'MP4'],
    ] as const) {
      await expect(page.getByTestId(`downloads.item.${index}.title`)).toHaveText(VIDEO_TITLE);
      await expect(page.getByTestId(`downloads.item.${index}.type`)).toHaveText(type);
      await expect(page.getByTestId(`downloads.item.${index}.duration`)).toHaveText('00:03');
      await expect(
        page.getByTestId(`downloads.item.${index}.thumbnail`).locator('img'),
      ).toHaveAttribute('src', /\/media\/cover\.jpg$/);
    }
    // Rows count from 0, so the absence of index 2 means there are no more than the two entries
    // checked above.
    await expect(page.getByTestId('downloads.item.2')).toHaveCount(0);
  };
  await tab(page, 'downloads').click();
  await expectHistory();

  // The history and the tab in view both come back.
  await page.reload();
  await expectHistory();
  expect(await storedFiles(page)).toEqual(files);
});

test('play opens the saved file in a new tab', async ({ page, request }) => {
  await saveSampleVideo(page);
  const opened = page.waitForEvent('popup');
  await historyRow(page, 0).play.click();
  const player = await opened;
  expect(player.url()).toMatch(/^blob:/);
  // The fetch runs inside the opened tab and reads the tab's own blob address. The bytes are
  // spread into a plain array of numbers to compare them with the sample element by element.
  const bytes = await player.evaluate(async () => [
    ...new Uint8Array(await (await fetch(location.href)).arrayBuffer()),
  ]);
  expect(bytes).toEqual(await sampleBytes(request, 'video.mp4'));
});

/**
 * What the simulated share sheet notes for one call. File objects do not survive the trip out of
 * the page through evaluate, so only their name, type and size are kept.
 */
interface SharedFile {
  closed: boolean;
  title?: string;
  text?: string;
  files: { name: string; type: string; size: number }[];
}

/** Gives the page a share sheet that records what it was handed, or one the person closes. */
async function installShareSheet(page: Page, outcome: 'share' | 'close') {
  // An init script runs at each navigation before the page's own scripts, so this must be called
  // before the app is opened. The function runs in the browser and cannot see outcome; the boolean
  // is passed in as its argument. Each page load starts with an empty list.
  await page.addInitScript(closes => {
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    Object.assign(navigator, {
      canShare: (data: ShareData) => Array.isArray(data.files),
      share: async (data: ShareData) => {
        // The call is recorded before the possible throw, so a test can also see that a sheet was
        // opened and then closed.
        shared.push({
          closed: closes,
          title: data.title,
          text: data.text,
          files: (data.files ?? []).map(file => ({
            name: file.name,
            type: file.type,
            size: file.size,
          })),
        });
        // The Web Share API rejects with an AbortError when the person dismisses the sheet, and
        // the app has to tell that apart from a real failure.
        if (closes) {
          throw new DOMException('Share canceled', 'AbortError');
        }
      },
    });
  }, outcome === 'close');
}

const sharedFiles = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shared: SharedFile[] }).__shared);

test.describe('share', () => {
  test('without a share sheet the browser says so, and saves or opens the file on request', async ({
    page,
    request,
  }) => {
    const name = await saveSampleVideo(page);
    const unavailable = dialog(page, t().downloadsScreen.shareUnavailableTitle);
    // Counts each download the page starts, from before the first click on share, so a file saved
    // without being asked for would show up as 1.
    let downloads = 0;
    page.on('download', () => (downloads += 1));

    await historyRow(page, 0).share.click();
    await expect(unavailable).toContainText(t().downloadsScreen.shareUnavailableMessage);
    // Nothing is saved unasked.
    expect(downloads).toBe(0);
    const downloading = page.waitForEvent('download');
    await unavailable.getByRole('button', { name: t().downloadsScreen.saveFile }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe(name);
    const { readFile } = await import('node:fs/promises');
    expect([...(await readFile(await download.path()))]).toEqual(
      await sampleBytes(request, 'video.mp4'),
    );

    await historyRow(page, 0).share.click();
    const opened = page.waitForEvent('popup');
    await unavailable.getByRole('button', { name: t().downloadsScreen.openFile }).click();
    expect((await opened).url()).toMatch(/^blob:/);
    await expect(unavailable).toBeHidden();
  });

  test('with a share sheet the saved file goes to it', async ({ page }) => {
    await installShareSheet(page, 'share');
    const name = await saveSampleVideo(page);
    await historyRow(page, 0).share.click();
    // The click returns before the share call has necessarily happened, so the list is polled. It
    // must hold exactly one element: one click hands the file over once.
    await expect
      .poll(() => sharedFiles(page))
      .toEqual([
        {
          closed: false,
          title: t().downloadsScreen.shareFileVia,
          text: VIDEO_TITLE,
          files: [{ name, type: 'video/mp4', size: (await storedFiles(page))[0].size }],
        },
      ]);
  });

  test('closing the share sheet shares nothing and reports nothing', async ({ page }) => {
    await installShareSheet(page, 'close');
    await saveSampleVideo(page);
    await historyRow(page, 0).share.click();
    // Waits until the sheet has really been opened and closed. Without this, the checks for no
    // error and no toast could pass before anything had happened.
    await expect
      .poll(async () => (await sharedFiles(page)).map(share => share.closed))
      .toEqual([true]);
    expect((await crashReports(page)).filter(report => report.kind === 'error')).toEqual([]);
    // The toast from saving the video may still be showing, so this also waits for it to go away.
    await expect(page.getByTestId('toast')).toBeHidden();
    await expect(page.getByTestId('downloads.item.0')).toBeVisible();
  });
});

test('delete asks first; Cancel keeps the entry and the file, OK removes both', async ({
  page,
}) => {
  const name = await saveSampleVideo(page);
  // A locator looks the dialog up anew at each use, so this one serves all three times the
  // question is opened.
  const question = dialog(page, t().downloadsScreen.deleteFileTitle);
  const row = historyRow(page, 0);

  await row.delete.click();
  await expect(question).toContainText(t().downloadsScreen.deleteFileMessage);
  // The dialog takes the keyboard: its first button has the focus.
  await expect(question.getByRole('button', { name: t().common.cancel })).toBeFocused();
  await question.getByRole('button', { name: t().common.cancel }).click();
  await expect(question).toBeHidden();
  await expect(page.getByTestId('downloads.item.0')).toBeVisible();
  expect((await storedFiles(page)).map(file => file.name)).toEqual([name]);

  // Escape is a tap beside it.
  await row.delete.click();
  await expect(question).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(question).toBeHidden();
  await expect(page.getByTestId('downloads.item.0')).toBeVisible();

  await row.delete.click();
  await question.getByRole('button', { name: t().common.ok }).click();
  await expect(page.getByTestId('downloads.item.0')).toHaveCount(0);
  await expect(page.getByTestId('downloads.empty')).toContainText(
    t().downloadsScreen.downloadFirst,
  );
  // Polled because the file may be removed a moment after the row has left the screen.
  await expect.poll(() => storedFiles(page)).toEqual([]);

  // Gone for good, not only from the screen.
  await page.reload();
  await expect(page.getByTestId('downloads.empty')).toBeVisible();
});

test('a file removed outside the app: play and share say so, delete still clears the entry', async ({
  page,
}) => {
  const name = await saveSampleVideo(page);
  // Only the stored file goes; the history entry stays, which is the mismatch this test is about.
  await removeStoredFile(page, name);

  let tabsOpened = 0;
  page.on('popup', () => (tabsOpened += 1));
  for (const action of ['play', 'share'] as const) {
    await historyRow(page, 0)[action].click();
    await toast(page, t().downloadsScreen.fileNotFound);
    // Both actions show the same text. Unless the first toast is gone, the check for share could
    // be satisfied by the one play left behind.
    await expect(page.getByTestId('toast')).toBeHidden();
  }
  // Checked after both actions, so neither may have opened an empty tab before finding the file
  // gone.
  expect(tabsOpened).toBe(0);

  await historyRow(page, 0).delete.click();
  await dialog(page, t().downloadsScreen.deleteFileTitle)
    .getByRole('button', { name: t().common.ok })
    .click();
  await expect(page.getByTestId('downloads.empty')).toBeVisible();
});

test.describe('a slide post', () => {
  // Each way of turning the slides in the preview; none depends on how fast a pointer moves.
  for (const { how, turn, slide } of [
    {
      how: 'the next arrow, twice',
      turn: async (page: Page) => {
        await search(page).nextSlide.click();
        await search(page).nextSlide.click();
      },
      slide: 3,
    },
    // The slides go round: one step back from the first is the last.
    {
      how: 'the previous arrow',
      turn: (page: Page) => search(page).previousSlide.click(),
      slide: 5,
    },
    {
      how: 'the arrow keys',
      // Focus goes to the next arrow first so that the key presses reach the carousel. From slide
      // 1 the keys lead to 2, 3, 4 and back to 3. Waiting for the position to leave "1 / 5" holds
      // the second press until the first has taken effect.
      turn: async (page: Page) => {
        await search(page).nextSlide.focus();
        for (const key of ['ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowLeft']) {
          await page.keyboard.press(key);
          await expect(slidePosition(page)).not.toHaveText('1 / 5');
        }
      },
      slide: 3,
    },
    {
      // A trackpad or a touch screen scrolls the pages; past half a slide the next one settles.
      how: 'a scroll of more than half a slide',
      // The wheel acts on whatever is under the pointer, so the pointer is first moved to the
      // middle of the carousel. For a width of 300 the scroll is 180, past the halfway mark of
      // 150, so slide 2 should settle.
      turn: async (page: Page) => {
        const box = await page.getByTestId('search.carousel').boundingBox();
        await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
        await page.mouse.wheel(box!.width * 0.6, 0);
      },
      slide: 2,
    },
  ]) {
    test(`turned by ${how}: saves slide ${slide} and lists it with its picture`, async ({
      page,
      request,
    }) => {
      await openApp(page);
      await showRecord(page, SAMPLE_LINKS.slides);
      await expect(page.getByTestId('search.record.title')).toHaveText(
        'Five numbered slides with a tone underneath',
      );
      // A slide post has audio but no video.
      await expect(search(page).mp3).toBeVisible();
      await expect(search(page).mp4).toHaveCount(0);
      await expect(search(page).slides).toBeVisible();
      // The slide numbers in the table assume a start on slide 1. The label counts from 1 while
      // slideInView counts from 0, hence "1 / 5" here and 0 on the next line.
      await expect(slidePosition(page)).toHaveText('1 / 5');
      expect(await slideInView(page)).toBe(0);

      await turn(page);
      await expect(slidePosition(page)).toHaveText(`${slide} / 5`);
      await expect(slidePosition(page)).toHaveAccessibleName(
        t().searchScreen.slidePosition.replace('%{current}', `${slide}`).replace('%{total}', '5'),
      );
      // Polled because the pages may still be scrolling when the label has already changed. Slide
      // 3 is expected at index 2.
      await expect.poll(() => slideInView(page)).toBe(slide - 1);
      await expect(
        page
          .getByTestId(`search.carousel.slide.${slide - 1}`)
          .locator('img')
          .first(),
      ).toHaveAttribute('src', new RegExp(`/media/slide-${slide}\\.jpg$`));

      // Saves the slide now in view, so a label or picture out of step with the real selection
      // would show up in the byte comparison at the end.
      await search(page).slide.click();
      await toast(page, t().common.downloadSuccess);

      await tab(page, 'downloads').click();
      await expect(page.getByTestId('downloads.item.0.type')).toHaveText('SLIDE');
      await expect(page.getByTestId('downloads.item.0.thumbnail').locator('img')).toHaveAttribute(
        'src',
        new RegExp(`/media/slide-${slide}\\.jpg$`),
      );
      // Everything after the first file lands in others, which must be empty: one slide was asked
      // for, not the set.
      const [saved, ...others] = await storedFiles(page);
      expect(others).toEqual([]);
      expect(saved.name).toMatch(/\.jpeg$/);
      // The server's sample ends in .jpg and the saved name in .jpeg; the content must still be
      // the same byte for byte.
      expect(await storedFileBytes(page, saved.name)).toEqual(
        await sampleBytes(request, `slide-${slide}.jpg`),
      );
    });
  }
});
