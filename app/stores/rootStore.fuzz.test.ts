import fc from 'fast-check';
import { getSnapshot } from 'mobx-state-tree';
import { fakeStorage, reset as resetStorage } from '../../test/fakes/storage';
import { DownloadModel } from './download';
import { historySettled, setupRootStore } from './setupRootStore';

const text = fc.oneof(fc.string(), fc.string({ unit: 'grapheme' }), fc.webUrl());

/** A history entry as the app saves it, field order shuffled by the generator's key order. */
const entry = fc.record(
  {
    id: fc.oneof(fc.bigInt({ min: 1600000000000n, max: 1900000000000n }).map(String), fc.string()),
    title: text,
    videoType: fc.constantFrom('MP4', 'MP3', 'SLIDE'),
    filePath: text,
    thumbnail: text,
    duration: fc.string(),
    videoUrl: text,
    // Fields the app does not know are dropped, not fatal.
    extra: fc.jsonValue(),
  },
  { requiredKeys: ['id', 'title', 'videoType', 'filePath'] },
);

/** An entry broken in one field, or no entry at all. */
const brokenEntry = fc.oneof(
  fc
    .tuple(
      entry,
      fc.constantFrom('id', 'title', 'videoType', 'filePath', 'thumbnail', 'duration', 'videoUrl'),
      fc.oneof(fc.integer(), fc.constant(null), fc.boolean(), fc.array(fc.string())),
    )
    .map(([good, field, value]) => ({ ...good, [field]: value })),
  fc
    .jsonValue()
    .filter(value => typeof value !== 'object' || value === null || Array.isArray(value)),
);

const listEntry = fc.oneof(
  { weight: 4, arbitrary: entry as fc.Arbitrary<unknown> },
  { weight: 1, arbitrary: brokenEntry },
);

/** What may be found under "root": saved snapshots, odd ones, damaged text and plain nonsense. */
const savedRoot = fc.oneof(
  {
    weight: 5,
    arbitrary: fc
      .record(
        {
          extractStore: fc.oneof(fc.constant({}), fc.jsonValue()),
          downloadStore: fc.oneof(
            {
              weight: 6,
              arbitrary: fc.record({ downloads: fc.array(listEntry, { maxLength: 8 }) }),
            },
            { weight: 1, arbitrary: fc.record({}) },
            { weight: 1, arbitrary: fc.jsonValue() },
          ),
        },
        { requiredKeys: [] },
      )
      .map(snapshot => JSON.stringify(snapshot)),
  },
  {
    weight: 1,
    arbitrary: fc
      .tuple(fc.array(entry, { minLength: 1, maxLength: 4 }), fc.nat())
      .map(([downloads, cut]) => {
        const whole = JSON.stringify({ extractStore: {}, downloadStore: { downloads } });
        return whole.slice(0, cut % whole.length);
      }),
  },
  { weight: 1, arbitrary: fc.jsonValue().map(value => JSON.stringify(value)) },
  { weight: 1, arbitrary: fc.string() },
);

/** A number stands for its text where the field is shown as text. */
function asShown(item: unknown): unknown {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) {
    return item;
  }
  const shown: Record<string, unknown> = { ...item };
  for (const field of ['id', 'title', 'duration']) {
    if (typeof shown[field] === 'number') {
      shown[field] = String(shown[field]);
    }
  }
  return shown;
}

/**
 * The entries that must survive a restore: every listed one the model itself accepts, once a
 * number is read as its text where the field is shown as text.
 */
function survivors(saved: string): unknown[] {
  let value: unknown;
  try {
    value = JSON.parse(saved);
  } catch {
    return [];
  }
  const downloads = (value as { downloadStore?: { downloads?: unknown } } | null)?.downloadStore
    ?.downloads;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return [];
  }
  return Array.isArray(downloads)
    ? downloads
        .map(asShown)
        .filter(item => typeof item === 'object' && item !== null && DownloadModel.is(item))
    : [];
}

/** The saved form of an entry as the model itself would write it. */
const modelText = (item: unknown) =>
  JSON.stringify(
    getSnapshot(DownloadModel.create(item as Parameters<typeof DownloadModel.create>[0])),
  );

const added = {
  id: '1999999999999',
  title: 'added after the restore',
  videoType: 'MP4',
  filePath: '/storage/emulated/0/Download/Tovira/Tovira_1999999999999.mp4',
};

describe('starting from whatever is saved under "root"', () => {
  it('always starts, keeps every valid entry in order, and saves them as the model writes them', async () => {
    await fc.assert(
      fc.asyncProperty(savedRoot, fc.integer({ min: 0, max: 2 }), async (saved, failedReads) => {
        resetStorage();
        fakeStorage.values.set('root', saved);
        fakeStorage.failNextLoads(failedReads, 'root');

        const store = await setupRootStore();

        // Two failed reads leave nothing to restore; one is tried again.
        const expected = failedReads === 2 ? [] : survivors(saved);
        expect(store.downloadStore.downloads.map(item => item.id)).toEqual(
          expected.map(item => (item as { id: string }).id),
        );
        expect(store.extractStore.status).toBe('');
        expect(store.extractStore.videoInfo).toBeUndefined();
        // Nothing overwrites "root" before the history changes.
        await historySettled(store);
        expect(fakeStorage.writesTo('root')).toEqual([]);
        expect(fakeStorage.values.get('root')).toBe(saved);

        // A history that could not be read is never written over: it goes on beside it.
        store.downloadStore.addItem(added);
        await historySettled(store);
        const written = fakeStorage.writesTo(failedReads === 2 ? 'root.continued' : 'root');
        expect(written).toHaveLength(1);
        expect(written[0]).toBe(
          `{"extractStore":{},"downloadStore":{"downloads":[${[added, ...expected]
            .map(modelText)
            .join(',')}]}}`,
        );
        expect(fakeStorage.values.get('root')).toBe(failedReads === 2 ? saved : written[0]);
      }),
      { numRuns: 300 },
    );
  });
});
