// What the scenarios do to the preview, in the words of someone using it: open the app, paste a
// link, close an ad, turn the slides. Controls are found as a screen reader finds them, by role
// and by name in the language the app was opened in, so the scenarios prove the names too. Checks
// on what lies beneath the screen (the stored files, the crash reports) read the browser's own
// storage and the preview's report list, nothing else.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { SAMPLE_LINKS } from '../devserver/samplePosts';
import type { Translations } from '../app/locale/en';
import { expect } from './fixtures';
import { languageCode, t } from './speaking';

export { SAMPLE_LINKS };

/** The texts a scenario finds the controls by: the language the app was opened in. */
export type Texts = Translations;
export { t };

const TAB_TITLES = {
  search: (texts: Texts) => texts.searchScreen.tabTitle,
  downloads: (texts: Texts) => texts.downloadsScreen.downloads,
  settings: (texts: Texts) => texts.settingsScreen.tabTitle,
} as const;

export type TabName = keyof typeof TAB_TITLES;

/** One of the three tabs of the bar, by the name a screen reader gives it. */
export const tab = (page: Page, name: TabName, texts: Texts = t()) =>
  page.getByRole('tab', { name: TAB_TITLES[name](texts), exact: true });

/** A button by its name in the app's language. */
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The controls of the search tab, by role and name. */
export const search = (page: Page, texts: Texts = t()) => ({
  linkField: page.getByRole('textbox', { name: texts.searchScreen.linkLabel }),
  paste: button(page, texts.searchScreen.paste),
  download: button(page, texts.searchScreen.downloadBtn),
  mp4: button(page, texts.searchScreen.downloadMP4),
  mp3: button(page, texts.searchScreen.downloadMP3),
  slide: button(page, texts.searchScreen.downloadSlide),
  progress: page.getByRole('progressbar', { name: texts.searchScreen.progress }),
  /** The message of the red panel of a failure (which may hold a Retry beside it). */
  error: page.getByRole('alert').getByTestId('search.error.text'),
  slides: page.getByRole('group', { name: texts.searchScreen.slides }),
  previousSlide: button(page, texts.searchScreen.previousSlide),
  nextSlide: button(page, texts.searchScreen.nextSlide),
  allSlides: button(page, texts.searchScreen.downloadAllSlides),
  cancel: button(page, texts.searchScreen.cancelDownload),
  retry: button(page, texts.searchScreen.retry),
  /** Open and again of a saved format ("MP4", "MP3"), or of the saved slide in view. */
  openSaved: (format?: 'MP4' | 'MP3') =>
    button(
      page,
      format ? withValues(texts.searchScreen.openSaved, { format }) : texts.searchScreen.openSlide,
    ),
  downloadAgain: (format?: 'MP4' | 'MP3') =>
    button(
      page,
      format
        ? withValues(texts.searchScreen.downloadAgain, { format })
        : texts.searchScreen.downloadSlideAgain,
    ),
});

/** A text of the tables with its `%{name}` placeholders filled, as the app fills them. */
export const withValues = (text: string, values: Record<string, string | number>) =>
  text.replace(/%\{(\w+)\}/g, (_, name: string) => String(values[name]));

