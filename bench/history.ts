// A history of 10,000 entries, measured as the user pays for it, storage included: adding one and
// waiting until its save is written, against one JSON.stringify of the whole snapshot plus one raw
// write of those bytes to the same storage; and restoring it at start-up, against one raw read of
// the whole snapshot from that storage plus its JSON.parse. Side by side in one run.
// Run: NODE_ENV=production npx tsx --expose-gc bench/history.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { readdir, readFile, writeFile, unlink } from 'node:fs/promises';
import Module from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { KeyValueStorage } from '../app/platform/storage/types';
import { fixed, median, report, sideBySide, installPlatformFakes } from './support';

installPlatformFakes();

// The history's storage writes and reads real files, one per key, as the phone's database keeps
// one row per key in a file: an in-memory map would make every write free.
const folder = mkdtempSync(join(tmpdir(), 'tovira-history-'));
process.once('exit', () => rmSync(folder, { recursive: true, force: true }));
const fileOf = (key: string) => join(folder, encodeURIComponent(key));
const keysWritten: string[] = [];
const fileStorage: KeyValueStorage = {
  load: key =>
    readFile(fileOf(key), 'utf8').catch((error: NodeJS.ErrnoException) => {
      if (error.code === 'ENOENT') {
        return null;
      }
      throw error;
    }),
  save: (key, value) => writeFile(fileOf(key), value, 'utf8'),
  loadMany: keys => Promise.all(keys.map(key => fileStorage.load(key))),
  saveMany: async pairs => {
    keysWritten.push(...pairs.map(([key]) => key));
    await Promise.all(pairs.map(([key, value]) => writeFile(fileOf(key), value, 'utf8')));
  },
  remove: async keys => {
    await Promise.all(keys.map(key => unlink(fileOf(key)).catch(() => undefined)));
  },
  // One page, as on the phone: its turns wait for no one.
  takeTurn: (_name, work) => work(fileStorage, false),
  watchOthers: () => () => undefined,
};
// A map, for the restore measured without the cost of reading: what is left is the app's own.
const values = new Map<string, string>();
const memoryStorage: KeyValueStorage = {
  load: async key => values.get(key) ?? null,
  save: async (key, value) => {
    values.set(key, value);
  },
  loadMany: async keys => keys.map(key => values.get(key) ?? null),
  saveMany: async pairs => {
    pairs.forEach(([key, value]) => values.set(key, value));
  },
  remove: async keys => {
    keys.forEach(key => values.delete(key));
  },
  takeTurn: (_name, work) => work(memoryStorage, false),
  watchOthers: () => () => undefined,
};

// In place of the in-memory fake that every `platform/storage` import of the app resolves to.
let backend = fileStorage;
const fakePath = require.resolve('../test/fakes/storage');
const stand = new Module(fakePath);
stand.exports = {
  storage: {
    load: key => backend.load(key),
    save: (key, value) => backend.save(key, value),
    loadMany: keys => backend.loadMany(keys),
    saveMany: pairs => backend.saveMany(pairs),
    remove: keys => backend.remove(keys),
    takeTurn: (name, work) => backend.takeTurn(name, work),
    watchOthers: (name, listener) => backend.watchOthers(name, listener),
  } satisfies KeyValueStorage,
};
stand.loaded = true;
require.cache[fakePath] = stand;

const { historySettled, setupRootStore } =
  require('../app/stores') as typeof import('../app/stores');

const ENTRIES = 10000;
const SAVE_GOAL = 2;
const RESTORE_GOAL = 1.2;

function savedEntry(index: number) {
  const id = String(1700000000000 + index * 61013);
  const kinds = ['MP4', 'MP3', 'SLIDE'] as const;
  const kind = kinds[index % 3];
  const extension = kind === 'MP4' ? 'mp4' : kind === 'MP3' ? 'mp3' : 'jpeg';
  return {
    id,
    title: `Clip ${index} — a caption with #tags and ünïcode that runs for a while #${index % 97}`,
    videoType: kind,
    filePath:
      index % 5 === 0
        ? `content://media/external/downloads/${index}`
        : `/storage/emulated/0/Download/Tovira/Tovira_${id}.${extension}`,
    thumbnail: `https://cdn.example/covers/${id}.jpg?x-expires=1700000000&sig=${index.toString(16)}`,
    duration: `00:${String(index % 60).padStart(2, '0')}`,
  };
}

const snapshotText = (downloads: readonly unknown[]) =>
  JSON.stringify({ extractStore: {}, downloadStore: { downloads } });

