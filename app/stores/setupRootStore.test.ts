import { fakeStorage } from '../../test/fakes/storage';
import { createFallbackRootStore, setupRootStore } from './setupRootStore';

const older = {
  id: '1700000000000',
  title: 'older clip',
  videoType: 'MP3',
  filePath: '/storage/emulated/0/Download/Tovira/Tovira_1700000000000.mp3',
  thumbnail: 'https://cdn.example/older.jpg',
  duration: '00:31',
  videoUrl: 'https://www.tiktok.com/@someone/video/1',
};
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

const savedWith = (downloads: unknown) =>
  JSON.stringify({ extractStore: {}, downloadStore: { downloads } });

const rootWrites = () => fakeStorage.writesTo('root');
const ids = (list: ReadonlyArray<{ id: string }>) => list.map(item => item.id);

/** Lets the saves started by an action settle. */
const settle = () => new Promise(resolve => setImmediate(resolve));

describe('restoring the saved history', () => {
  it('restores the saved entries in order and starts every transient value empty', async () => {
    fakeStorage.values.set('root', savedWith([newer, older]));
    const store = await setupRootStore();
    expect(ids(store.downloadStore.downloads)).toEqual([newer.id, older.id]);
    expect(store.downloadStore.downloads[1].videoUrl).toBe(older.videoUrl);
    expect(store.extractStore.videoInfo).toBeUndefined();
    expect(store.extractStore.status).toBe('');
    expect(store.extractStore.sharedUrl).toBe('');
    expect(store.extractStore.clipboard).toBe('');
    expect(fakeStorage.writes).toEqual([]);
  });

  it('starts empty on first start and writes nothing until the first download', async () => {
    const store = await setupRootStore();
    expect(store.downloadStore.downloads).toHaveLength(0);
    store.extractStore.updateSharedUrl('https://vm.tiktok.com/ZM1/');
    await settle();
    expect(fakeStorage.writes).toEqual([]);
  });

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
    const store = await setupRootStore();
    expect(ids(store.downloadStore.downloads)).toEqual(expected);
    expect(store.extractStore.status).toBe('');
    expect(fakeStorage.values.has('root.unreadable')).toBe(false);
  });

  it.each([
    ['without filePath', { id: '5', title: 't', videoType: 'MP4' }],
    ['with a number as id', { ...older, id: 1700000000001 }],
    ['with null as title', { ...older, id: '8', title: null }],
    ['that is a text', 'not an entry'],
    ['that is null', null],
  ])('drops only the broken entry %s', async (_case, broken) => {
    fakeStorage.values.set('root', savedWith([newer, broken, older]));
    const store = await setupRootStore();
    expect(ids(store.downloadStore.downloads)).toEqual([newer.id, older.id]);

    store.downloadStore.addItem(added);
    expect(rootWrites()).toEqual([savedWith([added, newer, older])]);
  });

  it.each([
    ['text that is not JSON', '{"extractStore":{},"downloadStore":{"downloads":[{"id"'],
    ['a number', '42'],
    ['a list', JSON.stringify([older])],
    ['a record whose downloadStore is a text', JSON.stringify({ downloadStore: 'x' })],
    [
      'a record whose downloads is not a list',
      JSON.stringify({ downloadStore: { downloads: {} } }),
    ],
  ])(
    'keeps %s under "root.unreadable" before "root" is first overwritten',
    async (_case, saved) => {
      fakeStorage.values.set('root', saved);
      const store = await setupRootStore();
      expect(store.downloadStore.downloads).toHaveLength(0);
      await settle();
      expect(fakeStorage.values.get('root')).toBe(saved);
      expect(fakeStorage.values.get('root.unreadable')).toBe(saved);

      store.downloadStore.addItem(added);
      expect(fakeStorage.writes.map(write => write.key)).toEqual(['root.unreadable', 'root']);
      expect(fakeStorage.values.get('root')).toBe(savedWith([added]));
      expect(fakeStorage.values.get('root.unreadable')).toBe(saved);
    },
  );

  it('tries the copy of an unreadable value again when it failed to save', async () => {
    fakeStorage.values.set('root', 'garbage');
    fakeStorage.failNextSaves(1);
    const store = await setupRootStore();
    await settle();
    expect(fakeStorage.values.has('root.unreadable')).toBe(false);

    store.downloadStore.addItem(added);
    await settle();
    expect(fakeStorage.writes.map(write => write.key)).toEqual([
      'root.unreadable',
      'root.unreadable',
      'root',
    ]);
    expect(fakeStorage.values.get('root.unreadable')).toBe('garbage');
  });

  it('reads once more after a failing read and restores the history', async () => {
    fakeStorage.values.set('root', savedWith([older]));
    fakeStorage.failNextLoads(1);
    const store = await setupRootStore();
    expect(ids(store.downloadStore.downloads)).toEqual([older.id]);
  });

  it('starts empty after two failing reads and leaves the stored value until a change', async () => {
    const saved = savedWith([older]);
    fakeStorage.values.set('root', saved);
    fakeStorage.failNextLoads(2);
    const store = await setupRootStore();
    expect(store.downloadStore.downloads).toHaveLength(0);
    await settle();
    expect(fakeStorage.writes).toEqual([]);
    expect(fakeStorage.values.get('root')).toBe(saved);

    store.downloadStore.addItem(added);
    expect(rootWrites()).toEqual([savedWith([added])]);
  });
});

