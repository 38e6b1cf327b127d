/*
 * Checks how the root store restores the saved history at start and saves it after changes,
 * against a fake storage. A case seeds the text under "root", may make the coming loads, saves or
 * removes fail, starts the store, changes the download list and then looks at what was written.
 * Saving goes on after a change such as addItem has returned, so a case waits for the history to
 * settle before it checks the outcome. Values seeded directly do not show up as writes, while
 * attempted saves do, even failed ones, so the write log tells what was tried and in which order.
 */
import { fakeStorage } from '../../test/fakes/storage';
import type { HistoryNotice } from './history';
import type { RootStore } from './rootStore';
import { historySettled, setupRootStore, watchHistoryNotices } from './setupRootStore';

/**
 * Fields stand in the order the model saves them, because expected texts are built from these
 * records and compared character by character.
 */
const older = {
  id: '1700000000000',
  title: 'older clip',
  videoType: 'MP3',
  filePath: '/storage/emulated/0/Download/Tovira/Tovira_1700000000000.mp3',
  thumbnail: 'https://cdn.example/older.jpg',
  duration: '00:31',
  videoUrl: 'https://www.tiktok.com/@someone/video/1',
};
/**
 * Leaves out thumbnail and videoUrl, so cases that save it also show that absent optional fields
 * stay out of the saved text.
 */
const newer = {
  id: '1700000000500',
  title: 'newer slide',
  videoType: 'SLIDE',
  filePath: 'content://media/external/downloads/42',
  duration: '',
};
const added = {
  id: '1700000009999',
  title: 'just saved',
  videoType: 'MP4',
  filePath: '/storage/emulated/0/Download/Tovira/Tovira_1700000009999.mp4',
  duration: '',
};

/**
 * Key order matters: JSON.stringify keeps insertion order, and the result is compared with the
 * saved text as a string. Takes unknown so that broken lists can be built too.
 */
const savedWith = (downloads: unknown) =>
  JSON.stringify({ extractStore: {}, downloadStore: { downloads } });

/**
 * Leaves out copies and continued histories saved under other keys. Called afresh for each check,
 * since the log grows during a case.
 */
const rootWrites = () => fakeStorage.writesTo('root');
const ids = (list: ReadonlyArray<{ id: string }>) => list.map(item => item.id);

/** Starts the store and gathers what it tells the user. */
async function start() {
  const store = await setupRootStore();
  // The restore is over before the listener is attached, so notices raised while reading reach
  // this list only because watching also hands over earlier ones.
  const told: HistoryNotice[] = [];
  watchHistoryNotices(store, notice => told.push(notice));
  // A function rather than a promise, because each change can start new work that has to be waited
  // for again.
  return { store, told, settled: () => historySettled(store) };
}

/**
 * Throws when nothing is saved under the key, so a missing value fails the case instead of passing
 * as an empty list.
 */
const savedIds = (key = 'root') =>
  ids(JSON.parse(fakeStorage.values.get(key)!).downloadStore.downloads);

