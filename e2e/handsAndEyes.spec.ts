// What a person who cannot see the screen, uses the keyboard, or has large fingers meets: where
// the focus goes after a press, the headings, landmarks and rows a screen reader moves by, the
// size of every target as drawn, and what is in sight on a small phone.
import type { Locator, Page } from '@playwright/test';
import {
  button,
  dialog,
  historyRow,
  historyRows,
  inSight,
  onSlowNetwork,
  openApp,
  QUEUE_SAMPLE,
  SAMPLE_LINKS,
  search,
  showRecord,
  t,
  tab,
  toast,
  transferRows,
  withQueueRunning,
  withValues,
  type Texts,
} from './app';
import { tables } from '../app/locale/tables';
import { ar } from '../app/locale/ar';
import { de } from '../app/locale/de';
import { en } from '../app/locale/en';
import { expect, test } from './fixtures';

/** A line of the tables with numbers where `#` stands, as a pattern. */
const withNumbers = (line: string) =>
  new RegExp(`^${line.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/#/g, '[\\d.,]+')}$`);

/** "4.2 of 9.8 kB · 1.3 kB/s" in the scenario's language: the sample files are a few kB. */
function transferLine(texts: Texts) {
  const kilobytes = (size: string) => withValues(texts.downloadsScreen.sizeKilobytes, { size });
  const amount = withValues(texts.searchScreen.progressOf, {
    received: '#',
    total: kilobytes('#'),
  });
  const rate = withValues(texts.searchScreen.perSecond, { size: kilobytes('#') });
  return withNumbers(`${amount} · ${rate}`);
}

/** Saves the sample video's MP4 and MP3 and opens the history, which then holds two rows. */
async function saveTwoFiles(page: Page) {
  await openApp(page);
  await showRecord(page, SAMPLE_LINKS.video);
  for (const save of [search(page).mp4, search(page).mp3]) {
    await save.click();
    await toast(page, t().common.downloadSuccess);
    await expect(search(page).progress).toHaveCount(0);
  }
  await tab(page, 'downloads').click();
  await expect(historyRows(page)).toHaveCount(2);
}

test.describe('the focus stays on a control that makes sense', () => {
  test('a download pressed with Enter: on Cancel while it runs, back on the button after', async ({
    page,
  }) => {
    await openApp(page);
    await showRecord(page, SAMPLE_LINKS.video);
    const controls = search(page);
    await onSlowNetwork(page, 16 * 1024, async () => {
      await controls.mp4.focus();
      await page.keyboard.press('Enter');
      await expect(controls.cancel).toBeFocused();
      // How much of the file has come, of how much, and how fast.
      await expect(page.getByTestId('search.progress.amount')).toHaveText(transferLine(t()));
      await toast(page, t().common.downloadSuccess);
    });
    await expect(controls.cancel).toHaveCount(0);
    await expect(controls.mp4).toBeFocused();
  });

  test('Download This Slide, and Download All Slides stopped with Enter on Cancel', async ({
    page,
  }) => {
    await openApp(page);
    await showRecord(page, SAMPLE_LINKS.slides);
    const controls = search(page);
    await onSlowNetwork(page, 16 * 1024, async () => {
      await controls.slide.focus();
      await page.keyboard.press('Enter');
      await expect(controls.cancel).toBeFocused();
      await toast(page, t().common.downloadSuccess);
      await expect(controls.slide).toBeFocused();

      await controls.allSlides.focus();
      await page.keyboard.press('Enter');
      await expect(controls.cancel).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(controls.cancel).toHaveCount(0);
      await expect(controls.allSlides).toBeFocused();
    });
  });

  test('OK in the delete dialog: on the next row', async ({ page }) => {
    await saveTwoFiles(page);
    const older = await historyRow(page, 1).delete.getAttribute('aria-label');

    await historyRow(page, 0).delete.focus();
    await page.keyboard.press('Enter');
    const question = dialog(page, t().downloadsScreen.deleteFileTitle);
    await question.getByRole('button', { name: t().common.ok }).focus();
    await page.keyboard.press('Enter');

    await expect(historyRows(page)).toHaveCount(1);
    await expect(historyRow(page, 0).delete).toHaveAttribute('aria-label', older!);
    await expect(historyRow(page, 0).delete).toBeFocused();
  });
});

