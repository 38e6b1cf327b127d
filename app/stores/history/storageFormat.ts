import * as v from 'valibot';
import { recordOf } from '../../lib';
import { toSavedDownload, type Download } from '../download';

/** Where the root snapshot is kept: the newest entries, and where the older ones are. */
export const ROOT_STATE_STORAGE_KEY = 'root';
/** Where a saved value that could not be read is kept, so the next save does not destroy it. */
export const UNREADABLE_COPY_STORAGE_KEY = 'root.unreadable';
/**
 * Where the history goes on while "root" cannot be read at all (its text cannot even be copied
 * aside); it joins "root" again at the first start that reads both.
 */
export const CONTINUED_STORAGE_KEY = 'root.continued';

/**
 * Where the text of `key` is kept when it could not be read in full: the first copy, and each
 * later one under the next number, so that no copy is ever written over.
 */
export function unreadableCopyKey(key: string, number = 1): string {
  const first = key === ROOT_STATE_STORAGE_KEY ? UNREADABLE_COPY_STORAGE_KEY : `${key}.unreadable`;
  return number === 1 ? first : `${first}.${number}`;
}

/** The key of the older part numbered `number` of the history saved under `entryKey`. */
export const partKey = (entryKey: string, number: number) => `${entryKey}.${number}`;

/** The number of a part key of `entryKey`, or undefined when `key` is not one. */
export function partNumber(entryKey: string, key: unknown): number | undefined {
  if (typeof key !== 'string' || !key.startsWith(`${entryKey}.`)) {
    return undefined;
  }
  const digits = key.slice(entryKey.length + 1);
  return /^[1-9]\d{0,8}$/.test(digits) ? Number(digits) : undefined;
}

export interface SavedEntryPoint {
  /** The newest entries, held in the entry point itself. */
  entries: Download[];
  /** The keys of the older parts, newest first. */
  olderKeys: string[];
  /** Something in the text could not be used: keep the text aside before it is overwritten. */
  keepAside: boolean;
  /** Some part was named more than once; `olderKeys` names each once. */
  repeated: boolean;
}

export interface SavedPart {
  entries: Download[];
  keepAside: boolean;
}

/**
 * The entry point as saved: the whole tree's persistent content and the keys of the older parts.
 * The extraction store holds nothing persistent, so whatever is saved for it is ignored; its
 * entries and part keys are read one by one.
 */
const savedEntryPoint = recordOf(
  v.looseObject({
    downloadStore: v.optional(
      recordOf(v.looseObject({ downloads: v.optional(v.array(v.unknown()), []) })),
    ),
    olderDownloads: v.optional(v.unknown(), []),
  }),
);

const parse = (text: string): { value: unknown } | undefined => {
  try {
    return { value: JSON.parse(text) };
  } catch {
    return undefined;
  }
};

/**
 * The entries of a list just parsed from a saved text; entries of the wrong shape are dropped one
 * by one.
 */
function entriesOf(list: readonly unknown[]): { entries: Download[]; dropped: boolean } {
  const entries: Download[] = [];
  for (const item of list) {
    const entry = toSavedDownload(item);
    if (entry) {
      entries.push(entry);
    }
  }
  return { entries, dropped: entries.length < list.length };
}

const nothing = (keepAside: boolean): SavedEntryPoint => ({
  entries: [],
  olderKeys: [],
  keepAside,
  repeated: false,
});

/**
 * Reads the text of an entry point ("root"). One broken entry costs only itself; whatever cannot
 * be used marks the text to be kept aside.
 */
export function readEntryPoint(entryKey: string, text: string): SavedEntryPoint {
  const parsed = parse(text);
  const read = parsed && v.safeParse(savedEntryPoint, parsed.value);
  if (!read?.success) {
    return nothing(true);
  }
  const { downloadStore, olderDownloads: listed } = read.output;
  if (!downloadStore) {
    return nothing(false);
  }
  const { entries, dropped } = entriesOf(downloadStore.downloads);
  const ownKeys = Array.isArray(listed)
    ? listed.filter((key): key is string => partNumber(entryKey, key) !== undefined)
    : [];
  const keysLost = !Array.isArray(listed) || ownKeys.length < listed.length;
  // A part named twice would show its entries twice: it is read once, where it is first named.
  const olderKeys = [...new Set(ownKeys)];
  return {
    entries,
    olderKeys,
    keepAside: dropped || keysLost,
    repeated: olderKeys.length < ownKeys.length,
  };
}

/** Reads the text of an older part: a list of entries. */
export function readPart(text: string): SavedPart {
  const parsed = parse(text);
  if (!parsed || !Array.isArray(parsed.value)) {
    return { entries: [], keepAside: true };
  }
  const { entries, dropped } = entriesOf(parsed.value);
  return { entries, keepAside: dropped };
}

/** A list's text from the texts of its entries. */
export const listText = (entryTexts: readonly string[]) => `[${entryTexts.join(',')}]`;

/**
 * The text of an entry point: the whole tree's persistent content in its fixed field order, the
 * newest entries in full and the keys of the older parts, when there are any.
 */
export function entryPointText(entryTexts: readonly string[], olderKeys: readonly string[]) {
  const older = olderKeys.length > 0 ? `,"olderDownloads":${JSON.stringify(olderKeys)}` : '';
  return `{"extractStore":{},"downloadStore":{"downloads":${listText(entryTexts)}}${older}}`;
}
