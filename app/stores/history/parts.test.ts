/*
 * Runs the saved history through whole app starts on one fake storage: a store is filled or
 * storage is prepared, the saves are awaited, and a second start reads back what was left. The
 * entry point under `root` holds the newest entries and names the older parts in `olderDownloads`.
 * The write log shows which keys a change touched, and the collected notices show what the user
 * would be told. Saves run in the background, so storage may be inspected only after the history
 * has settled.
 */
import { fakeStorage, fitsRow } from '../../../test/fakes/storage';
import { toDownload, type Download, type DownloadSnapshotIn } from '../download';
import { PART_LIMIT_CHARS } from './writePlan';
import type { HistoryNotice } from '.';
import type { RootStore } from '../rootStore';
import {
  historySettled,
  setupRootStore,
  startRootStore,
  watchHistoryNotices,
} from '../setupRootStore';

/** An entry of a usual size: a caption with tags, a cover address with a signature. */
function entry(index: number): DownloadSnapshotIn {
  // The step gives each index its own id: index 2 becomes 1700000122026. Tests compare histories
  // by these ids alone.
  const id = String(1700000000000 + index * 61013);
  return {
    id,
    title: `Clip ${index} — a caption with #tags and ünïcode that runs for a while #${index % 97}`,
    videoType: ['MP4', 'MP3', 'SLIDE'][index % 3],
    filePath: `/storage/emulated/0/Download/Tovira/Tovira_${id}.mp4`,
    thumbnail: `https://cdn.example/covers/${id}.jpg?x-expires=1700000000&sig=${index.toString(16)}`,
    duration: `00:${String(index % 60).padStart(2, '0')}`,
  };
}

/** Entries numbered from `count` down to 1: newest first. */
const historyOf = (count: number, from = 1): Download[] =>
  Array.from({ length: count }, (_, at) => toDownload(entry(from + count - 1 - at))!);

const ids = (list: ReadonlyArray<{ id: string }>) => list.map(item => item.id);
/**
 * The form with the whole history in one value, without `olderDownloads`.
 */
const legacyText = (downloads: unknown[]) =>
  JSON.stringify({ extractStore: {}, downloadStore: { downloads } });
const rootValue = () => JSON.parse(fakeStorage.values.get('root')!);
/** The keys written since `from`, each once, in order. */
const keysWrittenSince = (from: number) => [
  ...new Set(fakeStorage.writes.slice(from).map(write => write.key)),
];

/**
 * Each call builds a new store over the same storage, so a second call stands for the next launch.
 * The watcher is attached after the restore, yet tests expect the restore's notices in `told`, so
 * those must be kept until someone listens.
 */
async function start() {
  const store = await setupRootStore();
  const told: HistoryNotice[] = [];
  watchHistoryNotices(store, notice => told.push(notice));
  return { store, told, settled: () => historySettled(store) };
}

/** A store whose history of `count` entries has been saved. */
async function savedHistory(count: number): Promise<RootStore> {
  const { store, settled } = await start();
  // One change brings in all the entries, so they are saved together instead of one save per
  // entry.
  store.downloadStore.takeSaved(historyOf(count));
  await settled();
  return store;
}