test('the transfers: a list under its own heading, buttons named with their row, the focus kept', async ({
  page,
  pageProblems,
}) => {
  pageProblems.allow(/status of 404/);
  await withQueueRunning(page, async () => {
    const texts = t();
    await expect(
      page.getByRole('heading', { name: texts.transfers.title, level: 2, exact: true }),
    ).toBeVisible();
    const rows = transferRows(page);
    // Each row's buttons are named with its post, in the language's own order.
    const named = [
      texts.transfers.cancelNamed,
      texts.transfers.retryNamed,
      texts.transfers.removeNamed,
    ].map(
      pattern =>
        new RegExp(
          `^${pattern
            .split('%{name}')
            .map(part => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
            .join('.+')}$`,
        ),
    );
    for (const name of await rows
      .getByRole('button')
      .evaluateAll(buttons => buttons.map(found => found.getAttribute('aria-label')))) {
      expect(named.some(pattern => pattern.test(name ?? ''))).toBe(true);
    }

    // Remove, with the keyboard: the focus goes to the row that takes its place.
    await rows
      .nth(0)
      .getByRole('button', {
        name: texts.transfers.removeNamed.replace('%{name}', QUEUE_SAMPLE[0]),
      })
      .focus();
    await page.keyboard.press('Enter');
    await expect(rows.filter({ hasText: texts.errors.urlPrivate })).toHaveCount(0);
    await expect(rows.nth(0).getByRole('button').first()).toBeFocused();

    // Cancel the queue, whose button then goes: on the first row.
    await button(page, texts.transfers.cancelAll).focus();
    await page.keyboard.press('Enter');
    await expect(button(page, texts.transfers.cancelAll)).toHaveCount(0);
    await expect(rows.nth(0).getByRole('button').first()).toBeFocused();
  });
});

test('a screen reader finds headings, landmarks, a list of rows and buttons told apart', async ({
  page,
}) => {
  await saveTwoFiles(page);
  const heading = (name: string, level: number) =>
    page.getByRole('heading', { name, level, exact: true });

  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('navigation').getByRole('tab')).toHaveCount(3);
  await expect(heading(t().downloadsScreen.downloads, 1)).toBeVisible();
  // Each row's buttons say which file they act on.
  const names = await historyRows(page)
    .getByRole('button')
    .evaluateAll(buttons => buttons.map(found => found.getAttribute('aria-label')));
  expect(names).toHaveLength(6);
  expect(new Set(names).size).toBe(6);
  for (const name of names) {
    expect(name).toMatch(/Tovira_\d+\.mp[34]/);
  }

  await tab(page, 'search').click();
  await expect(heading('Tovira', 1)).toBeVisible();
  await expect(page.getByRole('main')).toHaveCount(1);

  await tab(page, 'settings').click();
  await expect(heading(t().settingsScreen.title, 1)).toBeVisible();
  await button(page, t().settingsScreen.FAQ).click();
  const faq = dialog(page, t().settingsScreen.FAQ);
  await expect(faq.getByRole('heading', { name: t().settingsScreen.FAQ, level: 2 })).toBeVisible();
  await expect(faq.getByRole('heading', { level: 3 })).toHaveText([
    t().faq.howToDownload,
    t().faq.whereAreVideo,
    t().faq.whyFail,
  ]);
});