describe('restoring the saved history', () => {
  it('restores the saved entries in order and starts every transient value empty', async () => {
    fakeStorage.values.set('root', savedWith([newer, older]));
    const { store, told } = await start();
    expect(ids(store.downloadStore.downloads)).toEqual([newer.id, older.id]);
    expect(store.downloadStore.downloads[1].videoUrl).toBe(older.videoUrl);
    expect(store.extractStore.videoInfo).toBeUndefined();
    expect(store.extractStore.status).toBe('');
    expect(store.extractStore.sharedUrl).toBe('');
    expect(store.extractStore.clipboard).toBe('');
    // Restoring is not a change of the history: a start that finds a sound value must not write it
    // back.
    expect(fakeStorage.writes).toEqual([]);
    expect(told).toEqual([]);
  });

  it('starts empty on first start and writes nothing until the first download', async () => {
    const { store, settled } = await start();
    expect(store.downloadStore.downloads).toHaveLength(0);
    // Changes only the extraction store. Saving follows snapshots of the download store alone, so
    // this must not cause a write.
    store.extractStore.updateSharedUrl('https://vm.tiktok.com/ZM1/');
    await settled();
    expect(fakeStorage.writes).toEqual([]);
  });

  // A missing section means an empty history, not a damaged one, so none of these texts may be
  // kept aside.
  it.each([
    ['without extractStore', JSON.stringify({ downloadStore: { downloads: [older] } }), [older.id]],
    ['without downloadStore', JSON.stringify({ extractStore: {} }), []],
    ['without downloads', JSON.stringify({ extractStore: {}, downloadStore: {} }), []],
    [
      'with saved extraction values, which are never restored',
      JSON.stringify({ extractStore: { status: 'OK' }, downloadStore: { downloads: [older] } }),
      [older.id],
    ],
  ])('restores a snapshot %s', async (_case, saved, expected) => {
    fakeStorage.values.set('root', saved);
    const { store, settled } = await start();
    await settled();
    expect(ids(store.downloadStore.downloads)).toEqual(expected);
    expect(store.extractStore.status).toBe('');
    expect(fakeStorage.values.has('root.unreadable')).toBe(false);
  });

  // The id 1700000000001 is below 2^53, so it passes through JSON as an exact number and its text
  // has the same digits.
  it.each([
    ['id', { id: 1700000000001 }, { id: '1700000000001' }],
    ['duration', { duration: 31 }, { duration: '31' }],
    ['title', { title: 2024 }, { title: '2024' }],
  ])('takes a number as %s as its text', async (_case, numbers, texts) => {
    // Overriding a field by spreading keeps its original place among the keys, so the text
    // expected after the save still has the model's field order.
    fakeStorage.values.set('root', savedWith([newer, { ...older, ...numbers }]));
    const { store, told, settled } = await start();
    expect(store.downloadStore.downloads[1]).toEqual({ ...older, ...texts });

    store.downloadStore.addItem(added);
    await settled();
    expect(rootWrites()).toEqual([savedWith([added, newer, { ...older, ...texts }])]);
    // Reading a number as text is no loss, so the user hears nothing.
    expect(told).toEqual([]);
  });

  it.each([
    ['without filePath', { id: '5', title: 't', videoType: 'MP4' }],
    ['with a list as id', { ...older, id: ['1700000000001'] }],
    ['with null as title', { ...older, id: '8', title: null }],
    ['that is a text', 'not an entry'],
    ['that is null', null],
  ])('drops only the broken entry %s, keeping the saved text aside', async (_case, broken) => {
    // The broken entry stands between two good ones, which shows that the entries after it survive
    // as well as those before it.
    const saved = savedWith([newer, broken, older]);
    fakeStorage.values.set('root', saved);
    const { store, told, settled } = await start();
    expect(ids(store.downloadStore.downloads)).toEqual([newer.id, older.id]);
    await settled();
    // The copy is the whole saved text, not just the dropped entry, and it is made at start,
    // before any change would overwrite "root".
    expect(fakeStorage.values.get('root.unreadable')).toBe(saved);
    expect(told).toEqual(['errors.historyUnreadable']);

    store.downloadStore.addItem(added);
    await settled();
    // From here on "root" no longer holds the broken entry, so the copy is the only place where it
    // can still be found.
    expect(rootWrites()).toEqual([savedWith([added, newer, older])]);
    expect(fakeStorage.values.get('root.unreadable')).toBe(saved);
  });

  it.each([
    ['text that is not JSON', '{"extractStore":{},"downloadStore":{"downloads":[{"id"'],
    ['a number', '42'],
    ['a list', JSON.stringify([older])],
    ['a record whose downloadStore is a text', JSON.stringify({ downloadStore: 'x' })],
    ['a record whose downloadStore is a list', JSON.stringify({ downloadStore: [] })],
    [
      'a record whose downloads is not a list',
      JSON.stringify({ downloadStore: { downloads: {} } }),
    ],
    ['a list of only broken entries', savedWith([{ ...older, videoType: 7 }])],
  ])(
    'keeps %s under "root.unreadable" before "root" is first overwritten',
    async (_case, saved) => {
      fakeStorage.values.set('root', saved);
      const { store, told, settled } = await start();
      expect(store.downloadStore.downloads).toHaveLength(0);
      await settled();
      // The start only adds the copy; the damaged text stays in place until the history changes.
      expect(fakeStorage.values.get('root')).toBe(saved);
      expect(fakeStorage.values.get('root.unreadable')).toBe(saved);
      expect(told).toEqual(['errors.historyUnreadable']);

      store.downloadStore.addItem(added);
      await settled();
      // Exactly two writes: the copy made at start is not written a second time with the first
      // save.
      expect(fakeStorage.writes.map(write => write.key)).toEqual(['root.unreadable', 'root']);
      expect(fakeStorage.values.get('root')).toBe(savedWith([added]));
      expect(fakeStorage.values.get('root.unreadable')).toBe(saved);
    },
  );

  it('keeps each unreadable value it finds, never one copy over another, and each text once', async () => {
    const copies = () =>
      ['root.unreadable', 'root.unreadable.2', 'root.unreadable.3'].map(
        key => fakeStorage.values.get(key) ?? null,
      );
    fakeStorage.values.set('root', 'damaged once');
    const first = await start();
    await first.settled();
    // This save replaces the damaged text under "root", so the first copy is now the only one left
    // of it.
    first.store.downloadStore.addItem(added);
    await first.settled();

    // "root.unreadable" is already taken by another text, so this one has to go to
    // "root.unreadable.2".
    fakeStorage.values.set('root', 'damaged again');
    const second = await start();
    expect(second.told).toEqual(['errors.historyUnreadable']);
    await second.settled();
    expect(copies()).toEqual(['damaged once', 'damaged again', null]);

    // Started again before anything is saved: the same text is not kept a second time.
    const third = await start();
    // The user is told again at each start that finds the damaged text, although no further copy
    // is made.
    expect(third.told).toEqual(['errors.historyUnreadable']);
    await third.settled();
    expect(copies()).toEqual(['damaged once', 'damaged again', null]);
  });

  it('writes the copy of an unreadable value together with the first save, never after it', async () => {
    fakeStorage.values.set('root', 'garbage');
    // The first failure hits the copy tried at start, the second the save caused by the first
    // added entry.
    fakeStorage.failNextSaves(2);
    const { store, settled } = await start();
    await settled();
    expect(fakeStorage.values.has('root.unreadable')).toBe(false);

    // The copy fails again, and so "root" is not written either.
    store.downloadStore.addItem(added);
    await settled();
    // Had "root" been written without its copy, the unreadable text would be lost for good.
    expect(fakeStorage.values.get('root')).toBe('garbage');

    store.downloadStore.addItem(newer);
    await settled();
    // Failed attempts are listed too: one key at start, then copy and "root" together in the
    // failing save, and both again in the one that succeeds, 1 + 2 + 2 = 5.
    expect(fakeStorage.writes.map(write => write.key)).toEqual([
      'root.unreadable',
      'root.unreadable',
      'root',
      'root.unreadable',
      'root',
    ]);
    expect(fakeStorage.values.get('root.unreadable')).toBe('garbage');
    // The entry whose save failed stayed in memory and is saved along with the newer one.
    expect(fakeStorage.values.get('root')).toBe(savedWith([newer, added]));
  });

  it('reads once more after a failing read and restores the history', async () => {
    fakeStorage.values.set('root', savedWith([older]));
    // One failure is used up by the first read, so the second attempt gets the text. It takes two
    // failures in a row to make a value count as unreadable.
    fakeStorage.failNextLoads(1);
    const { store, told } = await start();
    expect(ids(store.downloadStore.downloads)).toEqual([older.id]);
    expect(told).toEqual([]);
  });
});

