// The preview fetches a tab's code when it is first needed. A fetch that fails (offline, a
// flaky connection) costs that tab a retry, not the whole app.
import { openApp, t, tab, button } from './app';
import { expect, test } from './fixtures';

test('a failed fetch of the downloads tab’s code shows a retry in place, which fetches it again', async ({
  page,
  pageProblems,
}) => {
  pageProblems.allow(/Failed to load resource|Failed to fetch dynamically imported module/);
  const texts = t();
  let offline = true;
  const asked: string[] = [];
  await page.route('**/assets/downloads-*.js', route => {
    asked.push(offline ? 'failed' : 'served');
    return offline ? route.abort('internetdisconnected') : route.continue();
  });
  await openApp(page);

  await tab(page, 'downloads').click();

  await expect(page.getByText(texts.errors.screenLoadFailed)).toBeVisible();
  await expect(page.getByTestId('error-screen')).toHaveCount(0);
  // The rest of the app goes on.
  await tab(page, 'search').click();
  await expect(page.getByRole('textbox', { name: texts.searchScreen.linkLabel })).toBeVisible();
  await tab(page, 'downloads').click();

  offline = false;
  await button(page, texts.common.retry).click();

  await expect(page.getByText(texts.downloadsScreen.downloadFirst)).toBeVisible();
  expect(asked).toContain('served');
});
