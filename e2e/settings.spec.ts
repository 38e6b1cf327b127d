import type { Page } from '@playwright/test';
import {
  appAddress,
  button,
  copyBeforeStart,
  crashReports,
  dialog,
  openApp,
  t,
  tab,
  toast,
  type Texts,
} from './app';
import { en } from '../app/locale/en';
import { expect, test } from './fixtures';

const STORE_PAGE = 'https://play.google.com/store/apps/details?id=app.tovira';
/**
 * A function, so the texts are looked up when a test runs and not when the module loads.
 */
const shareMessage = () => `${t().settingsScreen.shareFriendsMsg}: ${STORE_PAGE}`;

async function openSettings(page: Page, query = '') {
  await openApp(page, query);
  await tab(page, 'settings').click();
  await expect(page.getByTestId('SettingsScreen')).toBeVisible();
}

/**
 * Returning an empty list for other kinds removes them, leaving plain labels to compare.
 */
const errorLabels = async (page: Page) =>
  (await crashReports(page)).flatMap(report => (report.kind === 'error' ? [report.label] : []));

test.describe('share with friends', () => {
  test('goes to the share sheet with the store link', async ({ page }) => {
    // Runs before the page's own scripts, so the app finds a share function from its first look.
    // The array is hung on window because that is where a later evaluate can reach it.
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      (window as unknown as { __shared: ShareData[] }).__shared = shared;
      Object.assign(navigator, {
        share: async (data: ShareData) => {
          shared.push(data);
        },
      });
    });
    await openSettings(page);
    await button(page, t().settingsScreen.shareFriends).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared))
      .toEqual([{ title: t().settingsScreen.shareFriends, text: shareMessage() }]);
  });

  test('without a share sheet the message is copied, ready to paste', async ({
    page,
    context,
    baseURL,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    // Emptied beforehand, so the message found later can only come from the press.
    await copyBeforeStart(page, '');
    await openSettings(page);
    await button(page, t().settingsScreen.shareFriends).click();
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(shareMessage());
  });

  test('closing the sheet is no failure', async ({ page }) => {
    await page.addInitScript(() => {
      const asked: number[] = [];
      (window as unknown as { __asked: number[] }).__asked = asked;
      Object.assign(navigator, {
        share: async () => {
          asked.push(1);
          // Browsers reject with AbortError when a person dismisses the share sheet; the app must
          // tell this from a real failure.
          throw new DOMException('Share canceled', 'AbortError');
        },
      });
    });
    await openSettings(page);
    await button(page, t().settingsScreen.shareFriends).click();
    // Waits until the sheet has been asked for. Checked earlier, the absence of errors and toasts
    // would pass before anything had happened.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __asked: number[] }).__asked.length))
      .toBe(1);
    expect(await errorLabels(page)).toEqual([]);
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });
});

test("the FAQ opens as a sheet and closes by its cross, the Escape key or the browser's Back", async ({
  page,
}) => {
  await openSettings(page);
  const sheet = dialog(page, t().settingsScreen.FAQ);
  // The three ways run one after another on the same page, so each round also shows that the
  // previous one left the sheet ready to open again.
  for (const close of ['cross', 'Escape', 'Back'] as const) {
    await button(page, t().settingsScreen.FAQ).click();
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText(t().settingsScreen.FAQ, { exact: true })).toBeVisible();
    const { faq } = t();
    for (const line of [
      faq.howToDownload,
      `- ${faq['howToDownload-1']}`,
      `- ${faq['howToDownload-3']}`,
      faq.whereAreVideo,
      faq['whereAreVideo-1'],
      faq.whyFail,
      `- ${faq['whyFail-3']}`,
      faq['whyFail-5'],
    ]) {
      await expect(sheet.getByText(line, { exact: true })).toBeVisible();
    }
    // The sheet takes the keyboard once it has slid in.
    await expect(sheet.getByRole('button', { name: t().common.close })).toBeFocused();
    if (close === 'cross') {
      await sheet.getByRole('button', { name: t().common.close }).click();
    } else if (close === 'Escape') {
      await page.keyboard.press('Escape');
    } else {
      // Works as a way to close because opening the sheet is expected to add a step to the
      // browser's history.
      await page.goBack();
    }
    await expect(sheet).toHaveCount(0);
    // Back closed the sheet and nothing else: the app is still on its settings tab.
    await expect(button(page, t().settingsScreen.FAQ)).toBeVisible();
  }
  // With the sheet closed, Back leaves the app as it does on the phone.
  await page.goBack();
  // Also proves that closing by cross or Escape left no spare history step behind: with one left
  // over, this Back would stay at the app's root address, which the pattern matches.
  await expect(page).not.toHaveURL(/127\.0\.0\.1:\d+\/$/);
});

