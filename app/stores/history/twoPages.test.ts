/*
 * Checks that two pages saving to one shared storage end up with one merged history, both in their
 * own lists and in what a fresh start reads back. Each test opens two stores, changes one or both,
 * waits for the saves and the catching up to finish, then compares ids, newest first. The order of
 * changes and waits decides whether the pages write one after the other or overlap.
 */
import { fakeStorage } from '../../../test/fakes/storage';
import type { HistoryNotice } from '.';
import type { RootStore } from '../rootStore';
import { historySettled, setupRootStore, watchHistoryNotices } from '../setupRootStore';

// Two tabs of the preview: two root stores, each with its own page of one shared storage.

const entry = (id: string) => ({
  id,
  title: `clip ${id}`,
  videoType: 'MP4',
  filePath: `/opfs/Download/Tovira/Tovira_${id}.mp4`,
  duration: '00:09',
});
/**
 * Without `olderDownloads` the reader takes the list of older parts as empty, so the whole history
 * sits in the entry point.
 */
const saved = (...ids: string[]) =>
  JSON.stringify({ extractStore: {}, downloadStore: { downloads: ids.map(entry) } });
const ids = (store: RootStore) => store.downloadStore.downloads.map(item => item.id);

/** Lets every page hear the others and finish what it then reads and writes. */
async function settled(...stores: RootStore[]) {
  // Waiting once is not enough: a page that hears of a save reads it and may write in turn, which
  // the other page must then take in.
  for (let round = 0; round < 3; round += 1) {
    await new Promise(resolve => setImmediate(resolve));
    await Promise.all(stores.map(store => historySettled(store)));
  }
}

async function twoPages() {
  const first = await setupRootStore();
  const second = await setupRootStore({ storage: fakeStorage.otherPage() });
  return { first, second };
}

describe('two pages saving one history', () => {
  it('keep both pages’ new entries, each page shows them, and so does a fresh start', async () => {
    fakeStorage.values.set('root', saved('1'));
    const { first, second } = await twoPages();

    first.downloadStore.addItem(entry('2'));
    await settled(first);
    second.downloadStore.addItem(entry('3'));
    await settled(first, second);

    expect(ids(second)).toEqual(['3', '2', '1']);
    expect(ids(first)).toEqual(['3', '2', '1']);
    expect(ids(await setupRootStore())).toEqual(['3', '2', '1']);
  });

  it('keep what one page removed while the other added', async () => {
    fakeStorage.values.set('root', saved('2', '1'));
    const { first, second } = await twoPages();

    // Index 1 is entry '1'. Nothing is awaited before the next change, so both pages start from
    // ['2', '1'].
    first.downloadStore.removeItem(first.downloadStore.downloads[1]);
    second.downloadStore.addItem(entry('3'));
    await settled(first, second);

    expect(ids(await setupRootStore())).toEqual(['3', '2']);
    expect([ids(first), ids(second)]).toEqual([
      ['3', '2'],
      ['3', '2'],
    ]);
  });

  it('take turns: a page whose save is under way is waited for, not written over', async () => {
    const { first, second } = await twoPages();
    fakeStorage.holdSaves();
    first.downloadStore.addItem(entry('1'));
    second.downloadStore.addItem(entry('2'));
    fakeStorage.releaseSaves();
    await settled(first, second);
    expect(ids(await setupRootStore())).toEqual(['2', '1']);
  });

  it('write nothing over what the other saved while it cannot be read, and take it in once it can', async () => {
    const { first, second } = await twoPages();
    const told: HistoryNotice[] = [];
    watchHistoryNotices(second, notice => told.push(notice));
    // Each read of the history tries "root" and "root.continued" twice.
    const failReads = () => fakeStorage.failNextLoads(4);

    failReads();
    first.downloadStore.addItem(entry('1'));
    await settled(first, second);
    failReads();
    // The failed read left `behind` set, so this save must read first; that read fails too, and
    // '2' stays in memory only.
    second.downloadStore.addItem(entry('2'));
    await settled(first, second);
    expect(ids(await setupRootStore())).toEqual(['1']);
    expect(told).toContain('errors.historySaveFailed');

    // This read succeeds, so '3' and the unsaved '2' are laid over the stored '1'.
    second.downloadStore.addItem(entry('3'));
    await settled(first, second);
    expect(ids(await setupRootStore())).toEqual(['3', '2', '1']);
  });
});
