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

export const storage = {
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
} satisfies KeyValueStorage;
