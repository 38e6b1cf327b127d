import type { Page } from '@playwright/test';
import { copyBeforeStart, crashReports, openApp, tab, toast } from './app';
import { expect, test } from './fixtures';

const STORE_PAGE = 'https://play.google.com/store/apps/details?id=app.tovira';
const SHARE_MESSAGE = `Let me recommend you this application: ${STORE_PAGE}`;

async function openSettings(page: Page, query = '') {
  await openApp(page, query);
  await tab(page, 'settings').click();
  await expect(page.getByTestId('SettingsScreen')).toBeVisible();
}

const errorLabels = async (page: Page) =>
  (await crashReports(page)).flatMap(report => (report.kind === 'error' ? [report.label] : []));

test.describe('share with friends', () => {
  test('goes to the share sheet with the store link', async ({ page }) => {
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
    await page.getByTestId('settings.share').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared))
      .toEqual([{ title: 'Share with friends', text: SHARE_MESSAGE }]);
  });

  test('without a share sheet the message is copied, ready to paste', async ({
    page,
    context,
    baseURL,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await copyBeforeStart(page, '');
    await openSettings(page);
    await page.getByTestId('settings.share').click();
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(SHARE_MESSAGE);
  });

  test('closing the sheet is no failure', async ({ page }) => {
    await page.addInitScript(() => {
      const asked: number[] = [];
      (window as unknown as { __asked: number[] }).__asked = asked;
      Object.assign(navigator, {
        share: async () => {
          asked.push(1);
          throw new DOMException('Share canceled', 'AbortError');
        },
      });
    });
    await openSettings(page);
    await page.getByTestId('settings.share').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __asked: number[] }).__asked.length))
      .toBe(1);
    expect(await errorLabels(page)).toEqual([]);
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });
});

test('the FAQ opens as a sheet and closes by its cross or the Escape key', async ({ page }) => {
  await openSettings(page);
  const sheet = page.getByTestId('settings.faq.panel');
  for (const close of ['cross', 'Escape'] as const) {
    await page.getByTestId('settings.faq').click();
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('FAQ', { exact: true })).toBeVisible();
    for (const line of [
      'How to download video?',
      '- Open TikTok app and locate your target video.',
      '- Paste the URL to our app and Click on the Download button to grab it.',
      'Where are the saved videos?',
      'Why download fail?',
      '- Video is private. We do not support private videos.',
      'If you still have issues after retry, you can contact us for help.',
    ]) {
      await expect(sheet.getByText(line, { exact: true })).toBeVisible();
    }
    if (close === 'cross') {
      await page.getByTestId('settings.faq.close').click();
    } else {
      // The sheet takes the keyboard once it has slid in.
      await expect(page.getByTestId('settings.faq.close')).toBeFocused();
      await page.keyboard.press('Escape');
    }
    await expect(sheet).toHaveCount(0);
  }
});

test('feedback opens a mail to the support address', async ({ page }) => {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function recordedClick(this: HTMLAnchorElement) {
      opened.push(this.href);
      // A mail link would hand the page over to a mail app; this browser has none.
      if (!this.href.startsWith('mailto:')) {
        click.call(this);
      }
    };
  });
  await openSettings(page);
  await page.getByTestId('settings.feedback').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual(['mailto:support@tovira.app']);
  expect(await errorLabels(page)).toEqual([]);
});

test.describe('check updates', () => {
  // The installed version is the package's, 1.0.0; versions compare on their first two parts.
  for (const { store, shows } of [
    { store: 'as served', shows: 'Current version is up to date' },
    { store: '1.0.9', shows: 'Current version is up to date' },
    { store: '1.1.0', shows: STORE_PAGE },
    {
      store: 'unreachable',
      shows: 'Failed to check updates, You may need to check your network connection.',
    },
  ]) {
    test(`store version ${store}: ${shows === STORE_PAGE ? 'opens the store page' : shows}`, async ({
      page,
      context,
      pageProblems,
    }) => {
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
      page.on('popup', opened => tabsOpened.push(opened));
      await page.getByTestId('settings.update').click();
      if (shows === STORE_PAGE) {
        await expect.poll(() => tabsOpened.map(opened => opened.url())).toEqual([STORE_PAGE]);
      } else {
        await toast(page, shows);
        expect(tabsOpened).toEqual([]);
      }
      expect(await errorLabels(page)).toEqual([]);
    });
  }
});

test.describe('ad consent', () => {
  test('where consent applies it is asked at start and can be changed in settings', async ({
    page,
  }) => {
    await page.goto('/?consent=required');
    const form = page.getByTestId('consent.form');
    await expect(form).toBeVisible();
    // The app waits for the answer.
    await expect(page.getByTestId('loading-screen')).toBeVisible();
    await page.getByTestId('consent.accept').click();
    await expect(form).toBeHidden();

    await tab(page, 'settings').click();
    await page.getByTestId('settings.consent').click();
    await expect(form).toBeVisible();
    await page.getByTestId('consent.decline').click();
    await toast(page, 'Restart the app for the change to take effect.');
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
      await expect(page.getByTestId('settings.update')).toBeVisible();
      await expect(page.getByTestId('settings.consent')).toHaveCount(0);
      await expect(page.getByRole('alert')).toHaveCount(0);
      expect(await errorLabels(page)).toEqual(reported);
    });
  }
});
