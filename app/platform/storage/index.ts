import AsyncStorage from '@react-native-async-storage/async-storage';
import { oneAtATime } from './inTurn';
import type { KeyValueStorage } from './types';

export * from './types';

// The library runs every call in a coroutine of its own on a pool of threads, so two calls may
// reach the database in either order.
const inTurn = oneAtATime();

export const storage: KeyValueStorage = {
  load: key => inTurn(() => AsyncStorage.getItem(key)),
  save: (key, value) => inTurn(() => AsyncStorage.setItem(key, value)),
  loadMany: keys =>
    inTurn(async () => {
      if (keys.length === 0) {
        return [];
      }
      // The answer is keyed by name; the database returns the rows in an order of its own.
      const found = await AsyncStorage.getMany([...keys]);
      return keys.map(key => found[key] ?? null);
    }),
  // One call is one database transaction: every pair is written, or none.
  saveMany: pairs =>
    inTurn(async () => {
      if (pairs.length > 0) {
        await AsyncStorage.setMany(Object.fromEntries(pairs));
      }
    }),
  remove: keys =>
    inTurn(async () => {
      if (keys.length > 0) {
        await AsyncStorage.removeMany([...keys]);
      }
    }),
  // The app is the phone's only page: nobody else saves, so a turn waits for no one.
  takeTurn: (_name, work) => work(storage, false),
  watchOthers: () => () => undefined,
};
