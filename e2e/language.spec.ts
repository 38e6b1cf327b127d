import { ar } from '../app/locale/ar';
import { de } from '../app/locale/de';
import { en } from '../app/locale/en';
import { ja } from '../app/locale/ja';
import { openApp, SAMPLE_LINKS, showRecord, submitLink, tab } from './app';
import { expect, test } from './fixtures';

for (const { code, texts, direction } of [
  { code: 'de', texts: de, direction: 'ltr' },
  { code: 'ja', texts: ja, direction: 'ltr' },
  { code: 'ar', texts: ar, direction: 'rtl' },
] as const) {
  test(`?lang=${code}: every tab speaks the language, laid out ${direction}`, async ({ page }) => {
    await openApp(page, `?lang=${code}`);
    const html = page.locator('html');
    await expect(html).toHaveAttribute('lang', code);
    await expect(html).toHaveAttribute('dir', direction);

    // Right to left mirrors the tab bar: the first tab sits at the right.
    const searchTab = await tab(page, 'search').boundingBox();
    const settingsTab = await tab(page, 'settings').boundingBox();
    expect(searchTab!.x < settingsTab!.x).toBe(direction === 'ltr');

    const search = page.getByTestId('SearchScreen');
    await expect(page.getByTestId('search.input')).toHaveAttribute(
      'placeholder',
      texts.searchScreen.searchInput,
    );
    await expect(page.getByTestId('download-button')).toHaveText(texts.searchScreen.downloadBtn);
    await submitLink(page, SAMPLE_LINKS.private);
    await expect(page.getByTestId('search.error.text')).toHaveText(texts.errors.urlPrivate);
    await showRecord(page, SAMPLE_LINKS.video);
    await expect(page.getByTestId('search.downloadMp4')).toHaveText(texts.searchScreen.downloadMP4);
    await expect(page.getByTestId('search.downloadMp3')).toHaveText(texts.searchScreen.downloadMP3);
    await expect(search).not.toContainText(en.searchScreen.downloadBtn);

    await tab(page, 'downloads').click();
    const downloads = page.getByTestId('DownloadsScreen');
    await expect(downloads).toContainText(texts.downloadsScreen.downloads);
    await expect(page.getByTestId('downloads.empty')).toContainText(
      texts.downloadsScreen.downloadFirst,
    );
    await expect(downloads).not.toContainText(en.downloadsScreen.downloadFirst);

    await tab(page, 'settings').click();
    await expect(page.getByTestId('settings.title')).toHaveText(texts.settingsScreen.title);
    for (const [row, text] of [
      ['share', texts.settingsScreen.shareFriends],
      ['faq', texts.settingsScreen.FAQ],
      ['feedback', texts.settingsScreen.feedBack],
      ['update', texts.settingsScreen.checkUpdates],
    ]) {
      // The row starts with its icon, a glyph of the icon font.
      await expect(page.getByTestId(`settings.${row}`)).toContainText(text);
    }
    await page.getByTestId('settings.update').click();
    await expect(page.getByTestId('toast')).toHaveText(texts.settingsScreen.upToDate);
  });
}