describe('a saved history that cannot be read', () => {
  const startWhileRootFails = async () => {
    // Two failures use up the read and its repetition. They are bound to "root", so loads of other
    // keys still work.
    fakeStorage.failNextLoads(2, 'root');
    return start();
  };

  it('is never written over: the history goes on beside it and joins it once it reads', async () => {
    const saved = savedWith([older]);
    fakeStorage.values.set('root', saved);
    const first = await startWhileRootFails();
    expect(first.store.downloadStore.downloads).toHaveLength(0);
    expect(first.told).toEqual(['errors.historyUnreadable']);

    first.store.downloadStore.addItem(added);
    await first.settled();
    // The text under "root" may be perfectly good and only out of reach for now, so it must stay
    // as it was.
    expect(fakeStorage.values.get('root')).toBe(saved);
    expect(savedIds('root.continued')).toEqual([added.id]);

    // The next start reads both: one history again, the newer entries first.
    const second = await start();
    expect(ids(second.store.downloadStore.downloads)).toEqual([added.id, older.id]);
    await second.settled();
    // The joined list has to be in "root" once "root.continued" is gone, or the entries added in
    // between would be lost.
    expect(savedIds()).toEqual([added.id, older.id]);
    expect(fakeStorage.values.has('root.continued')).toBe(false);

    // And never twice.
    const third = await start();
    expect(ids(third.store.downloadStore.downloads)).toEqual([added.id, older.id]);
  });

  it('joins only once, even when what it leaves behind cannot be removed', async () => {
    fakeStorage.values.set('root', savedWith([older]));
    fakeStorage.values.set('root.continued', savedWith([added]));
    // Leaves "root.continued" in place after its entry has been joined into "root", so the next
    // start finds that entry under both keys.
    fakeStorage.failNextRemoves(1);
    const first = await start();
    await first.settled();
    expect(ids(first.store.downloadStore.downloads)).toEqual([added.id, older.id]);

    const second = await start();
    expect(ids(second.store.downloadStore.downloads)).toEqual([added.id, older.id]);
  });

  it('writes nothing while nothing can be read, says so, and saves once it reads again', async () => {
    fakeStorage.values.set('root', savedWith([older]));
    fakeStorage.failNextLoads(2, 'root');
    // With this key failing as well, it is unknown whether a continued history exists, so writing
    // there could destroy one.
    fakeStorage.failNextLoads(2, 'root.continued');
    const { store, told, settled } = await start();
    expect(told).toEqual(['errors.historyUnreadable']);

    // The change makes the store try to read both keys again, so the failures have to be set anew
    // to keep them unreadable.
    fakeStorage.failNextLoads(2, 'root');
    fakeStorage.failNextLoads(2, 'root.continued');
    store.downloadStore.addItem(newer);
    await settled();
    expect(fakeStorage.writes).toEqual([]);
    expect(told).toEqual(['errors.historyUnreadable', 'errors.historySaveFailed']);
    // The entry is kept in memory although neither key could be written.
    expect(ids(store.downloadStore.downloads)).toEqual([newer.id]);

    store.downloadStore.addItem(added);
    await settled();
    // The old history joins only now, behind both entries added since the start: added, newer,
    // then older.
    expect(ids(store.downloadStore.downloads)).toEqual([added.id, newer.id, older.id]);
    expect(savedIds()).toEqual([added.id, newer.id, older.id]);
  });
});

