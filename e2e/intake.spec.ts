import type { BrowserContext, Page } from '@playwright/test';
import { LINK_SEARCH_LIMIT } from '../app/intake/linkFinder';
import {
  closeAdIfShown,
  copyBeforeStart,
  crashReports,
  dialog,
  leaveAndReturn,
  openApp,
  SAMPLE_LINKS,
  search,
  showRecord,
  t,
  tab,
} from './app';
import { de } from '../app/locale/de';
import { en } from '../app/locale/en';
import { expect, test } from './fixtures';
import { languageCode } from './speaking';

const clipboardQuestion = (page: Page) => dialog(page, t().searchScreen.videoDetectedTitle);
const linkField = (page: Page) => search(page).linkField;
const allowClipboard = ({ context, baseURL }: { context: BrowserContext; baseURL?: string }) =>
  context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
const copyNow = (page: Page, text: string) =>
  page.evaluate(value => navigator.clipboard.writeText(value), text);

test.describe('a link shared into the app', () => {
  // A null in taken means the text must be ignored; it picks both the test's name and the branch
  // it follows.
  for (const { shared, taken } of [
    { shared: SAMPLE_LINKS.video, taken: SAMPLE_LINKS.video },
    // Apps share a link wrapped in words and tags: the link inside is taken.
    { shared: `Check out this video! ${SAMPLE_LINKS.video} #fyp`, taken: SAMPLE_LINKS.video },
    // Only links count; other text is ignored without a word.
    { shared: 'have a look at this', taken: null },
  ]) {
    test(`"${shared}" is ${taken ? 'extracted on the search tab' : 'ignored'}`, async ({
      page,
    }) => {
      await openApp(page);
      // Starting from the downloads tab makes the outcome visible: a link has to bring the search
      // tab forward, other text must leave downloads showing.
      await tab(page, 'downloads').click();
      await expect(page.getByTestId('DownloadsScreen')).toBeVisible();

      // Encoding matters for the second case: a bare # would start the address's fragment and cut
      // "#fyp" off the text.
      await openApp(page, `?text=${encodeURIComponent(shared)}`);
      // Taken once: the address no longer carries it.
      await expect.poll(() => new URL(page.url()).searchParams.has('text')).toBe(false);
      if (!taken) {
        await expect(page.getByTestId('DownloadsScreen')).toBeVisible();
        await tab(page, 'search').click();
        await expect(linkField(page)).toHaveValue('');
        await expect(page.getByTestId('search.record')).toHaveCount(0);
        return;
      }
      await expect(page.getByTestId('SearchScreen')).toBeVisible();
      await expect(linkField(page)).toHaveValue(taken);
      await expect(page.getByTestId('search.record')).toBeVisible();
      await closeAdIfShown(page);

      // A reload is a new start without a share: nothing is extracted again.
      await page.reload();
      await expect(linkField(page)).toHaveValue('');
      await expect(page.getByTestId('search.record')).toHaveCount(0);
    });
  }
});

test('a shared link is taken once: a language chosen later keeps the tab and the post in view', async ({
  page,
}) => {
  await openApp(page, `?text=${encodeURIComponent(SAMPLE_LINKS.video)}`);
  await expect(page.getByTestId('search.record')).toBeVisible();
  await closeAdIfShown(page);
  // Another post looked at since.
  await showRecord(page, SAMPLE_LINKS.slides);
  await expect(search(page).slides).toBeVisible();

  await tab(page, 'settings').click();
  const other = languageCode() === 'de' ? en : de;
  await page.getByTestId('settings.language').click();
  await page.getByRole('radio', { name: other === de ? 'Deutsch' : 'English' }).click();
  await expect(tab(page, 'settings', other)).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveTitle(`Tovira — ${other.settingsScreen.tabTitle}`);

  await tab(page, 'search', other).click();
  await expect(search(page, other).slides).toBeVisible();
});

