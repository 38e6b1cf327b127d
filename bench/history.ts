// A history of 10,000 entries: adding one (with the save it causes) against one JSON.stringify of
// the same list, and restoring it at start-up against one JSON.parse of the saved text, measured
// side by side in one run. Run: NODE_ENV=production npx tsx --expose-gc bench/history.ts
import { fixed, median, report, sideBySide, installPlatformFakes } from './support';

installPlatformFakes();

const { setupRootStore } = require('../app/stores') as typeof import('../app/stores');
const { fakeStorage } = require('../test/fakes/storage') as typeof import('../test/fakes/storage');

const ENTRIES = 10000;
const SAVE_GOAL = 2;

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

const history = Array.from({ length: ENTRIES }, (_, index) => savedEntry(ENTRIES - index));
const savedText = JSON.stringify({ extractStore: {}, downloadStore: { downloads: history } });

async function main() {
  const mode = process.env.NODE_ENV ?? 'development';

  // Adding: each round adds one entry to the same store, so the list grows from 10,000 by one a
  // round; the baseline stringifies the very list the store holds after that round's add.
  fakeStorage.values.set('root', savedText);
  const store = await setupRootStore();
  const downloads = store.downloadStore;
  if (downloads.downloads.length !== ENTRIES) {
    throw new Error(`restored ${downloads.downloads.length} entries, not ${ENTRIES}`);
  }
  let added = 0;
  const adding = await sideBySide({
    rounds: 41,
    warmup: 3,
    setupA: () => {
      // The fake storage keeps every write; only the latest matters here.
      fakeStorage.writes.length = 0;
    },
    a: () => {
      added += 1;
      downloads.addItem({
        id: String(1800000000000 + added),
        title: `Added ${added}`,
        videoType: 'MP4',
        filePath: `/storage/emulated/0/Download/Tovira/Tovira_${1800000000000 + added}.mp4`,
        thumbnail: 'https://cdn.example/covers/new.jpg',
        duration: '00:07',
      });
    },
    setupB: () => {
      // Checked untimed: the add just measured started exactly one save.
      if (fakeStorage.writesTo('root').length !== 1) {
        throw new Error(`an add started ${fakeStorage.writesTo('root').length} saves, not one`);
      }
    },
    b: () => JSON.stringify(downloads.downloads),
  });
  const lastSave = fakeStorage.values.get('root') ?? '';
  const savedIds = (JSON.parse(lastSave) as { downloadStore: { downloads: { id: string }[] } })
    .downloadStore.downloads;
  if (savedIds.length !== ENTRIES + added || savedIds[0].id !== String(1800000000000 + added)) {
    throw new Error('the last save does not hold the whole history, newest first');
  }

  console.log(`history of ${ENTRIES} entries (${mode} build of the state tree)`);
  console.log(`  addItem + save      ${fixed(median(adding.a))} ms`);
  console.log(
    `  JSON.stringify      ${fixed(median(adding.b))} ms (${lastSave.length} characters)`,
  );
  console.log(`  ratio (pair median) ${fixed(adding.ratio)}`);
  report({
    name: `history: addItem + save at ${ENTRIES / 1000}k entries vs JSON.stringify`,
    measured: `${fixed(adding.ratio)}x`,
    goal: `<= ${SAVE_GOAL}x`,
    met: adding.ratio <= SAVE_GOAL,
  });

  // Restoring: the whole start-up road of the store (environment, read, checks, build) against
  // parsing the same text.
  const restoring = await sideBySide({
    rounds: 9,
    warmup: 2,
    a: async () => {
      fakeStorage.values.set('root', savedText);
      const restored = await setupRootStore();
      if (restored.downloadStore.downloads.length !== ENTRIES) {
        throw new Error('the restore lost entries');
      }
    },
    b: () => JSON.parse(savedText),
  });
  console.log(`  setupRootStore      ${fixed(median(restoring.a))} ms`);
  console.log(`  JSON.parse          ${fixed(median(restoring.b))} ms`);
  report({
    name: `history: restore ${ENTRIES / 1000}k entries at start-up vs JSON.parse`,
    measured: `${fixed(restoring.ratio, 1)}x (${fixed(median(restoring.a), 0)} ms)`,
  });
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
