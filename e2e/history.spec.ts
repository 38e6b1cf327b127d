import type { Page } from '@playwright/test';
import { openApp, SAMPLE_LINKS, search, showRecord, t, tab, toast } from './app';
import { expect, test } from './fixtures';

const VIDEO_TITLE = 'Three seconds of test pattern with a 440 Hz tone #tovira #sample';
/**
 * The same template is written out again inside seedHistory: a function given to page.evaluate
 * runs in the browser and cannot see this module. Change both together.
 */
const seededTitle = (index: number) => `Seeded clip ${index} with a caption of a usual length`;

/**
 * Writes `count` entries, newest first, as one saved value where the preview's storage keeps it:
 * under "root" in IndexedDB, or in localStorage, where earlier versions of the preview kept it.
 * Done from another page of the same site, before the app is opened.
 */
async function seedHistory(page: Page, count: number, where: 'indexedDB' | 'localStorage') {
  // This stub gives the page the site's origin, and so its storage, without running app code
  // first. The inline icon spares a favicon request.
  await page.route('**/elsewhere', route =>
    route.fulfill({ contentType: 'text/html', body: '<link rel="icon" href="data:,">' }),
  );
  await page.goto('/elsewhere');
  await page.evaluate(
    async ([entries, place]) => {
      // Index counts down while the array fills: for 3 entries, position 0 gets index 3 and
      // position 2 gets index 1, whose id is 1700000061013.
      const downloads = Array.from({ length: entries }, (_, at) => {
        const index = entries - at;
        const id = String(1700000000000 + index * 61013);
        return {
          id,
          title: `Seeded clip ${index} with a caption of a usual length`,
          videoType: index % 3 === 0 ? 'MP3' : 'MP4',
          filePath: `/opfs/Download/Tovira/Tovira_${id}.mp4`,
          duration: `00:${String(index % 60).padStart(2, '0')}`,
        };
      });
      const text = JSON.stringify({ extractStore: {}, downloadStore: { downloads } });
      // Returning here leaves the database uncreated, so the app meets localStorage alone.
      if (place === 'localStorage') {
        localStorage.setItem('root', text);
        return;
      }
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open('tovira', 1);
        // Fires when the database does not exist yet. The store has no key path, which is why put
        // below must be given its key.
        opening.onupgradeneeded = () => opening.result.createObjectStore('entries');
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      await new Promise<void>((resolve, reject) => {
        const writing = database.transaction('entries', 'readwrite');
        writing.objectStore('entries').put(text, 'root');
        // Waits for the transaction rather than the put request, so the text is committed before
        // the page moves on.
        writing.oncomplete = () => resolve();
        writing.onerror = () => reject(writing.error);
      });
      database.close();
    },
    [count, where] as const,
  );
}

interface StoredHistory {
  /** Ids of every entry, newest first, read as the app reads them: "root", then its parts. */
  ids: string[];
  /** The length of the longest value the history is kept in. */
  longestValue: number;
  inLocalStorage: boolean;
}

/**
 * Needs a database that already has its store: there is no upgrade handler here, so on a fresh
 * profile the first transaction would throw.
 */
function storedHistory(page: Page): Promise<StoredHistory> {
  return page.evaluate(async () => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open('tovira', 1);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    const read = (key: string) =>
      new Promise<string>((resolve, reject) => {
        const getting = database.transaction('entries').objectStore('entries').get(key);
        getting.onsuccess = () => resolve(getting.result);
        getting.onerror = () => reject(getting.error);
      });
    const root = await read('root');
    const saved = JSON.parse(root);
    const lists: Array<Array<{ id: string }>> = [saved.downloadStore.downloads];
    let longestValue = root.length;
    // A root value without parts, such as a freshly seeded one, counts as a single list. Parts are
    // appended in the order root names them, which keeps the ids newest first.
    for (const key of saved.olderDownloads ?? []) {
      const part = await read(key);
      longestValue = Math.max(longestValue, part.length);
      lists.push(JSON.parse(part));
    }
    database.close();
    return {
      ids: lists.flat().map(entry => entry.id),
      longestValue,
      inLocalStorage: localStorage.getItem('root') !== null,
    };
  });
}

/** Saves the sample video's MP4, which adds it to the history. */
async function saveSampleVideo(page: Page) {
  await tab(page, 'search').click();
  await showRecord(page, SAMPLE_LINKS.video);
  await search(page).mp4.click();
  await toast(page, t().common.downloadSuccess);
}

test('a history of 50,000 entries is listed, grows by a download, and all of it survives a reload', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await seedHistory(page, 50000, 'indexedDB');
  await openApp(page);
  await tab(page, 'downloads').click();
  await expect(page.getByTestId('downloads.item.0.title')).toHaveText(seededTitle(50000));

  await saveSampleVideo(page);
  // The toast comes with the entry listed; its save takes its turn after that, longer on a
  // loaded machine with this many entries. The reload is of a history that has it.
  await expect.poll(async () => (await storedHistory(page)).ids.length).toBe(50001);
  await page.reload();
  await openApp(page);
  await tab(page, 'downloads').click();
  await expect(page.getByTestId('downloads.item.0.title')).toHaveText(VIDEO_TITLE);
  await expect(page.getByTestId('downloads.item.1.title')).toHaveText(seededTitle(50000));

  const stored = await storedHistory(page);
  expect(stored.ids).toHaveLength(50001);
  expect(stored.ids[50000]).toBe(String(1700000000000 + 61013));
  // Kept in parts: a change no longer rewrites the whole history.
  expect(stored.longestValue).toBeLessThan(100_000);
});

test('a history an earlier preview kept in localStorage is read whole and moves to IndexedDB', async ({
  page,
}) => {
  await seedHistory(page, 3, 'localStorage');
  await openApp(page);
  await tab(page, 'downloads').click();
  await expect(page.getByTestId('downloads.item.2.title')).toHaveText(seededTitle(1));

  await saveSampleVideo(page);
  await page.reload();
  await openApp(page);
  await tab(page, 'downloads').click();
  await expect(page.getByTestId('downloads.item.0.title')).toHaveText(VIDEO_TITLE);
  await expect(page.getByTestId('downloads.item.3.title')).toHaveText(seededTitle(1));
  const stored = await storedHistory(page);
  expect(stored.ids).toHaveLength(4);
  expect(stored.inLocalStorage).toBe(false);
});

test('a save the browser refuses is told, and the entry stays listed', async ({ page }) => {
  await openApp(page);
  // The browser's storage is full from now on.
  await page.evaluate(() => {
    // Replaced after the app has opened, so starting up still used the real put. Changing the
    // prototype affects whichever object store the app writes to.
    IDBObjectStore.prototype.put = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await tab(page, 'search').click();
  await showRecord(page, SAMPLE_LINKS.video);
  await search(page).mp4.click();
  await toast(page, t().errors.historySaveFailed);
  await tab(page, 'downloads').click();
  await expect(page.getByTestId('downloads.item.0.title')).toHaveText(VIDEO_TITLE);
});
