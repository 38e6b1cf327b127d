import type { Download } from '../download';
import { entryPointText, listText, partKey } from './storageFormat';

/**
 * The most text one part holds. The phone reads a row through a window of 2 MiB, and a UTF-16
 * unit takes at most 3 bytes of UTF-8, so a part always fits with room to spare; it is also what
 * one added entry costs at most to save, however long the history.
 */
export const PART_LIMIT_CHARS = 64 * 1024;

export interface Part {
  key: string;
  count: number;
}

/** What the storage holds of the history saved under one entry point. */
export interface Layout {
  entryKey: string;
  /** The whole list as stored, newest first. */
  entries: readonly Download[];
  /** Newest first. The first is the entry point itself, which always exists. */
  parts: readonly Part[];
  /** The number of the next new part. */
  nextNumber: number;
}

export interface WritePlan {
  /** To be written together, in one transaction. */
  pairs: Array<[string, string]>;
  /** Keys nothing refers to once the pairs are written. */
  unused: string[];
  /** What the storage holds once the pairs are written. */
  layout: Layout;
}

export const emptyLayout = (entryKey: string): Layout => ({
  entryKey,
  entries: [],
  parts: [{ key: entryKey, count: 0 }],
  nextNumber: 1,
});

/** Splits entry texts into runs that fit a part, filling from the oldest; runs newest first. */
function runsOf(texts: readonly string[]): Array<[start: number, end: number]> {
  const runs: Array<[number, number]> = [];
  let end = texts.length;
  while (end > 0) {
    let start = end - 1;
    let size = 2 + texts[start].length;
    while (start > 0 && size + texts[start - 1].length + 1 <= PART_LIMIT_CHARS) {
      start -= 1;
      size += texts[start].length + 1;
    }
    runs.unshift([start, end]);
    end = start;
  }
  return runs;
}

/**
 * What to write so that the storage holds `list` instead of `stored.entries`. Entries are told
 * apart by identity (the history replaces its list at every change and never edits an entry), so
 * only the parts around what changed are written again: an added entry rewrites the entry point
 * alone, a removed one the part it was in. Undefined when nothing changed.
 */
export function planWrite(stored: Layout, list: readonly Download[]): WritePlan | undefined {
  const old = stored.entries;
  if (list === old) {
    return undefined;
  }
  const most = Math.min(old.length, list.length);
  let same = 0;
  while (same < most && list[same] === old[same]) {
    same += 1;
  }
  let sameAtEnd = 0;
  while (
    sameAtEnd < most - same &&
    list[list.length - 1 - sameAtEnd] === old[old.length - 1 - sameAtEnd]
  ) {
    sameAtEnd += 1;
  }
  if (same === old.length && same === list.length) {
    return undefined;
  }

  const { parts } = stored;
  const starts: number[] = [];
  let count = 0;
  for (const part of parts) {
    starts.push(count);
    count += part.count;
  }
  const partOf = (index: number) => {
    let found = 0;
    parts.forEach((part, at) => {
      if (starts[at] <= index && index < starts[at] + part.count) {
        found = at;
      }
    });
    return found;
  };
  // The parts that held what changed; an insertion joins the part of the entry before it.
  const changedEnd = old.length - sameAtEnd;
  const [first, last] =
    changedEnd > same
      ? [partOf(same), partOf(changedEnd - 1)]
      : same === 0
        ? [0, 0]
        : [partOf(same - 1), partOf(same - 1)];
  const from = starts[first];
  const to = starts[last] + parts[last].count + (list.length - old.length);
  const texts = list.slice(from, to).map(entry => JSON.stringify(entry));
  const runs = runsOf(texts);

  const replaced = parts.slice(first, last + 1);
  const reusable = replaced.map(part => part.key).filter(key => key !== stored.entryKey);
  let nextNumber = stored.nextNumber;
  const pairs: Array<[string, string]> = [];
  const newParts: Part[] = [];
  let headTexts: readonly string[] | undefined;
  if (first === 0) {
    const [start, end] = runs.shift() ?? [0, 0];
    headTexts = texts.slice(start, end);
    newParts.push({ key: stored.entryKey, count: end - start });
  }
  for (const [start, end] of runs) {
    const key = reusable.shift() ?? partKey(stored.entryKey, nextNumber++);
    pairs.push([key, listText(texts.slice(start, end))]);
    newParts.push({ key, count: end - start });
  }
  const nextParts = [...parts.slice(0, first), ...newParts, ...parts.slice(last + 1)];
  const olderKeys = nextParts.slice(1).map(part => part.key);
  const keysChanged =
    olderKeys.length !== parts.length - 1 || olderKeys.some((key, at) => key !== parts[at + 1].key);
  if (headTexts || keysChanged) {
    const head = headTexts ?? list.slice(0, parts[0].count).map(entry => JSON.stringify(entry));
    pairs.push([stored.entryKey, entryPointText(head, olderKeys)]);
  }
  return {
    pairs,
    unused: reusable,
    layout: { entryKey: stored.entryKey, entries: list, parts: nextParts, nextNumber },
  };
}
