/*
 * Exercises the history list through its actions and its search: new entries go to the front,
 * removal goes by identity and not by equal fields, and search ignores case whatever the device
 * language. Most tests build their list with storeWith, whose arguments read in list order, newest
 * first.
 */
import { getSnapshot } from 'mobx-state-tree';
import type { DownloadSnapshotIn } from './download';
import { DownloadStoreModel } from './downloadStore';

const entry = (id: string, title = `clip ${id}`): DownloadSnapshotIn => ({
  id,
  title,
  videoType: 'MP4',
  filePath: `/storage/emulated/0/Download/Tovira/Tovira_${id}.mp4`,
  thumbnail: `https://cdn.example/${id}.jpg`,
  duration: '00:15',
});

const storeWith = (...entries: DownloadSnapshotIn[]) => {
  // Starts empty and goes through addItem, so every entry becomes a record of its own.
  const store = DownloadStoreModel.create({});
  // addItem puts each at the front, so add the oldest first.
  [...entries].reverse().forEach(item => store.addItem(item));
  return store;
};

const ids = (list: ReadonlyArray<{ id: string }>) => list.map(item => item.id);

describe('DownloadStore', () => {
  it('puts each new entry at the front', () => {
    const store = DownloadStoreModel.create({});
    store.addItem(entry('1'));
    expect(ids(store.downloads)).toEqual(['1']);
    store.addItem(entry('2'));
    expect(ids(store.downloads)).toEqual(['2', '1']);
  });

  it('fills a missing duration with the empty text and leaves other optional fields out', () => {
    const store = DownloadStoreModel.create({});
    store.addItem({ id: '7', title: 'slide', videoType: 'SLIDE', filePath: '/d/7.jpeg' });
    expect(getSnapshot(store).downloads[0]).toEqual({
      id: '7',
      title: 'slide',
      videoType: 'SLIDE',
      filePath: '/d/7.jpeg',
      duration: '',
    });
    // toEqual treats an undefined property as absent, so the JSON text is compared as well; it
    // also fixes the property order.
    expect(JSON.stringify(getSnapshot(store))).toBe(
      '{"downloads":[{"id":"7","title":"slide","videoType":"SLIDE","filePath":"/d/7.jpeg","duration":""}]}',
    );
  });

  describe('removeItem', () => {
    it('removes that very entry even when another has the same fields', () => {
      // The twins have equal fields but are two separate records, because addItem builds a new one
      // at each call.
      const store = storeWith(entry('1', 'twin'), entry('1', 'twin'), entry('2'));
      const [first, second] = store.downloads;
      store.removeItem(second);
      expect(store.downloads).toHaveLength(2);
      // Identity shows which twin went: a removal by id or by fields could have taken the first.
      expect(store.downloads[0]).toBe(first);
      expect(ids(store.downloads)).toEqual(['1', '2']);
    });

    it('removes nothing when given an equal copy of a listed entry', () => {
      const store = storeWith(entry('1'), entry('2'));
      // Another store builds its own record from the same fields, so indexOf does not find it in
      // this list.
      const copy = DownloadStoreModel.create({ downloads: [entry('1')] }).downloads[0];
      store.removeItem(copy);
      expect(ids(store.downloads)).toEqual(['1', '2']);
    });

    it('leaves the removed entry readable for a view that still shows it', () => {
      const store = storeWith(entry('1'));
      const shown = store.downloads[0];
      store.removeItem(shown);
      expect(store.downloads).toHaveLength(0);
      // An entry is a plain frozen record and not a state-tree node, so it can still be read after
      // leaving the list.
      expect(shown.filePath).toBe('/storage/emulated/0/Download/Tovira/Tovira_1.mp4');
      // A second removal finds index -1 and changes nothing.
      store.removeItem(shown);
      expect(store.downloads).toHaveLength(0);
    });
  });

  it('clearAll empties the list', () => {
    const store = storeWith(entry('1'), entry('2'));
    store.clearAll();
    expect(store.downloads).toHaveLength(0);
  });

  describe('search', () => {
    // One store serves all the cases below, which works because search only reads the list.
    const store = storeWith(
      entry('1', 'abc at the start'),
      entry('2', 'Nothing here'),
      entry('3', 'ends with ABC'),
      entry('4', 'middle Abc middle'),
      entry('5', 'ÀBÇ accented'),
    );

    it.each([
      ['ABC', ['1', '3', '4']],
      ['abc', ['1', '3', '4']],
      ['aBc', ['1', '3', '4']],
      ['àbç', ['5']],
      ['', ['1', '2', '3', '4', '5']],
      ['xyz', []],
    ])('%j finds %j in list order', (text, expected) => {
      expect(ids(store.search(text))).toEqual(expected);
    });

    it('does not change the list', () => {
      const found = store.search('abc');
      // Even a search that matched everything would give a new array, as it is built by filter.
      expect(found).not.toBe(store.downloads);
      expect(store.downloads).toHaveLength(5);
    });

    it('lower-cases without the device language', () => {
      // In a Turkish locale "I" lower-cases to a dotless ı; the history must not care.
      const turkish = storeWith(entry('1', 'istanbul trip'));
      // Kept before the spy is set, because calling the method by name inside the mock would call
      // the mock again.
      const original = String.prototype.toLocaleLowerCase;
      const spy = jest.spyOn(String.prototype, 'toLocaleLowerCase').mockImplementation(function (
        this: string,
      ) {
        return original.call(this, 'tr');
      });
      try {
        // With the Turkish rule "ISTANBUL" would become "ıstanbul", which "istanbul trip" does not
        // contain, and the result would be empty.
        expect(ids(turkish.search('ISTANBUL'))).toEqual(['1']);
      } finally {
        // Restored even when the expectation fails, so that the Turkish rule does not reach later
        // tests.
        spy.mockRestore();
      }
    });
  });
});