test.describe('on a small phone (360 × 640)', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  /** Every control in sight that a finger can press, with its box as the browser draws it. */
  function targets(page: Page) {
    return page
      .locator('[role=button], [role=tab], [role=radio], input, a[href]')
      .evaluateAll(found =>
        found
          .map(element => {
            const box = element.getBoundingClientRect();
            const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
            // Whole pixels: a box laid out at 47.99998 is drawn 48 high.
            return {
              name: name.trim(),
              width: Math.round(box.width),
              height: Math.round(box.height),
            };
          })
          .filter(box => box.width > 0 && box.height > 0),
      );
  }

  async function expectLargeTargets(page: Page, where: string) {
    const small = (await targets(page)).filter(box => box.width < 48 || box.height < 48);
    expect(small, `targets under 48 × 48 on ${where}`).toEqual([]);
  }

  test('every target is at least 48 × 48 as drawn, on every screen, sheet and dialog', async ({
    page,
    pageProblems,
  }) => {
    pageProblems.allow(/status of 404/);
    await openApp(page);
    await expectLargeTargets(page, 'the empty search tab');
    await showRecord(page, SAMPLE_LINKS.mp4Missing);
    await search(page).mp4.click();
    await expect(search(page).retry).toBeVisible();
    await expectLargeTargets(page, 'a failure with its Retry');

    await showRecord(page, SAMPLE_LINKS.slides);
    await onSlowNetwork(page, 16 * 1024, async () => {
      await search(page).slide.click();
      await expect(search(page).cancel).toBeVisible();
      await expectLargeTargets(page, 'a slide post, downloading');
      await toast(page, t().common.downloadSuccess);
    });
    await expect(search(page).openSaved()).toBeVisible();
    await expectLargeTargets(page, 'a slide post with its saved slide');

    await tab(page, 'downloads').click();
    await expect(historyRow(page, 0).open).toBeVisible();
    await expectLargeTargets(page, 'the history');
    await historyRow(page, 0).delete.click();
    await expect(dialog(page, t().downloadsScreen.deleteFileTitle)).toBeVisible();
    await expectLargeTargets(page, 'the delete dialog');
    await page.keyboard.press('Escape');

    await tab(page, 'settings').click();
    await expectLargeTargets(page, 'the settings');
    await button(page, t().settingsScreen.FAQ).click();
    await expectLargeTargets(page, 'the FAQ');
    await dialog(page, t().settingsScreen.FAQ)
      .getByRole('button', { name: t().common.close })
      .click();
    await page.getByTestId('settings.language').click();
    await expect(page.getByRole('radio')).toHaveCount(13);
    await expectLargeTargets(page, 'the languages');
  });

  /** The words and buttons inside `area` that run past the window's sides. */
  const pastTheSides = (area: Locator) =>
    area.evaluate(root =>
      [root, ...root.querySelectorAll('*')]
        .filter(
          element =>
            element.getAttribute('role') === 'button' ||
            [...element.childNodes].some(node => node.nodeType === 3 && node.textContent?.trim()),
        )
        .map(element => ({ element, box: element.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && (box.left < -1 || box.right > innerWidth + 1))
        .map(({ element }) => element.textContent ?? ''),
    );

  test('several links and the transfers: targets of 48 × 48, all in sight across, clear of the history', async ({
    page,
    pageProblems,
  }) => {
    pageProblems.allow(/status of 404/);
    await openApp(page, `?text=${encodeURIComponent(QUEUE_SAMPLE.join('\n'))}`);
    await expect(page.getByTestId('search.bulk')).toBeVisible();
    await expectLargeTargets(page, 'the offer of several links');

    await withQueueRunning(page, async () => {
      await expectLargeTargets(page, 'the transfers');
      expect(await pastTheSides(page.getByTestId('downloads.transfers'))).toEqual([]);
      // The history's invitation below the transfers, not drawn over them.
      const transfers = (await page.getByTestId('downloads.transfers').boundingBox())!;
      const invitation = (await page.getByTestId('downloads.empty').boundingBox())!;
      expect(invitation.y).toBeGreaterThanOrEqual(transfers.y + transfers.height);
    });
  });

  test('the mark of a saved format stays one line, its word whole, its buttons named by their words, in every language', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await openApp(page);
    await showRecord(page, SAMPLE_LINKS.video);
    await search(page).mp3.click();
    await expect(search(page).openSaved('MP3')).toBeVisible();
    for (const [code, texts] of Object.entries(tables)) {
      await openApp(page, `?lang=${code}`, texts);
      await showRecord(page, SAMPLE_LINKS.video, texts);
      const mark = page.getByTestId('search.savedMp3');
      const label = page.getByTestId('search.savedMp3.label');
      await expect(label).toHaveText(texts.searchScreen.downloaded);
      // One line of its size, not two.
      const size = await label.evaluate(text => parseFloat(getComputedStyle(text).fontSize));
      expect((await label.boundingBox())!.height, code).toBeLessThan(size * 2);
      expect((await mark.boundingBox())!.height, code).toBe(48);
      expect(await pastTheSides(mark), code).toEqual([]);
      // The short word on each button is in the name a screen reader (and voice control) uses.
      for (const found of await mark.getByRole('button').all()) {
        const name = (await found.getAttribute('aria-label'))!.toLocaleLowerCase(code);
        expect(name, code).toContain((await found.innerText()).toLocaleLowerCase(code));
      }
    }
  });

  for (const { post, actions } of [
    { post: 'video', actions: (page: Page) => [search(page).mp4, search(page).mp3] },
    {
      post: 'slides',
      actions: (page: Page) => [search(page).slide, search(page).allSlides, search(page).mp3],
    },
  ] as const) {
    test(`the record's buttons come into sight with a ${post} post`, async ({ page }) => {
      await openApp(page);
      await showRecord(page, SAMPLE_LINKS[post]);
      for (const action of actions(page)) {
        await expect.poll(() => inSight(page, action)).toBe(true);
      }
    });
  }
});

