import { NativeModules } from 'react-native';
import { fitsRow, rowTooBig } from '../../../test/fakes/storage';
import type { KeyValueStorage } from './types';

/**
 * The legacy store's native module as AsyncStorage 3.1 reaches it ("RNAsyncStorage"), over which
 * the library's own JavaScript runs: one row per key; a multi-set is one transaction; a multi-get
 * answers pairs in the database's order, with null for a missing key; a row past the cursor
 * window fails the read with the rejection the module makes of any exception.
 */
const rows = new Map<string, string>();
/**
 * One entry for each native call, with its keys joined by commas, so a batch of three shows as one
 * "set root.1,root.2,root" and not as three writes.
 */
const calls: string[] = [];
/**
 * Good for one failure: the write that meets it clears it, so the calls after it succeed.
 */
let failNextSet = false;
/** Answers of the calls that are held, to be given in any order the test wants. */
const held: Array<() => void> = [];
let holdCalls = false;

const nativeFailure = (message: string) =>
  Object.assign(new Error(message), {
    code: 'AsyncStorageError',
    userInfo: { type: 'LegacyStorageException', message },
  });

function answer<T>(work: () => T): Promise<T> {
  return new Promise((resolve, reject) => {
    const run = () => {
      try {
        resolve(work());
      } catch (error) {
        reject(error);
      }
    };
    if (holdCalls) {
      held.push(run);
    } else {
      // A native answer comes back as a task of its own (setImmediate is a microtask there).
      setTimeout(run, 0);
    }
  });
}

const legacyModule = {
  legacy_multiGet: (keys: string[]) =>
    answer(() => {
      calls.push(`get ${keys.join(',')}`);
      // Reversed on purpose, with missing keys put last. Rows saved as root.1, root.2, root come
      // back as root, root.2, root.1, so an adapter that matched values to keys by position would
      // fail.
      const found = [...rows.keys()].filter(key => keys.includes(key)).reverse();
      // One oversized row fails the whole read, including the keys whose rows would fit.
      for (const key of found) {
        if (!fitsRow(key, rows.get(key)!)) {
          throw nativeFailure(rowTooBig().message);
        }
      }
      const missing = keys.filter(key => !rows.has(key));
      return [
        ...found.map(key => [key, rows.get(key)!]),
        ...missing.map(key => [key, null]),
      ] as Array<[string, string]>;
    }),
  legacy_multiSet: (pairs: Array<[string, string]>) =>
    answer(() => {
      calls.push(`set ${pairs.map(([key]) => key).join(',')}`);
      // Checked before any row is set, so a failing batch leaves nothing behind, as a rolled-back
      // transaction would.
      if (failNextSet) {
        failNextSet = false;
        throw nativeFailure('database or disk is full (code 13 SQLITE_FULL)');
      }
      pairs.forEach(([key, value]) => rows.set(key, value));
      return null;
    }),
  legacy_multiRemove: (keys: string[]) =>
    answer(() => {
      calls.push(`remove ${keys.join(',')}`);
      keys.forEach(key => rows.delete(key));
      return null;
    }),
};

let storage: KeyValueStorage;

beforeAll(() => {
  (NativeModules as Record<string, unknown>).RNAsyncStorage = legacyModule;
  // Loaded with require because an import would run before the assignment above, when the native
  // module is not there yet.
  storage = (require('./index') as typeof import('./index')).storage;
});

beforeEach(() => {
  rows.clear();
  calls.length = 0;
  failNextSet = false;
  holdCalls = false;
  held.length = 0;
});

describe('Android storage adapter over the AsyncStorage library', () => {
  it('saves and loads one value, and answers null for a missing one', async () => {
    await storage.save('root', '{"a":1}');
    await expect(storage.load('root')).resolves.toBe('{"a":1}');
    await expect(storage.load('nothing')).resolves.toBeNull();
    expect(calls).toEqual(['set root', 'get root', 'get nothing']);
  });

  it('loads several values in the order asked for, whatever order the database answers in', async () => {
    await storage.saveMany([
      ['root.1', 'one'],
      ['root.2', 'two'],
      ['root', 'entry'],
    ]);
    expect(calls).toEqual(['set root.1,root.2,root']);
    await expect(storage.loadMany(['root', 'root.9', 'root.2', 'root.1'])).resolves.toEqual([
      'entry',
      null,
      'two',
      'one',
    ]);
    await storage.remove(['root.1', 'root.2']);
    await expect(storage.loadMany(['root.1', 'root'])).resolves.toEqual([null, 'entry']);
  });

  it('writes nothing of a batch that fails, and passes the failure on', async () => {
    await storage.save('root', 'before');
    failNextSet = true;
    await expect(
      storage.saveMany([
        ['root.1', 'part'],
        ['root', 'after'],
      ]),
    ).rejects.toThrow('SQLITE_FULL');
    await expect(storage.loadMany(['root', 'root.1'])).resolves.toEqual(['before', null]);
  });

  it('fails the read of a value past the row window, as the phone does', async () => {
    const large = 'x'.repeat(3 * 1024 * 1024);
    // The write goes through; the 3,145,728 characters cause a failure only when they are read
    // back.
    await storage.save('root', large);
    await expect(storage.load('root')).rejects.toThrow('Row too big to fit into CursorWindow');
  });

  it('asks the native module one call at a time, in the order the calls were made', async () => {
    holdCalls = true;
    const first = storage.save('root', 'first');
    const second = storage.save('root', 'second');
    const read = storage.load('root');
    await new Promise(resolve => setTimeout(resolve, 0));
    // The second call is not even made while the first is under way.
    expect(held).toHaveLength(1);
    while (held.length > 0) {
      held.shift()!();
      await new Promise(resolve => setTimeout(resolve, 0));
    }
    await Promise.all([first, second]);
    await expect(read).resolves.toBe('second');
    expect(calls).toEqual(['set root', 'set root', 'get root']);
  });

  // The adapter must answer these itself: even an empty call to the native module would leave a
  // log entry.
  it('makes no native call for an empty batch', async () => {
    await expect(storage.loadMany([])).resolves.toEqual([]);
    await storage.saveMany([]);
    await storage.remove([]);
    expect(calls).toEqual([]);
  });
});