async function main() {
  const mode = process.env.NODE_ENV ?? 'development';
  const history = Array.from({ length: ENTRIES }, (_, index) => savedEntry(ENTRIES - index));

  // A history saved in one value, as earlier versions did; the first add (a warm-up round)
  // splits it into parts, and every measured round is the everyday add.
  await fileStorage.save('root', snapshotText(history));
  const store = await setupRootStore();
  const downloads = store.downloadStore;
  if (downloads.downloads.length !== ENTRIES) {
    throw new Error(`restored ${downloads.downloads.length} entries, not ${ENTRIES}`);
  }
  let added = 0;
  let bytes = 0;
  const adding = await sideBySide({
    rounds: 41,
    warmup: 3,
    setupA: () => {
      keysWritten.length = 0;
    },
    a: async () => {
      added += 1;
      downloads.addItem({
        id: String(1800000000000 + added),
        title: `Added ${added}`,
        videoType: 'MP4',
        filePath: `/storage/emulated/0/Download/Tovira/Tovira_${1800000000000 + added}.mp4`,
        thumbnail: 'https://cdn.example/covers/new.jpg',
        duration: '00:07',
      });
      await historySettled(store);
    },
    setupB: () => {
      // Checked untimed: the add just measured wrote, and wrote "root".
      if (!keysWritten.includes('root')) {
        throw new Error(`an add wrote ${keysWritten.join(', ') || 'nothing'}, not "root"`);
      }
    },
    b: async () => {
      const text = snapshotText(downloads.downloads);
      bytes = text.length;
      await fileStorage.save('raw', text);
    },
  });

  const reread = await setupRootStore();
  const restoredIds = reread.downloadStore.downloads.map(entry => entry.id);
  if (
    restoredIds.length !== ENTRIES + added ||
    restoredIds[0] !== String(1800000000000 + added) ||
    restoredIds.join() !== downloads.downloads.map(entry => entry.id).join()
  ) {
    throw new Error('the saved history does not hold every entry, newest first');
  }

  console.log(`history of ${ENTRIES} entries (${mode} build of the state tree), file storage`);
  console.log(`  addItem + its save written        ${fixed(median(adding.a))} ms`);
  console.log(
    `  JSON.stringify + raw write         ${fixed(median(adding.b))} ms (${bytes} characters)`,
  );
  console.log(`  ratio (pair median)                ${fixed(adding.ratio)}`);
  report({
    name: `history: addItem + save at ${ENTRIES / 1000}k entries vs JSON.stringify + raw write`,
    measured: `${fixed(adding.ratio)}x`,
    goal: `<= ${SAVE_GOAL}x`,
    met: adding.ratio <= SAVE_GOAL,
  });

  // Restoring: the whole start-up road of the store (environment, reads, checks, build) against
  // reading the same history as one value and parsing it.
  const wholeText = snapshotText(downloads.downloads);
  await fileStorage.save('raw', wholeText);
  const restoring = await sideBySide({
    rounds: 15,
    warmup: 3,
    a: async () => {
      const restored = await setupRootStore();
      if (restored.downloadStore.downloads.length !== ENTRIES + added) {
        throw new Error('the restore lost entries');
      }
    },
    b: async () => JSON.parse((await fileStorage.load('raw')) ?? ''),
  });
  console.log(`  setupRootStore                     ${fixed(median(restoring.a))} ms`);
  console.log(`  raw read + JSON.parse              ${fixed(median(restoring.b))} ms`);
  report({
    name: `history: restore ${ENTRIES / 1000}k entries at start-up vs raw read + JSON.parse`,
    measured: `${fixed(restoring.ratio)}x (${fixed(median(restoring.a), 0)} ms)`,
    goal: `<= ${RESTORE_GOAL}x`,
    met: restoring.ratio <= RESTORE_GOAL,
  });

  // The same restore over the map: reading costs nothing, what is measured is the app's own
  // work, beside a start with nothing saved (the environment and an empty state tree, built cold).
  for (const key of await readdir(folder)) {
    values.set(decodeURIComponent(key), await readFile(join(folder, key), 'utf8'));
  }
  backend = memoryStorage;
  const inMemory = await sideBySide({
    rounds: 15,
    warmup: 3,
    a: async () => {
      const restored = await setupRootStore();
      if (restored.downloadStore.downloads.length !== ENTRIES + added) {
        throw new Error('the restore lost entries');
      }
    },
    b: () => JSON.parse(wholeText),
  });
  values.clear();
  const empty = await sideBySide({ rounds: 15, warmup: 3, a: () => setupRootStore(), b: () => 0 });
  const emptyMs = median(empty.a);
  console.log(`  setupRootStore (storage in memory) ${fixed(median(inMemory.a))} ms`);
  console.log(`  JSON.parse                         ${fixed(median(inMemory.b))} ms`);
  console.log(`  setupRootStore, nothing saved      ${fixed(emptyMs)} ms`);
  report({
    name: `history: restore ${ENTRIES / 1000}k entries, storage in memory, vs JSON.parse`,
    measured: `${fixed(inMemory.ratio)}x (${fixed(median(inMemory.a), 1)} ms, ${fixed(emptyMs, 1)} ms of it with nothing saved)`,
    note:
      'with the storage in memory the restore is compared with JSON.parse alone; what it costs ' +
      'with nothing saved (the environment and an empty state tree, built cold) is the floor ' +
      'of any start, however short the history',
  });
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