describe('saving after changes', () => {
  it('saves the whole snapshot once per change, in the fixed field order', async () => {
    fakeStorage.values.set('root', savedWith([older]));
    const store = await setupRootStore();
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

    history.removeItem(history.downloads[1]);
    expect(rootWrites()).toHaveLength(2);
    expect(rootWrites()[1]).toBe(
      savedWith([JSON.parse(rootWrites()[0]).downloadStore.downloads[0]]),
    );

    history.clearAll();
    expect(rootWrites()).toHaveLength(3);
    expect(fakeStorage.values.get('root')).toBe(savedWith([]));
  });

  it('saves nothing for changes that change nothing or only transient values', async () => {
    fakeStorage.values.set('root', savedWith([older]));
    const store = await setupRootStore();
    const { downloadStore, extractStore } = store;
    const unlisted = (await setupRootStore()).downloadStore.downloads[0];

    downloadStore.removeItem(unlisted);
    extractStore.updateSharedUrl('https://vm.tiktok.com/ZM1/');
    extractStore.updateClipboard('https://vm.tiktok.com/ZM2/');
    extractStore.updateStatus('URL_PRIVATE');
    extractStore.saveVideo({ id: 'v', data: {} });
    extractStore.clearVideo();
    downloadStore.removeItem(downloadStore.downloads[0]);
    downloadStore.clearAll();
    await settle();
    expect(rootWrites()).toEqual([savedWith([])]);
  });

  it('keeps the history in memory when a save fails and saves it whole at the next change', async () => {
    const store = await setupRootStore();
    fakeStorage.failNextSaves(1);
    store.downloadStore.addItem(older);
    await settle();
    expect(fakeStorage.values.has('root')).toBe(false);
    expect(store.downloadStore.downloads).toHaveLength(1);

    store.downloadStore.addItem(added);
    await settle();
    expect(fakeStorage.values.get('root')).toBe(savedWith([added, older]));
  });
});

describe('createFallbackRootStore', () => {
  it('gives a working empty store that never overwrites the stored history', async () => {
    const saved = savedWith([older]);
    fakeStorage.values.set('root', saved);
    const store = createFallbackRootStore();
    store.downloadStore.addItem(added);
    await settle();
    expect(store.downloadStore.downloads).toHaveLength(1);
    expect(store.extractStore.environment.api.httpClient).toBeDefined();
    expect(fakeStorage.writes).toEqual([]);
  });
});
