// The third start: a long history saved in parts (the layout app/stores/history/README.md gives)
// on a French phone. Its entries are copies of one the app itself saved in the first start, so
// the run follows the app's own entry shape; the parts and the language are what the phone reads
// differently from a short, English history.
import { tsImport } from 'tsx/esm/api';
import { check } from './check.mjs';

const SIZE = 1500;
// Below the 64 Ki characters a part may hold.
const PART_CHARS = 60 * 1024;
const NEWEST_IN_ROOT = 100;

const titleOf = number => `clip ${number}`;
const pathOf = id => `/storage/emulated/0/Download/Tovira/Tovira_${id}.mp4`;

/** The saved history and its files, built from one saved entry; undefined without one. */
function build(savedRoot) {
  let template;
  try {
    template = JSON.parse(savedRoot).downloadStore.downloads[0];
  } catch {
    return undefined;
  }
  const entries = [];
  for (let number = SIZE - 1; number >= 0; number -= 1) {
    const id = String(1700000000000 + number);
    entries.push({
      ...template,
      id,
      title: titleOf(number),
      filePath: pathOf(id),
      videoType: 'MP4',
    });
  }
  const storage = {};
  const older = [];
  let part = [];
  const closePart = () => {
    if (part.length > 0) {
      const key = `root.${older.length + 1}`;
      storage[key] = JSON.stringify(part);
      older.push(key);
      part = [];
    }
  };
  for (const entry of entries.slice(NEWEST_IN_ROOT)) {
    if (JSON.stringify([...part, entry]).length > PART_CHARS) {
      closePart();
    }
    part.push(entry);
  }
  closePart();
  storage.root = JSON.stringify({
    extractStore: {},
    downloadStore: { downloads: entries.slice(0, NEWEST_IN_ROOT) },
    olderDownloads: older,
  });
  const files = Object.fromEntries(entries.map(entry => [entry.filePath, 1024]));
  return { storage, files, paths: entries.map(entry => entry.filePath), parts: older.length };
}

/** The world's part of the third start and the checks to make of its run. */
export async function longHistoryStart(savedRoot) {
  const { fr } = await tsImport('../../app/locale/fr.ts', import.meta.url);
  const built = build(savedRoot);
  const placeholder = fr.searchScreen.searchInput;
  const newest = titleOf(SIZE - 1);
  return {
    built,
    world: built && {
      storage: built.storage,
      files: built.files,
      locales: ['fr-FR'],
      steps: [{ wait: placeholder }, { tap: fr.downloadsScreen.downloads }, { wait: newest }],
    },
    checks(run, end) {
      const afterStart = run.records.step?.find(step => step.step.wait === placeholder);
      const kept = Object.values(end?.storage ?? {}).join('\n');
      return [
        check(
          'a French phone draws the French search screen',
          afterStart?.texts.includes(placeholder),
        ),
        check(
          `a history of ${SIZE} entries in ${built?.parts} parts is listed, newest first`,
          run.records.step?.some(step => step.step.wait === newest && !step.failed),
        ),
        check(
          'and every entry stays saved',
          built !== undefined && built.paths.every(path => kept.includes(path)),
        ),
      ];
    },
  };
}
