import type { KeyValueStorage } from '../../app/platform/storage/types';

export * from '../../app/platform/storage/types';

/**
 * The phone's store keeps one database row per key and reads a row through a window of 2 MiB: a
 * larger row is written without complaint and fails every read after. Strings travel in the
 * window as UTF-8.
 */
export const ROW_LIMIT_BYTES = 2 * 1024 * 1024;

export const utf8Bytes = (text: string) => {
  let bytes = 0;
  for (let at = 0; at < text.length; at += 1) {
    const unit = text.charCodeAt(at);
    if (unit < 0x80) {
      bytes += 1;
    } else if (unit < 0x800) {
      bytes += 2;
    } else if (unit >= 0xd800 && unit <= 0xdbff) {
      // A surrogate pair is one code point of four bytes.
      bytes += 4;
      at += 1;
    } else {
      bytes += 3;
    }
  }
  return bytes;
};

/** Whether the phone could read the row of this key and value back. */
export const fitsRow = (key: string, value: string) =>
  utf8Bytes(key) + utf8Bytes(value) + 2 <= ROW_LIMIT_BYTES;

export const rowTooBig = () =>
  new Error('Row too big to fit into CursorWindow requiredPos=0, totalRows=1');

/** An in-memory key-value store that can be told to fail or hold its next reads or writes. */
const values = new Map<string, string>();
const writes: Array<{ key: string; value: string }> = [];
const removals: string[] = [];
let failingLoads = 0;
const failingLoadsOf = new Map<string, number>();
let failingSaves = 0;
let failingRemoves = 0;
const heldKeys = new Map<string, Array<() => void>>();
let heldSaves: Array<() => void> | undefined;

export const fakeStorage = {
  values,
  /** Every pair saved, in the order it was started (a batch's pairs in their order). */
  writes,
  /** Every key removed, in order. */
  removals,
  /** The next `count` reads fail: of `key` alone when one is named, else of any key. */
  failNextLoads(count = 1, key?: string) {
    if (key === undefined) {
      failingLoads = count;
    } else {
      failingLoadsOf.set(key, count);
    }
  },
  /** The next `count` saves (a whole batch each) fail and write nothing. */
  failNextSaves(count = 1) {
    failingSaves = count;
  },
  /** The next `count` removals fail and remove nothing. */
  failNextRemoves(count = 1) {
    failingRemoves = count;
  },
  writesTo: (key: string) => writes.filter(write => write.key === key).map(write => write.value),
  /** Holds every read of `key` until `releaseLoads(key)`; the reads then answer as usual. */
  holdLoads(key: string) {
    heldKeys.set(key, heldKeys.get(key) ?? []);
  },
  releaseLoads(key: string) {
    const waiting = heldKeys.get(key) ?? [];
    heldKeys.delete(key);
    waiting.forEach(resume => resume());
  },
  /** Holds every save until `releaseSaves()`. */
  holdSaves() {
    heldSaves = heldSaves ?? [];
  },
  releaseSaves() {
    const waiting = heldSaves ?? [];
    heldSaves = undefined;
    waiting.forEach(resume => resume());
  },
  /** The storage as another tab of the preview sees it: the same values, a page of its own. */
  otherPage: (): KeyValueStorage => pageStorage(newPage()),
};

async function read(key: string): Promise<string | null> {
  const held = heldKeys.get(key);
  if (held) {
    await new Promise<void>(resume => held.push(resume));
  }
  const failingOfKey = failingLoadsOf.get(key) ?? 0;
  if (failingOfKey > 0) {
    failingLoadsOf.set(key, failingOfKey - 1);
    throw new Error('storage read failed');
  }
  if (failingLoads > 0) {
    failingLoads -= 1;
    throw new Error('storage read failed');
  }
  const value = values.get(key);
  if (value !== undefined && !fitsRow(key, value)) {
    throw rowTooBig();
  }
  return value ?? null;
}

async function writeAll(pairs: ReadonlyArray<readonly [string, string]>): Promise<void> {
  pairs.forEach(([key, value]) => writes.push({ key, value }));
  if (heldSaves) {
    await new Promise<void>(resume => heldSaves?.push(resume));
  }
  if (failingSaves > 0) {
    failingSaves -= 1;
    throw new Error('storage write failed');
  }
  pairs.forEach(([key, value]) => values.set(key, value));
}

/**
 * One page of the app over this storage: the app itself, or (`fakeStorage.otherPage`) another tab
 * of the preview. Turns of one name run one at a time across every page; a page learns at the start
 * of its turn whether another page saved in a turn since its own last, and hears when one did.
 */
interface Page {
  readonly seen: Map<string, string | null>;
  readonly listeners: Map<string, Set<() => void>>;
}
const pages: Page[] = [];
/** The mark of the last save in a turn of each name; kept apart from the values and the writes. */
const marks = new Map<string, string>();
const turns = new Map<string, Promise<unknown>>();
let markCount = 0;

function pageStorage(page: Page): KeyValueStorage {
  const pageStore: KeyValueStorage = {
    load: read,
    save: (key, value) => writeAll([[key, value]]),
    async loadMany(keys) {
      const found: Array<string | null> = [];
      for (const key of keys) {
        found.push(await read(key));
      }
      return found;
    },
    saveMany: writeAll,
    async remove(keys) {
      if (failingRemoves > 0) {
        failingRemoves -= 1;
        throw new Error('storage removal failed');
      }
      keys.forEach(key => {
        removals.push(key);
        values.delete(key);
      });
    },
    takeTurn(name, work) {
      const turn = async () => {
        const mark = marks.get(name) ?? null;
        const othersSaved = !page.seen.has(name) || page.seen.get(name) !== mark;
        page.seen.set(name, mark);
        let saved = false;
        const saveMarked = async (pairs: ReadonlyArray<readonly [string, string]>) => {
          await writeAll(pairs);
          markCount += 1;
          const own = `${pages.indexOf(page)}.${markCount}`;
          marks.set(name, own);
          page.seen.set(name, own);
          saved = true;
        };
        try {
          return await work(
            {
              ...pageStore,
              save: (key, value) => saveMarked([[key, value]]),
              saveMany: saveMarked,
            },
            othersSaved,
          );
        } finally {
          if (saved) {
            const heard = pages.filter(other => other !== page);
            setImmediate(() =>
              heard.forEach(other => other.listeners.get(name)?.forEach(listener => listener())),
            );
          }
        }
      };
      // A turn starts at once when no other of its name is under way, as on the phone.
      const before = turns.get(name);
      const result = before ? before.then(turn, turn) : turn();
      const settled = result.then(
        () => undefined,
        () => undefined,
      );
      turns.set(name, settled);
      settled.then(() => {
        if (turns.get(name) === settled) {
          turns.delete(name);
        }
      });
      return result;
    },
    watchOthers(name, listener) {
      const listeners = page.listeners.get(name) ?? new Set();
      page.listeners.set(name, listeners);
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return pageStore;
}

const newPage = (): Page => {
  const page = { seen: new Map(), listeners: new Map() };
  pages.push(page);
  return page;
};

/** The app's own page. */
export const storage: KeyValueStorage = pageStorage(newPage());

export function reset() {
  pages.splice(1);
  pages[0].seen.clear();
  pages[0].listeners.clear();
  marks.clear();
  turns.clear();
  values.clear();
  writes.length = 0;
  removals.length = 0;
  failingLoads = 0;
  failingLoadsOf.clear();
  failingSaves = 0;
  failingRemoves = 0;
  heldKeys.clear();
  heldSaves = undefined;
}