describe('a long history', () => {
  it('saves 50,000 entries in rows the phone reads back, and restores every one in order', async () => {
    const history = historyOf(50000);
    // As one value, the way it used to be saved, it could not be read back.
    expect(fitsRow('root', legacyText([...history]))).toBe(false);

    const { store, settled } = await start();
    store.downloadStore.takeSaved(history);
    await settled();
    // The key is part of the compared object so that a failure names the value that is too long.
    for (const [key, value] of fakeStorage.values) {
      expect({ key, fits: fitsRow(key, value) }).toEqual({ key, fits: true });
    }

    const restored = await start();
    expect(ids(restored.store.downloadStore.downloads)).toEqual(ids(history));
    expect(restored.store.downloadStore.downloads[49999]).toEqual(history[49999]);
    expect(restored.told).toEqual([]);
  });

  it('writes for an added entry only the entry point, and for a removed one only its part', async () => {
    const store = await savedHistory(5000);
    const history = store.downloadStore;
    // The length of the write log serves as a mark: only writes after it count for the change
    // under test.
    const before = fakeStorage.writes.length;

    history.addItem(entry(9001));
    await historySettled(store);
    expect(keysWrittenSince(before)).toEqual(['root']);
    // The slack above the part limit leaves room for what the entry point holds besides its
    // entries, such as the part names.
    expect(fakeStorage.values.get('root')!.length).toBeLessThanOrEqual(PART_LIMIT_CHARS + 2048);

    // Far enough down to lie in a part: with 9001 in front of 5000 to 1, place 4000 is entry 1001.
    const deep = history.downloads[4000];
    const part = rootValue().olderDownloads.find((key: string) =>
      fakeStorage.values.get(key)!.includes(`"id":"${deep.id}"`),
    );
    const beforeRemoval = fakeStorage.writes.length;
    history.removeItem(deep);
    await historySettled(store);
    // The shortened part keeps its key, so the entry point that names it need not be written
    // again.
    expect(keysWrittenSince(beforeRemoval)).toEqual([part]);

    const restored = await start();
    expect(ids(restored.store.downloadStore.downloads)).toEqual(ids(history.downloads));
  });

  it('rolls the newest entries into a part of their own when the entry point is full', async () => {
    const store = await savedHistory(1);
    let added = 0;
    // Waiting for the save in each round stops the loop at the very first entry that overflows the
    // entry point.
    while (!rootValue().olderDownloads) {
      added += 1;
      store.downloadStore.addItem(entry(100 + added));
      await historySettled(store);
    }
    // The entry that did not fit starts the entry point anew; the rest went into one part.
    expect(rootValue().downloadStore.downloads).toHaveLength(1);
    expect(rootValue().olderDownloads).toEqual(['root.1']);
    // The part holds the first entry and all added ones but the last: if the fifth addition
    // overflowed, 1 + 4 = 5, which equals `added`.
    expect(JSON.parse(fakeStorage.values.get('root.1')!)).toHaveLength(added);
  });

  it('reads a history saved in one value by an earlier version, and splits it at the next save', async () => {
    const history = historyOf(4000);
    const saved = legacyText([...history]);
    expect(saved.length).toBeGreaterThan(4 * PART_LIMIT_CHARS);
    fakeStorage.values.set('root', saved);
    const { store, settled, told } = await start();
    expect(ids(store.downloadStore.downloads)).toEqual(ids(history));
    await settled();
    // Restoring the single value is no change to the history, so nothing is rewritten until an
    // entry is added.
    expect(fakeStorage.writes).toEqual([]);

    store.downloadStore.addItem(entry(9001));
    await settled();
    expect(fakeStorage.values.get('root')!.length).toBeLessThanOrEqual(PART_LIMIT_CHARS);
    const restored = await start();
    expect(ids(restored.store.downloadStore.downloads)).toEqual([
      toDownload(entry(9001))!.id,
      ...ids(history),
    ]);
    expect(told).toEqual([]);
  });

  it('empties the entry point and removes the parts when the history is cleared', async () => {
    const store = await savedHistory(1000);
    const parts: string[] = rootValue().olderDownloads;
    expect(parts.length).toBeGreaterThan(1);
    store.downloadStore.clearAll();
    await historySettled(store);
    // `olderDownloads` must be gone altogether; an empty list would fail this comparison.
    expect(rootValue()).toEqual({ extractStore: {}, downloadStore: { downloads: [] } });
    expect(parts.filter(key => fakeStorage.values.has(key))).toEqual([]);
  });
});

