import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { oneAtATime } from './inTurn';
import type { KeyValueStorage } from './types';

export * from './types';

// IndexedDB, through the same library as on the phone: localStorage holds a few megabytes, which
// a long history outgrows. Earlier versions kept everything in localStorage; such a value is read
// from there until it is first saved again, and then leaves localStorage.
const database = createAsyncStorage('tovira');
const legacy = () => globalThis.localStorage;
const inTurn = oneAtATime();

const forget = (keys: readonly string[]) => keys.forEach(key => legacy().removeItem(key));

const plain = {
  load: key => inTurn(async () => (await database.getItem(key)) ?? legacy().getItem(key)),
  save: (key, value) =>
    inTurn(async () => {
      await database.setItem(key, value);
      forget([key]);
    }),
  loadMany: keys =>
    inTurn(async () => {
      if (keys.length === 0) {
        return [];
      }
      const found = await database.getMany([...keys]);
      return keys.map(key => found[key] ?? legacy().getItem(key));
    }),
  // One IndexedDB transaction: every pair is written, or none.
  saveMany: pairs =>
    inTurn(async () => {
      if (pairs.length > 0) {
        await database.setMany(Object.fromEntries(pairs));
        forget(pairs.map(([key]) => key));
      }
    }),
  remove: keys =>
    inTurn(async () => {
      if (keys.length > 0) {
        await database.removeMany([...keys]);
        forget(keys);
      }
    }),
} satisfies Omit<KeyValueStorage, 'takeTurn' | 'watchOthers'>;

// Every tab of the preview is a page of its own over the one database. A turn holds a lock that
// all of them share, and what a page saves in a turn goes with a mark of its own, in the same
// transaction: a page that finds another's mark at the start of its turn knows it must read again.
const page = Math.random().toString(36).slice(2);
let marks = 0;
const seenMarks = new Map<string, string | null>();
const markKey = (name: string) => `${name.toUpperCase()}_SAVED_BY`;
let channel: BroadcastChannel | undefined;
const others = () => (channel ??= new BroadcastChannel('tovira-storage'));

/** The storage of one turn: what it saves carries this page's mark. */
function turnStorage(name: string, onSaved: () => void): KeyValueStorage {
  const saveMarked = async (pairs: ReadonlyArray<readonly [string, string]>) => {
    if (pairs.length === 0) {
      return;
    }
    marks += 1;
    const mark = `${page}.${marks}`;
    await plain.saveMany([...pairs, [markKey(name), mark]]);
    seenMarks.set(name, mark);
    onSaved();
  };
  return {
    ...storage,
    save: (key, value) => saveMarked([[key, value]]),
    saveMany: saveMarked,
  };
}

export const storage: KeyValueStorage = {
  ...plain,
  async takeTurn(name, work) {
    const turn = async () => {
      const mark = await plain.load(markKey(name));
      const othersSaved = !seenMarks.has(name) || seenMarks.get(name) !== mark;
      seenMarks.set(name, mark);
      let saved = false;
      try {
        return await work(
          turnStorage(name, () => {
            saved = true;
          }),
          othersSaved,
        );
      } finally {
        if (saved) {
          others().postMessage(name);
        }
      }
    };
    // Without Web Locks (an insecure origin) the page takes its turn alone, as before.
    return globalThis.navigator?.locks
      ? await navigator.locks.request(`tovira:${name}`, turn)
      : await turn();
  },
  watchOthers(name, listener) {
    const heard = (event: MessageEvent) => {
      if (event.data === name) {
        listener();
      }
    };
    others().addEventListener('message', heard);
    return () => others().removeEventListener('message', heard);
  },
};