test('feedback opens a mail to the support address', async ({ page }) => {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    const click = HTMLAnchorElement.prototype.click;
    // A regular function rather than an arrow, since it needs the clicked anchor as this.
    HTMLAnchorElement.prototype.click = function recordedClick(this: HTMLAnchorElement) {
      opened.push(this.href);
      // A mail link would hand the page over to a mail app; this browser has none.
      if (!this.href.startsWith('mailto:')) {
        click.call(this);
      }
    };
  });
  await openSettings(page);
  await button(page, t().settingsScreen.feedBack).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual(['mailto:support@tovira.app']);
  expect(await errorLabels(page)).toEqual([]);
});

test.describe('check updates', () => {
  // The installed version is the package's, 1.0.0; versions compare on their first two parts.
  for (const { store, shows } of [
    { store: 'as served', shows: (texts: Texts) => texts.settingsScreen.upToDate },
    { store: '1.0.9', shows: (texts: Texts) => texts.settingsScreen.upToDate },
    { store: '1.1.0', shows: () => STORE_PAGE },
    { store: 'unreachable', shows: (texts: Texts) => texts.settingsScreen.checkUpdatesFail },
  ]) {
    // Titles are built before any page exists, so they use the English texts. With 1.0.0
    // installed, 1.0.9 compares as 1.0 against 1.0 and is up to date, while 1.1.0 compares as 1.1
    // and leads to the store.
    test(`store version ${store}: ${shows(en) === STORE_PAGE ? 'opens the store page' : shows(en)}`, async ({
      page,
      context,
      pageProblems,
    }) => {
      // An aborted request makes the browser log ERR_FAILED, so that message is allowed in this
      // case alone.
      if (store === 'unreachable') {
        pageProblems.allow(/ERR_FAILED/);
        await page.route('**/version', route => route.abort());
      } else if (store !== 'as served') {
        await page.route('**/version', route =>
          route.fulfill({ json: { latestVersion: store, storeUrl: STORE_PAGE } }),
        );
      }
      // No outside network here: the store answers with a page of its own.
      await context.route('https://play.google.com/**', route =>
        route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
      );
      await openSettings(page);
      const tabsOpened: Page[] = [];
      // Listening starts before the press, or a tab opened at once could go unnoticed.
      page.on('popup', opened => tabsOpened.push(opened));
      await button(page, t().settingsScreen.checkUpdates).click();
      if (shows(en) === STORE_PAGE) {
        await expect.poll(() => tabsOpened.map(opened => opened.url())).toEqual([STORE_PAGE]);
      } else {
        await toast(page, shows(t()));
        expect(tabsOpened).toEqual([]);
      }
      // Holds for the unreachable store too: the person is told by a toast, and no error is
      // reported.
      expect(await errorLabels(page)).toEqual([]);
    });
  }
});

test.describe('ad consent', () => {
  test('where consent applies it is asked at start and can be changed in settings', async ({
    page,
  }) => {
    // Goes to the address directly, because the app stays on its loading screen until the form is
    // answered.
    await page.goto(appAddress('?consent=required'));
    const form = dialog(page, 'Test consent form');
    await expect(form).toBeVisible();
    // The app waits for the answer.
    await expect(page.getByTestId('loading-screen')).toBeVisible();
    // Names match by part and without regard to case unless exact is set, so "Consent" would also
    // find "Do not consent".
    await form.getByRole('button', { name: 'Consent', exact: true }).click();
    await expect(form).toBeHidden();

    await tab(page, 'settings').click();
    await button(page, t().settingsScreen.changeConsent).click();
    // The same form comes back from settings, and this time the opposite answer is given.
    await expect(form).toBeVisible();
    await form.getByRole('button', { name: 'Do not consent' }).click();
    await toast(page, t().settingsScreen.changeConsentSuccess);
  });

  for (const { query, reported } of [
    { query: '', reported: [] },
    // Failing to learn the rules is reported; online, the person is not bothered with it.
    { query: '?consent=fail', reported: ['consent error'] },
  ]) {
    test(`no consent row where consent does not apply${query ? ` (${query})` : ''}`, async ({
      page,
    }) => {
      await openSettings(page, query);
      // Seeing a neighbouring row first shows that the list has been drawn, so the consent row's
      // absence means something.
      await expect(button(page, t().settingsScreen.checkUpdates)).toBeVisible();
      await expect(button(page, t().settingsScreen.changeConsent)).toHaveCount(0);
      await expect(page.getByRole('alert')).toHaveCount(0);
      expect(await errorLabels(page)).toEqual(reported);
    });
  }
});
