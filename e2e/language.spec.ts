/*
 * Opens the app with a language code in the address and compares what the page shows with that
 * language's text table. Each row of the table below becomes one test that walks the search,
 * downloads and settings tabs in turn. The row's texts go both to the helpers that drive the page
 * and to the expectations, so the two stay in the same language. A last test covers a code without
 * a table.
 */
import { ar } from '../app/locale/ar';
import { de } from '../app/locale/de';
import { en } from '../app/locale/en';
import { ja } from '../app/locale/ja';
import { button, openApp, SAMPLE_LINKS, search, showRecord, submitLink, tab } from './app';
import { expect, test } from './fixtures';

for (const { code, texts, direction } of [
  { code: 'de', texts: de, direction: 'ltr' },
  { code: 'ja', texts: ja, direction: 'ltr' },
  { code: 'ar', texts: ar, direction: 'rtl' },
] as const) {
  test(`?lang=${code}: every tab speaks the language, laid out ${direction}`, async ({ page }) => {
    await openApp(page, `?lang=${code}`, texts);
    const html = page.locator('html');
    await expect(html).toHaveAttribute('lang', code);
    await expect(html).toHaveAttribute('dir', direction);
    await expect(page).toHaveTitle(`Tovira — ${texts.searchScreen.tabTitle}`);

    // Right to left mirrors the tab bar: the first tab sits at the right.
    const searchTab = await tab(page, 'search', texts).boundingBox();
    const settingsTab = await tab(page, 'settings', texts).boundingBox();
    // For de and ja the search tab must have the smaller x, so true is compared with true; for ar
    // the comparison must come out false.
    expect(searchTab!.x < settingsTab!.x).toBe(direction === 'ltr');

    const controls = search(page, texts);
    await expect(controls.linkField).toHaveAttribute('placeholder', texts.searchScreen.searchInput);
    await expect(controls.download).toHaveText(texts.searchScreen.downloadBtn);
    // The refused link goes first, while no record has been shown yet; the video then brings up
    // the MP4 and MP3 buttons.
    await submitLink(page, SAMPLE_LINKS.private, texts);
    await expect(controls.error).toHaveText(texts.errors.urlPrivate);
    await showRecord(page, SAMPLE_LINKS.video, texts);
    await expect(controls.mp4).toBeVisible();
    await expect(controls.mp3).toBeVisible();
    // Catches an English label left beside the translated one, which the checks above would miss.
    await expect(page.getByTestId('SearchScreen')).not.toContainText(en.searchScreen.downloadBtn);

    await tab(page, 'downloads', texts).click();
    await expect(page).toHaveTitle(`Tovira — ${texts.downloadsScreen.downloads}`);
    const downloads = page.getByTestId('DownloadsScreen');
    await expect(downloads).toContainText(texts.downloadsScreen.downloads);
    // The empty message can be expected because the video was only shown, and neither save button
    // was pressed.
    await expect(page.getByTestId('downloads.empty')).toContainText(
      texts.downloadsScreen.downloadFirst,
    );
    await expect(downloads).not.toContainText(en.downloadsScreen.downloadFirst);

    await tab(page, 'settings', texts).click();
    await expect(page).toHaveTitle(`Tovira — ${texts.settingsScreen.tabTitle}`);
    await expect(page.getByTestId('settings.title')).toHaveText(texts.settingsScreen.title);
    for (const name of [
      texts.settingsScreen.shareFriends,
      texts.settingsScreen.FAQ,
      texts.settingsScreen.feedBack,
    ]) {
      await expect(button(page, name)).toBeVisible();
    }
    await button(page, texts.settingsScreen.checkUpdates).click();
    await expect(page.getByTestId('toast')).toHaveText(texts.settingsScreen.upToDate);
  });
}

test('?lang= with a language the app has no table for: English texts, and the page says English', async ({
  page,
}) => {
  await openApp(page, '?lang=xx', en);
  // The attribute names the language of the texts in use, not the xx asked for.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(search(page, en).download).toHaveText(en.searchScreen.downloadBtn);
});