describe('parts that cannot be used', () => {
  it.each([
    ['holds text that is not JSON', '[{"id":'],
    ['holds a record instead of a list', '{"downloads":[]}'],
    ['holds one broken entry', 'broken entry'],
  ])('restores the rest when a part %s, keeping its text aside', async (_case, damage) => {
    await savedHistory(1000);
    const parts: string[] = rootValue().olderDownloads;
    const damaged = parts[1];
    const original = fakeStorage.values.get(damaged)!;
    // Turns the first entry's `"videoType":"MP4"` into `"videoType":7,"x":"MP4"`. The text stays
    // valid JSON, but the schema takes only a string there, so exactly one entry is lost. The
    // other two damages cost the whole part.
    const text =
      damage === 'broken entry' ? original.replace('"videoType":', '"videoType":7,"x":') : damage;
    fakeStorage.values.set(damaged, text);
    const lost = damage === 'broken entry' ? 1 : JSON.parse(original).length;

    const { store, told, settled } = await start();
    expect(store.downloadStore.downloads).toHaveLength(1000 - lost);
    expect(told).toEqual(['errors.historyUnreadable']);
    await settled();
    // The copy is made by the save that follows the restore, hence the wait before looking for it.
    expect(fakeStorage.values.get(`${damaged}.unreadable`)).toBe(text);

    // From then on the history reads in full.
    const again = await start();
    expect(again.store.downloadStore.downloads).toHaveLength(1000 - lost);
    expect(again.told).toEqual([]);
  });

  it('restores the rest when a part is missing, and stops naming it', async () => {
    await savedHistory(1000);
    const parts: string[] = rootValue().olderDownloads;
    // Counted before the part is deleted, since afterwards its length cannot be known.
    const missing = JSON.parse(fakeStorage.values.get(parts[0])!).length;
    fakeStorage.values.delete(parts[0]);

    const { store, told, settled } = await start();
    expect(store.downloadStore.downloads).toHaveLength(1000 - missing);
    expect(told).toEqual(['errors.historyUnreadable']);
    await settled();
    // The remaining parts keep their keys and order; they are not renumbered to close the gap.
    expect(rootValue().olderDownloads).toEqual(parts.slice(1));
  });

  it('reads a part the entry point names twice once, says so, and names it once from then on', async () => {
    const store = await savedHistory(1000);
    const saved = ids(store.downloadStore.downloads);
    const point = rootValue();
    const parts: string[] = point.olderDownloads;
    // Parts A, B, C are named as A, A, B, C, A, which covers a repeat next to the first mention
    // and one at the end. The first mention decides the place.
    fakeStorage.values.set(
      'root',
      JSON.stringify({
        ...point,
        olderDownloads: [parts[0], parts[0], ...parts.slice(1), parts[0]],
      }),
    );

    const { store: restored, told, settled } = await start();
    expect(ids(restored.downloadStore.downloads)).toEqual(saved);
    // Nothing was lost, so the notice differs from the one for an unreadable part.
    expect(told).toEqual(['errors.historyRepeated']);
    await settled();
    expect(rootValue().olderDownloads).toEqual(parts);

    const again = await start();
    expect(ids(again.store.downloadStore.downloads)).toEqual(saved);
    expect(again.told).toEqual([]);
  });

  it('never takes a key the entry point names as a part unless it is one of its own', async () => {
    // Each holds a list of entries, as a part does.
    const foreign = ['NAVIGATION_STATE', 'ROOT.5', 'root.backup', 'root.0'];
    // The content would pass as a part, so only the key can rule it out: wrong case, no number, or
    // 0.
    const list = JSON.stringify([entry(1)]);
    foreign.forEach(key => fakeStorage.values.set(key, list));
    fakeStorage.values.set(
      'root',
      JSON.stringify({
        extractStore: {},
        downloadStore: { downloads: [entry(2)] },
        olderDownloads: foreign,
      }),
    );
    const { store, settled } = await start();
    expect(ids(store.downloadStore.downloads)).toEqual([toDownload(entry(2))!.id]);

    store.downloadStore.clearAll();
    await settled();
    // Clearing deletes the history's own parts, so a foreign key mistaken for one would lose its
    // value here.
    expect(foreign.map(key => fakeStorage.values.get(key))).toEqual(foreign.map(() => list));
  });
});

describe('a storage that answers late at start-up', () => {
  it('keeps what was added meanwhile, in front of the saved history, and saves both', async () => {
    fakeStorage.values.set('root', legacyText([entry(1)]));
    // With the load held back, `startRootStore` hands over a store whose history has not arrived;
    // `restored` completes only after the release.
    fakeStorage.holdLoads('root');
    const { store, restored } = startRootStore();
    const told: HistoryNotice[] = [];
    watchHistoryNotices(store, notice => told.push(notice));

    store.downloadStore.addItem(entry(2));
    // The addition cannot be saved yet: writing `root` now would replace the saved entry 1, which
    // has not been read. The user is told at once, and the write waits for the restore.
    expect(told).toEqual(['errors.historySaveFailed']);
    expect(fakeStorage.writes).toEqual([]);

    fakeStorage.releaseLoads('root');
    await restored;
    await historySettled(store);
    const both = [toDownload(entry(2))!.id, toDownload(entry(1))!.id];
    // The saved history goes behind the addition, which keeps the list newest first.
    expect(ids(store.downloadStore.downloads)).toEqual(both);
    expect(ids(rootValue().downloadStore.downloads)).toEqual(both);
  });
});