test.describe('the clipboard', () => {
  test.beforeEach(allowClipboard);

  test('a link copied before the app starts is offered, and OK extracts it', async ({ page }) => {
    await copyBeforeStart(page, SAMPLE_LINKS.video);
    await openApp(page);
    const question = clipboardQuestion(page);
    await expect(question).toContainText(t().searchScreen.videoDetectedMessage);
    await question.getByRole('button', { name: t().common.ok }).click();
    await closeAdIfShown(page);
    await expect(linkField(page)).toHaveValue(SAMPLE_LINKS.video);
    await expect(page.getByTestId('search.record')).toBeVisible();
  });

  test('a link copied while away brings the search tab up and is offered once per extraction', async ({
    page,
  }) => {
    await copyBeforeStart(page, '');
    await openApp(page);
    await tab(page, 'downloads').click();
    await copyNow(page, SAMPLE_LINKS.slides);

    await leaveAndReturn(page);
    // The app-open ad may come first on a return; the question waits beneath it.
    await closeAdIfShown(page);
    await expect(page.getByTestId('SearchScreen')).toBeVisible();
    await clipboardQuestion(page).getByRole('button', { name: t().common.cancel }).click();
    await expect(clipboardQuestion(page)).toHaveCount(0);
    await expect(linkField(page)).toHaveValue('');

    // The same link again: not asked twice.
    await leaveAndReturn(page);
    await closeAdIfShown(page);
    await expect(page.getByTestId('search.record')).toHaveCount(0);
    await expect(clipboardQuestion(page)).toHaveCount(0);

    // Once something else has been extracted, the link on the clipboard is new again.
    await showRecord(page, SAMPLE_LINKS.video);
    await leaveAndReturn(page);
    await closeAdIfShown(page);
    await clipboardQuestion(page).getByRole('button', { name: t().common.ok }).click();
    await closeAdIfShown(page);
    await expect(linkField(page)).toHaveValue(SAMPLE_LINKS.slides);
    await expect(page.getByTestId('search.carousel')).toBeVisible();
  });

  test('copied words are not offered; the paste icon puts them in the field', async ({ page }) => {
    await copyBeforeStart(page, 'just some words');
    await openApp(page);
    await search(page).paste.click();
    await expect(linkField(page)).toHaveValue('just some words');
    await expect(clipboardQuestion(page)).toHaveCount(0);
  });
});

test.describe('a long text holding a link', () => {
  const link = SAMPLE_LINKS.video;
  const longTexts = [
    // Made to hurt: the run of dots and the x reach past the part of a text the app looks at.
    { what: 'the link, then 60,000 dots and an x', text: `${link}${'.'.repeat(60_000)}x` },
    // A caption of words whose link ends exactly where the part looked at ends.
    {
      what: 'words, then the link at the end of the part looked at',
      text: `${'so good '.repeat(LINK_SEARCH_LIMIT).slice(0, LINK_SEARCH_LIMIT - link.length - 1)} ${link}`,
    },
  ];

  test.beforeEach(allowClipboard);

  const extracted = async (page: Page) => {
    await closeAdIfShown(page);
    await expect(linkField(page)).toHaveValue(link);
    await expect(page.getByTestId('search.record')).toBeVisible();
  };

  for (const { what, text } of longTexts) {
    test(`${what}, shared, is extracted`, async ({ page, baseURL }) => {
      // The development server, as Node's HTTP server does by default, refuses a request whose
      // header section passes 16 KB, and these addresses are longer: the page opens at the long
      // address, as a share opens it, with the document the server hands out at the short one.
      await page.route(
        address => address.searchParams.has('text'),
        async route => route.fulfill({ response: await route.fetch({ url: `${baseURL}/` }) }),
      );
      await openApp(page, `?text=${encodeURIComponent(text)}`);
      await expect.poll(() => new URL(page.url()).searchParams.has('text')).toBe(false);
      await expect(page.getByTestId('SearchScreen')).toBeVisible();
      await extracted(page);
    });

    test(`${what}, copied while away, is offered and extracted`, async ({ page }) => {
      await copyBeforeStart(page, '');
      await openApp(page);
      await tab(page, 'downloads').click();
      await copyNow(page, text);

      await leaveAndReturn(page);
      await closeAdIfShown(page);
      await clipboardQuestion(page).getByRole('button', { name: t().common.ok }).click();
      await extracted(page);
    });
  }
});

test('without clipboard access the paste icon does nothing visible and reports why', async ({
  page,
}) => {
  await openApp(page);
  // Nothing has been granted in this test, so reading the clipboard is refused.
  await search(page).paste.click();
  // Reports of another kind map to false, so the expected list demands exactly one report, an
  // error with this label. Polling allows for the report arriving after the click.
  await expect
    .poll(async () =>
      (await crashReports(page)).map(report => report.kind === 'error' && report.label),
    )
    .toEqual(['copy error']);
  await expect(linkField(page)).toHaveValue('');
});