test.describe('in Arabic', () => {
  test('the carousel runs one way, right to left: slides, arrows, keys, dots and counter', async ({
    page,
  }) => {
    const texts = ar;
    await openApp(page, '?lang=ar', texts);
    await showRecord(page, SAMPLE_LINKS.slides, texts);
    const controls = search(page, texts);
    const box = async (target: Locator) => (await target.boundingBox())!;
    const dot = (index: number) => page.getByTestId(`search.carousel.dot.${index}`);
    const position = page.getByTestId('search.carousel.position');

    // Next is at the left, where the second slide waits.
    expect((await box(controls.nextSlide)).x).toBeLessThan((await box(controls.previousSlide)).x);
    const second = await box(page.getByTestId('search.carousel.slide.1').first());
    const first = await box(page.getByTestId('search.carousel.slide.0').first());
    expect(second.x).toBeLessThan(first.x);

    await controls.nextSlide.click();
    await expect(position).toHaveText('2 / 5');
    // The dots run the same way: the second one lit, at the left of the first.
    expect((await box(dot(1))).x).toBeLessThan((await box(dot(0))).x);
    // The arrow key pointing left goes on, as Next does.
    await controls.nextSlide.press('ArrowLeft');
    await expect(position).toHaveText('3 / 5');

    // The counter at the left of the dots, with room between them.
    const counter = await box(position);
    const lastDot = await box(dot(4));
    expect(lastDot.x - (counter.x + counter.width)).toBeGreaterThanOrEqual(8);
  });
});

test('the language chosen in the settings applies at once, right to left too, and is kept', async ({
  page,
}) => {
  // From English, whatever the project's language, which the page address stands for here.
  await openApp(page, '?lang=en', en);
  await tab(page, 'settings', en).click();
  const languageRow = page.getByTestId('settings.language');
  await expect(languageRow).toContainText(
    withValues(en.settingsScreen.languageDevice, { language: 'English' }),
  );

  await languageRow.click();
  await page.getByRole('radio', { name: 'Deutsch' }).click();
  await expect(tab(page, 'settings', de)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  // Still on the settings, the focus on the row the choice was made from.
  await expect(page.getByRole('button', { name: 'Sprache Deutsch' })).toBeFocused();

  await page.reload();
  await expect(tab(page, 'settings', de)).toBeVisible();

  await page.getByTestId('settings.language').click();
  await page.getByRole('radio', { name: 'العربية' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const searchTab = (await tab(page, 'search', ar).boundingBox())!;
  const settingsTab = (await tab(page, 'settings', ar).boundingBox())!;
  expect(searchTab.x).toBeGreaterThan(settingsTab.x);

  // Back to the device's language: the page address asks for English.
  await page.getByTestId('settings.language').click();
  await page.getByTestId('settings.language.device').click();
  await expect(tab(page, 'settings', en)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
});