/** A name of the tables with its `%{name}` left open, to find whichever file a row holds. */
const namedAfterAnyFile = (text: string) =>
  new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace('%\\{name\\}', '.+')}$`);

/** The history's rows, in a list, newest first. */
export const historyRows = (page: Page) =>
  page.getByTestId('downloads.list').getByRole('list').getByRole('listitem');

/** The rows of the transfers above the history, in a list of their own named as their heading. */
export const transferRows = (page: Page, texts: Texts = t()) =>
  page.getByRole('list', { name: texts.transfers.title, exact: true }).getByRole('listitem');

/** A private post and a post whose file is missing, which fail, and four that take their time. */
export const QUEUE_SAMPLE = [
  SAMPLE_LINKS.private,
  SAMPLE_LINKS.mp4Missing,
  ...(['batch01', 'batch02', 'batch03', 'batch04'] as const).map(name => SAMPLE_LINKS[name]),
];

/**
 * Shares the links of QUEUE_SAMPLE as one text, queues them all and runs `work` on the downloads
 * tab over a slow connection, once its list holds failed, downloading and waiting rows. The
 * missing file's 404 is the page's to report: allow it.
 */
export async function withQueueRunning(page: Page, work: () => Promise<void>, texts: Texts = t()) {
  await openApp(page, `?text=${encodeURIComponent(QUEUE_SAMPLE.join('\n'))}`, texts);
  // The downloads tab's code comes before the connection slows down.
  await tab(page, 'downloads', texts).click();
  await expect(page.getByTestId('DownloadsScreen')).toBeVisible();
  await tab(page, 'search', texts).click();
  await onSlowNetwork(page, 4 * 1024, async () => {
    const all = withValues(texts.searchScreen.downloadAll, { count: QUEUE_SAMPLE.length });
    await button(page, all).click();
    await tab(page, 'downloads', texts).click();
    const rows = transferRows(page, texts);
    await expect(rows.filter({ hasText: texts.errors.urlPrivate })).toHaveCount(1);
    await expect(rows.filter({ hasText: texts.errors.downloadError })).toHaveCount(1);
    await expect(rows.filter({ hasText: texts.transfers.downloading })).toHaveCount(2);
    await expect(rows.filter({ hasText: texts.transfers.waiting })).toHaveCount(2);
    await work();
  });
}

/** The buttons of the history row at `index` (0 is the newest), each named with its file. */
export const historyRow = (page: Page, index: number, texts: Texts = t()) => {
  const row = historyRows(page).nth(index);
  const named = (text: string) => row.getByRole('button', { name: namedAfterAnyFile(text) });
  return {
    row,
    play: named(texts.downloadsScreen.play),
    /** What a picture (a slide) has in place of play. */
    open: named(texts.downloadsScreen.open),
    share: named(texts.downloadsScreen.share),
    delete: named(texts.downloadsScreen.delete),
  };
};

/** A dialog of the app (or a stand-in ad or form), by its title. */
export const dialog = (page: Page, title: string) =>
  page.getByRole('dialog', { name: title, exact: true });

/** The app's address with a query such as "?consent=required", in the scenario's language. */
export function appAddress(query = ''): string {
  const code = languageCode();
  // Unless the query names a language itself.
  const language = code === 'en' || query.includes('lang=') ? '' : `lang=${code}`;
  const joined = [query.replace(/^\?/, ''), language].filter(Boolean).join('&');
  return `/${joined ? `?${joined}` : ''}`;
}

/** Opens the app (with an optional query such as "?lang=de") and waits for the tab bar. */
export async function openApp(page: Page, query = '', texts: Texts = t()): Promise<void> {
  await page.goto(appAddress(query));
  await expect(tab(page, 'search', texts)).toBeVisible();
}

/** A full-page test ad comes up whenever one has loaded and the caps allow it; close it. */
export async function closeAdIfShown(page: Page, texts: Texts = t()): Promise<boolean> {
  const ad = dialog(page, 'Test ad');
  // Shown in the same turn as the tap that allowed it, so it is either there now or not at all.
  if (!(await ad.isVisible())) {
    return false;
  }
  await ad.getByRole('button', { name: texts.common.close }).click();
  await expect(ad).toBeHidden();
  return true;
}

/** Types the link into the search field and presses Download (closing an interstitial). */
export async function submitLink(page: Page, link: string, texts: Texts = t()): Promise<void> {
  const controls = search(page, texts);
  await controls.linkField.fill(link);
  await controls.download.click();
  await closeAdIfShown(page, texts);
}

/** Submits the link and waits for its record. */
export async function showRecord(page: Page, link: string, texts: Texts = t()): Promise<Locator> {
  await submitLink(page, link, texts);
  const record = page.getByTestId('search.record');
  await expect(record).toBeVisible();
  return record;
}

/** A toast with this text (it stays a few seconds, then goes by itself). */
export const toast = (page: Page, text: string | RegExp) =>
  expect(page.getByTestId('toast')).toHaveText(text);

/** Runs `work` over a slow connection, so a transfer takes long enough to be watched. */
export async function onSlowNetwork<T>(
  page: Page,
  bytesPerSecond: number,
  work: () => Promise<T>,
): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const conditions = { offline: false, latency: 0, uploadThroughput: -1 };
  await cdp.send('Network.emulateNetworkConditions', {
    ...conditions,
    downloadThroughput: bytesPerSecond,
  });
  try {
    return await work();
  } finally {
    await cdp.send('Network.emulateNetworkConditions', { ...conditions, downloadThroughput: -1 });
    await cdp.detach();
  }
}

/** Presses a save button and watches the progress bar move through the transfer. */
export async function saveWithProgress(page: Page, save: Locator, texts: Texts = t()) {
  await onSlowNetwork(page, 32 * 1024, async () => {
    await save.click();
    const bar = search(page, texts).progress;
    await expect(bar).toBeVisible();
    // Part of the file has arrived, not yet all of it.
    await expect(bar).toHaveAttribute('aria-valuenow', /^[1-9]\d?$/);
    await toast(page, texts.common.downloadSuccess);
    await expect(bar).toBeHidden();
  });
}

/** The slide position under the carousel, as "2 / 5". */
export const slidePosition = (page: Page) => page.getByTestId('search.carousel.position');

/** The index of the slide in the middle of the carousel, where the eye is. */
export function slideInView(page: Page): Promise<number> {
  return page.getByTestId('search.carousel').evaluate(carousel => {
    const frame = carousel.getBoundingClientRect();
    const middle = frame.left + frame.width / 2;
    let best = { distance: Infinity, index: -1 };
    for (const slide of carousel.querySelectorAll<HTMLElement>(
      '[data-testid^="search.carousel.slide."]',
    )) {
      const box = slide.getBoundingClientRect();
      const distance = Math.abs(box.left + box.width / 2 - middle);
      if (distance < best.distance) {
        best = { distance, index: Number(slide.dataset.testid?.split('.').pop()) };
      }
    }
    return best.index;
  });
}

/** Whether the whole of `target` lies inside the window, where the eye is without scrolling. */
export async function inSight(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const view = page.viewportSize();
  return !!box && !!view && box.y >= 0 && box.y + box.height <= view.height && box.height > 0;
}

export interface StoredFile {
  name: string;
  size: number;
}

/** The files the app has saved in the browser's private file system, under Download/Tovira. */
export function storedFiles(page: Page): Promise<StoredFile[]> {
  return page.evaluate(async () => {
    const found: StoredFile[] = [];
    let folder: FileSystemDirectoryHandle;
    try {
      const root = await navigator.storage.getDirectory();
      folder = await (await root.getDirectoryHandle('Download')).getDirectoryHandle('Tovira');
    } catch {
      return found;
    }
    // The iterator is not in every DOM typing yet.
    const entries = (folder as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();
    for await (const entry of entries) {
      if (entry.kind === 'file') {
        try {
          const file = await (entry as FileSystemFileHandle).getFile();
          found.push({ name: entry.name, size: file.size });
        } catch (error) {
          // A temporary moved into place (or removed) between listing and reading: not there.
          if ((error as DOMException).name !== 'NotFoundError') {
            throw error;
          }
        }
      }
    }
    return found.sort((a, b) => a.name.localeCompare(b.name));
  });
}

/** The bytes of a file the app has saved. */
export function storedFileBytes(page: Page, name: string): Promise<number[]> {
  return page.evaluate(async fileName => {
    const root = await navigator.storage.getDirectory();
    const folder = await (await root.getDirectoryHandle('Download')).getDirectoryHandle('Tovira');
    const file = await (await folder.getFileHandle(fileName)).getFile();
    return [...new Uint8Array(await file.arrayBuffer())];
  }, name);
}

/** Removes a stored file behind the app's back, as a file manager would. */
export function removeStoredFile(page: Page, name: string): Promise<void> {
  return page.evaluate(async fileName => {
    const root = await navigator.storage.getDirectory();
    const folder = await (await root.getDirectoryHandle('Download')).getDirectoryHandle('Tovira');
    await folder.removeEntry(fileName);
  }, name);
}

/** The bytes of a sample file as the development server hands it out. */
export async function sampleBytes(request: APIRequestContext, file: string): Promise<number[]> {
  const response = await request.get(`/media/${file}`);
  expect(response.ok()).toBe(true);
  return [...(await response.body())];
}

export type CrashReport =
  { kind: 'log'; line: string } | { kind: 'error'; label: string; message: string };

/** What the preview would have sent to crash reporting so far, in order. */
export function crashReports(page: Page): Promise<CrashReport[]> {
  return page.evaluate(() => {
    type Entry = { kind: 'log'; line: string } | { kind: 'error'; label: string; error: Error };
    const entries = (window as unknown as { __toviraCrashEntries?: Entry[] }).__toviraCrashEntries;
    return (entries ?? []).map(entry =>
      entry.kind === 'log'
        ? { kind: 'log' as const, line: entry.line }
        : { kind: 'error' as const, label: entry.label, message: entry.error.message },
    );
  });
}

/**
 * What the person copied before opening the app, written from another page of the same site (the
 * browser's clipboard outlives a test; a context given clipboard access reads what is left).
 */
export async function copyBeforeStart(page: Page, text: string): Promise<void> {
  await page.route('**/elsewhere', route =>
    route.fulfill({ contentType: 'text/html', body: '<link rel="icon" href="data:,">' }),
  );
  await page.goto('/elsewhere');
  await page.evaluate(value => navigator.clipboard.writeText(value), text);
}

/**
 * The person switches to another app and comes back. A headless browser keeps every tab
 * visible, so the page is told the way a real tab switch tells it.
 */
export async function leaveAndReturn(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate(visibility => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => visibility,
      });
      Object.defineProperty(document, 'hidden', {
        configurable: true,
        get: () => visibility === 'hidden',
      });
      document.dispatchEvent(new Event('visibilitychange'));
      // The app answers a return (an app-open ad, the clipboard question) in work it schedules
      // from the event; two frames later that work has been drawn, so a caller's look at the page
      // sees its outcome rather than the moment before it.
      return new Promise<void>(drawn =>
        requestAnimationFrame(() => requestAnimationFrame(() => drawn())),
      );
    }, state);
  }
}