describe('saving after changes', () => {
  let store: RootStore;
  // Reads the shared variable when called, so a case must assign its store before it waits.
  const settled = () => historySettled(store);

  it('saves the whole snapshot after each change, in the fixed field order', async () => {
    fakeStorage.values.set('root', savedWith([older]));
    store = await setupRootStore();
    const history = store.downloadStore;

    // Given in another order than the saved one.
    history.addItem({
      duration: '00:09',
      thumbnail: 'https://cdn.example/new.jpg',
      filePath: added.filePath,
      videoType: 'MP4',
      title: 'just saved',
      id: '1700000009999',
    });
    await settled();
    // Spelled out as a literal, so the field order is fixed here independently of the helper. The
    // new entry has no videoUrl, and the key is left out rather than saved as null.
    expect(rootWrites()).toEqual([
      '{"extractStore":{},"downloadStore":{"downloads":[' +
        '{"id":"1700000009999","title":"just saved","videoType":"MP4",' +
        '"filePath":"/storage/emulated/0/Download/Tovira/Tovira_1700000009999.mp4",' +
        '"thumbnail":"https://cdn.example/new.jpg","duration":"00:09"},' +
        '{"id":"1700000000000","title":"older clip","videoType":"MP3",' +
        '"filePath":"/storage/emulated/0/Download/Tovira/Tovira_1700000000000.mp3",' +
        '"thumbnail":"https://cdn.example/older.jpg","duration":"00:31",' +
        '"videoUrl":"https://www.tiktok.com/@someone/video/1"}]}}',
    ]);

    // A new entry goes to the front, so index 1 is the restored one.
    history.removeItem(history.downloads[1]);
    await settled();
    expect(rootWrites()).toHaveLength(2);
    expect(rootWrites()[1]).toBe(
      savedWith([JSON.parse(rootWrites()[0]).downloadStore.downloads[0]]),
    );

    history.clearAll();
    await settled();
    expect(rootWrites()).toHaveLength(3);
    // Clearing saves an empty list and does not remove the key.
    expect(fakeStorage.values.get('root')).toBe(savedWith([]));
  });

  it('saves nothing for changes that change nothing or only transient values', async () => {
    fakeStorage.values.set('root', savedWith([older]));
    store = await setupRootStore();
    const { downloadStore, extractStore } = store;
    // The same entry taken from a second store: equal in content, but not a member of the first
    // store's list, so removing it there must change nothing.
    const unlisted = (await setupRootStore()).downloadStore.downloads[0];

    downloadStore.removeItem(unlisted);
    extractStore.updateSharedUrl('https://vm.tiktok.com/ZM1/');
    extractStore.updateClipboard('https://vm.tiktok.com/ZM2/');
    extractStore.updateStatus('URL_PRIVATE');
    extractStore.saveVideo({ id: 'v', data: {} });
    extractStore.clearVideo();
    await settled();
    expect(fakeStorage.writes).toEqual([]);

    downloadStore.removeItem(downloadStore.downloads[0]);
    await settled();
    // The list is already empty, so this adds no second write.
    downloadStore.clearAll();
    await settled();
    expect(rootWrites()).toEqual([savedWith([])]);
  });

  it('writes one at a time, so an older write never lands after a newer one', async () => {
    store = await setupRootStore();
    // Keeps the first write open, so the next two changes arrive while it is under way.
    fakeStorage.holdSaves();
    store.downloadStore.addItem(older);
    store.downloadStore.addItem(newer);
    store.downloadStore.addItem(added);
    // One write is under way; the next waits for it and carries all that came meanwhile.
    expect(rootWrites()).toEqual([savedWith([older])]);
    fakeStorage.releaseSaves();
    await settled();
    // Three changes give two writes: the state with only the first entry, then the latest list.
    // The state in between is never written.
    expect(rootWrites()).toEqual([savedWith([older]), savedWith([added, newer, older])]);
    expect(fakeStorage.values.get('root')).toBe(savedWith([added, newer, older]));
  });

  it('keeps the history in memory when a save fails, says so, and saves it at the next change', async () => {
    store = await setupRootStore();
    const told: HistoryNotice[] = [];
    watchHistoryNotices(store, notice => told.push(notice));
    fakeStorage.failNextSaves(1);
    store.downloadStore.addItem(older);
    await settled();
    // The failed save is not repeated by itself; settling leaves "root" unwritten until another
    // change comes.
    expect(fakeStorage.values.has('root')).toBe(false);
    expect(told).toEqual(['errors.historySaveFailed']);
    expect(store.downloadStore.downloads).toHaveLength(1);

    store.downloadStore.addItem(added);
    await settled();
    expect(fakeStorage.values.get('root')).toBe(savedWith([added, older]));
    // The save that succeeds adds no notice, so the one from the failure remains the only one.
    expect(told).toEqual(['errors.historySaveFailed']);
  });
});
