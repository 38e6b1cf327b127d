import type { KeyValueStorage } from '../../platform/storage';
import type { Download } from '../download';
import type { Layout } from './writePlan';
import {
  CONTINUED_STORAGE_KEY,
  entryPointText,
  listText,
  partNumber,
  readEntryPoint,
  readPart,
  ROOT_STATE_STORAGE_KEY,
  unreadableCopyKey,
} from './storageFormat';

/** A history read from one entry point and its parts. */
interface SavedHistory {
  layout: Layout;
  /** Texts to keep aside, and the entry point's text where it names parts that are not there. */
  repairs: Array<[string, string]>;
  /** Everything saved was read and used. */
  complete: boolean;
  /** The entry point named a part more than once. */
  repeated: boolean;
}

/** What start-up found: where to save from now on, and what to write before anything else. */
export interface SavedState {
  layout: Layout;
  /** The restored list, newest first. */
  entries: readonly Download[];
  /** Written with the first save, in the same transaction. */
  repairs: Array<[string, string]>;
  /** Keys to remove once the repairs are written. */
  unused: string[];
  complete: boolean;
  repeated: boolean;
}

/** Tries a read once more when it fails: a passing storage error must not cost the history. */
async function twice<T>(read: () => Promise<T>): Promise<T> {
  try {
    return await read();
  } catch {
    return read();
  }
}

/**
 * Where to keep `text`, the value of `key` that could not be read, aside: the first copy key that
 * is free, or none when that very text is kept already (the same damage found at another start).
 */
async function copyFor(
  storage: KeyValueStorage,
  key: string,
  text: string,
): Promise<Array<[string, string]>> {
  for (let number = 1; ; number += 1) {
    const copyKey = unreadableCopyKey(key, number);
    const kept = await twice(() => storage.load(copyKey));
    if (kept === text) {
      return [];
    }
    if (kept === null) {
      return [[copyKey, text]];
    }
  }
}

/** Reads the history saved under `entryKey`; rejects when the storage fails. */
async function readHistory(storage: KeyValueStorage, entryKey: string): Promise<SavedHistory> {
  const text = await twice(() => storage.load(entryKey));
  if (text === null) {
    return {
      layout: { entryKey, entries: [], parts: [{ key: entryKey, count: 0 }], nextNumber: 1 },
      repairs: [],
      complete: true,
      repeated: false,
    };
  }
  const point = readEntryPoint(entryKey, text);
  const repairs: Array<[string, string]> = [];
  if (point.keepAside) {
    repairs.push(...(await copyFor(storage, entryKey, text)));
  }
  const partTexts =
    point.olderKeys.length > 0 ? await twice(() => storage.loadMany(point.olderKeys)) : [];

  const entries = [...point.entries];
  const parts = [{ key: entryKey, count: point.entries.length }];
  let lastNumber = 0;
  let partsLost = false;
  let damaged = point.keepAside;
  for (const [at, key] of point.olderKeys.entries()) {
    lastNumber = Math.max(lastNumber, partNumber(entryKey, key) ?? 0);
    const partText = partTexts[at];
    if (partText === null) {
      partsLost = true;
      continue;
    }
    const part = readPart(partText);
    if (part.keepAside) {
      damaged = true;
      repairs.push(...(await copyFor(storage, key, partText)));
      if (part.entries.length > 0) {
        // Rewritten without what could not be read, in the transaction that keeps it aside.
        repairs.push([key, listText(part.entries.map(item => JSON.stringify(item)))]);
      }
    }
    if (part.entries.length > 0) {
      entries.push(...part.entries);
      parts.push({ key, count: part.entries.length });
    } else {
      partsLost = true;
    }
  }
  const complete = !damaged && !partsLost;
  if (partsLost || point.repeated) {
    // The entry point stops naming what is missing or kept aside, and names each part once.
    const head = point.entries.map(entry => JSON.stringify(entry));
    repairs.push([
      entryKey,
      entryPointText(
        head,
        parts.slice(1).map(part => part.key),
      ),
    ]);
  }
  return {
    layout: { entryKey, entries, parts, nextNumber: lastNumber + 1 },
    repairs,
    complete,
    repeated: point.repeated,
  };
}

const attempt = (storage: KeyValueStorage, entryKey: string) =>
  readHistory(storage, entryKey).then(
    history => history,
    () => undefined,
  );

/**
 * Reads the saved history. It lives under "root"; while "root" could not be read at all, it went on
 * under "root.continued", which joins it again (as the newer part) at the first start that reads
 * both. Undefined when neither can be read: then nothing may be saved, or it would overwrite them.
 */
export async function readSavedState(storage: KeyValueStorage): Promise<SavedState | undefined> {
  const [root, continued] = await Promise.all([
    attempt(storage, ROOT_STATE_STORAGE_KEY),
    attempt(storage, CONTINUED_STORAGE_KEY),
  ]);
  if (!root) {
    return (
      continued && { ...continued, entries: continued.layout.entries, unused: [], complete: false }
    );
  }
  const joining = continued && continued.layout.entries.length + continued.repairs.length > 0;
  if (!continued || !joining) {
    return {
      ...root,
      entries: root.layout.entries,
      unused: [],
      complete: root.complete && continued !== undefined,
    };
  }
  // Emptied in the same transaction that writes its entries under "root", so that they can
  // never join twice; its parts are removed after.
  return {
    layout: root.layout,
    entries: [...continued.layout.entries, ...root.layout.entries],
    repairs: [
      ...root.repairs,
      ...continued.repairs.filter(([key]) => key !== CONTINUED_STORAGE_KEY),
      [CONTINUED_STORAGE_KEY, entryPointText([], [])],
    ],
    unused: [...continued.layout.parts.slice(1).map(part => part.key), CONTINUED_STORAGE_KEY],
    complete: root.complete && continued.complete,
    repeated: root.repeated || continued.repeated,
  };
}
